import { useState } from 'react';
import { LoadingWidget } from '../../components/loading';
import { LoadFailure } from '../../components/states';
import type { Load } from '../../hooks/useLoad';
import { DefaultVideoPlayerWidget } from './DefaultVideoPlayerWidget';
import './video.css';

export interface StreamVideoPlayerProps {
  stream: Load<string>;
  /** The failure text on the theme's primary colour instead of the body colour. */
  onPrimary?: boolean;
}

/** A loaded stream address in the native player: the spinner while it loads, the failure view without one. */
export function StreamVideoPlayer({ stream, onPrimary = false }: StreamVideoPlayerProps) {
  // A retry after a stream failed must give a fresh player even when the address comes back the same.
  const [attempt, setAttempt] = useState(0);
  const retry = () => {
    setAttempt((n) => n + 1);
    void stream.reload();
  };
  if (stream.loading) {
    return (
      <div className="video-box video-box--centred">
        <LoadingWidget />
      </div>
    );
  }
  if (stream.value !== undefined && stream.error === undefined) {
    return <DefaultVideoPlayerWidget key={attempt} url={stream.value} onRetry={retry} />;
  }
  return (
    <div className={onPrimary ? 'video-box video-box--failure video-box--on-primary' : 'video-box video-box--failure'}>
      <LoadFailure text="Не удалось загрузить URL видео-потока" onRetry={retry} />
    </div>
  );
}
