import { useEffect, useRef, useState } from 'react';
import { LoadFailure } from '../../components/states';
import { loadYouTubeApi } from './youTubeApi';
import { youTubeVideoId } from './youTubeId';
import './video.css';

export interface YouTubeVideoPlayerWidgetProps {
  /** A YouTube video id, or iframe code that embeds a YouTube link. */
  videoId: string;
}

function YouTubePlayer({ id, onFailure }: { id: string; onFailure: () => void }) {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    let player: YT.Player | undefined;
    let live = true;
    loadYouTubeApi().then(
      (api) => {
        if (!live || !host.current) return;
        const target = document.createElement('div');
        host.current.append(target);
        player = new api.Player(target, {
          videoId: id,
          width: '100%',
          height: '100%',
          playerVars: {
            autoplay: 1,
            cc_load_policy: 1,
            cc_lang_pref: 'en',
            hl: 'en',
            controls: 1,
            loop: 0,
            start: 0,
            playsinline: 1,
            rel: 0,
            color: 'red',
          },
          events: { onError: () => console.log('Плеер YouTube сообщил об ошибке') },
        });
      },
      () => live && onFailure(),
    );
    return () => {
      live = false;
      player?.destroy();
    };
  }, [id, onFailure]);
  return <div className="video-youtube" ref={host} data-testid="youtube-host" />;
}

/**
 * A YouTube video at 16:9. A reference that gives no well-formed id shows the failure text alone,
 * as no retry can mend it; a player script that failed to load can be asked for again.
 */
export function YouTubeVideoPlayerWidget({ videoId }: YouTubeVideoPlayerWidgetProps) {
  const [id] = useState(() => youTubeVideoId(videoId));
  const [attempt, setAttempt] = useState(0);
  const [failed, setFailed] = useState(false);
  const [onFailure] = useState(() => () => setFailed(true));
  if (!id || failed) {
    const retry = () => {
      setFailed(false);
      setAttempt((n) => n + 1);
    };
    return (
      <div className="video-box video-box--failure">
        <LoadFailure text="Не удалось загрузить видео" onRetry={id ? retry : undefined} />
      </div>
    );
  }
  return (
    <div className="video-box">
      <div className="video-aspect">
        <YouTubePlayer key={attempt} id={id} onFailure={onFailure} />
      </div>
    </div>
  );
}
