import { GameVideoType } from '../../../data/local/game';
import { SportLevelVideoPlayerWidget } from './SportLevelVideoPlayerWidget';
import { WebcasterVideoPlayerWidget } from './WebcasterVideoPlayerWidget';
import { YouTubeVideoPlayerWidget } from './YouTubeVideoPlayerWidget';

export interface GameVideoWidgetProps {
  /** The statistics service's game id. */
  gameId: number;
  /** The game's video reference ("LiveID" for the webcaster service). */
  videoId: string;
  videoType: GameVideoType;
}

/** The player of a game's video service; it takes its size from the video area around it. */
export function GameVideoWidget({ gameId, videoId, videoType }: GameVideoWidgetProps) {
  switch (videoType) {
    case GameVideoType.sportlevel:
      return <SportLevelVideoPlayerWidget gameId={gameId} />;
    case GameVideoType.webcaster:
      return <WebcasterVideoPlayerWidget videoId={videoId} />;
    case GameVideoType.youtube:
      return <YouTubeVideoPlayerWidget videoId={videoId} />;
  }
}

export default GameVideoWidget;
