import type { Game, Player } from '../../../data/local/game';

/** The uniform picture's address, or none when the model cannot make one: a row never fails to draw. */
export function uniformPicture(game: Game, player: Player): string | undefined {
  try {
    return game.playerUniformUrl(player);
  } catch {
    return undefined;
  }
}
