import { lazy, memo, Suspense, useState } from 'react';
import { type Game, GameStatus, moscowStartInstant } from '../../../data/local/game';
import { ZolvinTheme } from '../../../consts/theme';
import { launchUrl } from '../../../platform/urlLauncher';
import { ZolvinTextButton } from '../../components/buttons';
import { FlipClock } from '../../components/flipclock/FlipClock';
import { inStreamingWindow, streamingPageAddress } from './streaming';
import { VideoOutlet } from './videoPortal';

export const videoBackground = '#1D1D1B';

/** The countdown to the Moscow start; the clock keeps the count it started with. */
export function CountdownBlock({ game }: { game: Game }) {
  const [duration] = useState(() => moscowStartInstant(game.date).getTime() - Date.now());
  return (
    <div className="game-countdown" data-testid="countdown">
      <div className="game-countdown__title">До начала матча</div>
      <FlipClock.reverseCountdown backgroundColor={videoBackground} digitColor={ZolvinTheme.greenColor} duration={duration} />
    </div>
  );
}

function StreamingNotice() {
  const open = () => {
    const address = streamingPageAddress();
    if (address !== null) launchUrl(address).catch(() => undefined);
  };
  return (
    <div className="game-streaming" data-testid="streaming-notice">
      <div className="game-streaming__text">Все матчи и лучшие моменты турнира смотрите на стриминговом сервисе</div>
      <div className="game-streaming__button">
        <ZolvinTextButton text="Перейти" onTap={open} />
      </div>
    </div>
  );
}

// The players bring their streaming libraries: they load with the first game that has video.
const GameVideoWidget = lazy(() => import('../video/GameVideoWidget'));

/** The game's player, in a dark box of its own while its code arrives or without a video reference. */
function GamePlayer({ game }: { game: Game }) {
  const box = <div className="game-video__player" />;
  return (
    <div className="game-video__player" data-testid="video-player">
      {game.videoId !== undefined && game.videoType !== undefined ? (
        <Suspense fallback={box}>
          <GameVideoWidget gameId={game.id} videoId={game.videoId} videoType={game.videoType} />
        </Suspense>
      ) : (
        box
      )}
    </div>
  );
}

/** The notice of the streaming service inside its window, else the game's player. */
export function GameVideoBlock({ game }: { game: Game }) {
  return inStreamingWindow(game, new Date()) ? <StreamingNotice /> : <GamePlayer game={game} />;
}

/** The portrait area above the tabs: the countdown, the video, or nothing. A live recount changes none of it. */
export const GameVideoArea = memo(function GameVideoArea({ game, videoNode }: { game: Game; videoNode: HTMLElement }) {
  const scheduled = game.status === GameStatus.scheduled;
  if (!scheduled && !game.hasVideo) return null;
  return (
    <div className="game-video" data-testid="video-area">
      {scheduled ? <CountdownBlock game={game} /> : <VideoOutlet node={videoNode} />}
    </div>
  );
});
