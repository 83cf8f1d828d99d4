import { useLoad } from '../../hooks/useLoad';
import { StreamVideoPlayer } from './StreamVideoPlayer';
import { failureReason, partnerStreamUrl } from './streamAddress';

/** The partner service's stream of a game, found by the statistics game id; failures show no message bar. */
export function SportLevelVideoPlayerWidget({ gameId }: { gameId: number }) {
  const stream = useLoad(async () => {
    try {
      return await partnerStreamUrl(gameId);
    } catch (error) {
      console.log(`Видео партнёра для игры ${gameId} не загружено: ${failureReason(error)}`);
      throw error;
    }
  }, []); // the view keeps the game it was created with
  return <StreamVideoPlayer stream={stream} onPrimary />;
}
