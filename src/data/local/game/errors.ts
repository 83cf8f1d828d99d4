import { DataFormatError } from '../json';

/** A counted play that lacks what its rule needs (team, player, the team of its parent). */
export class GamePlayError extends DataFormatError {
  override name = 'GamePlayError';
}
