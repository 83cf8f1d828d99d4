/*
 * Turns one game id into a whole page. The state hook supplies the game and its live store, and
 * the page shows a loading view, an error view with a retry, or the layout for the current
 * orientation. The video element is handed to a portal, and the layouts receive only the portal's
 * node, so either of them can place it.
 */
import { IonContent, IonPage } from '@ionic/react';
import { LoadingWidget } from '../../components/loading';
import { LoadFailure } from '../../components/states';
import { useLandscape } from '../../hooks/useLandscape';
import { useAppNavigation } from '../../navigation/appNavigation';
import { GameLandscape } from './GameLandscape';
import { GamePortrait } from './GamePortrait';
import { GameVideoBlock } from './GameVideoArea';
import { useGameWidgetState } from './useGameWidgetState';
import { useVideoPortal } from './videoPortal';
import './game.css';

export interface GameWidgetProps {
  /** The statistics service's game id. */
  gameId: number;
}

/** The game centre of one game: the loading view, the layout of the screen's shape, or the error view. */
export function GameWidget({ gameId }: GameWidgetProps) {
  const state = useGameWidgetState(gameId);
  const landscape = useLandscape();
  const navigation = useAppNavigation();
  const game = state._game;
  // This stays above the early returns because hooks must run in the same order at every render. A
  // new `_videoKey` makes React mount a fresh video block.
  const video = useVideoPortal(game?.hasVideo ? <GameVideoBlock key={state._videoKey} game={game} /> : null);

  if (state._loading) {
    return (
      <IonPage>
        <IonContent scrollY={false}>
          <LoadingWidget />
        </IonContent>
      </IonPage>
    );
  }
  if (!game || !state.live) {
    return (
      <IonPage>
        <IonContent>
          <LoadFailure text="Не удалось загрузить данные игры" onRetry={() => void state._reloadGame()} onBack={navigation.pop} />
        </IonContent>
      </IonPage>
    );
  }
  return (
    <IonPage className="game-widget">
      {landscape ? (
        <GameLandscape state={state} live={state.live} videoNode={video.node} />
      ) : (
        <GamePortrait state={state} live={state.live} videoNode={video.node} />
      )}
      {video.portal}
    </IonPage>
  );
}
