import { useLoad } from '../../hooks/useLoad';
import { StreamVideoPlayer } from './StreamVideoPlayer';
import { webcasterStreamUrl } from './streamAddress';

/** The webcaster service's stream of an event; a failure also shows the error bar. */
export function WebcasterVideoPlayerWidget({ videoId }: { videoId: string }) {
  // The view keeps the event it was created with.
  const stream = useLoad(() => webcasterStreamUrl(videoId), [], { showError: true });
  return <StreamVideoPlayer stream={stream} />;
}
