/*
 * Renders a person as a button that reports the person's id to the caller when pressed.
 */
import { MervelApiClient } from '../../../../api/mervelApiClient';
import type { Person } from '../../../../data/local/game';
import { NetworkImage } from '../../../components/NetworkImage';
import { personName, shirtText } from './resultRows';

export interface PlayerBlockProps {
  person: Person;
  openPlayer: (personId: number) => void;
}

/** The round photo and shirt number of a leader; a tap opens the player's page. */
export function PlayerBlock({ person, openPlayer }: PlayerBlockProps) {
  // The label supplies the name to assistive technology, since the visible content is only a photo
  // and a number. The explicit button type keeps it from submitting a surrounding form.
  return (
    <button type="button" className="game-results-player" onClick={() => openPlayer(person.personId)} aria-label={personName(person)}>
      <NetworkImage className="game-results-player__photo" src={MervelApiClient.personPhoto(person.personId)} width={44} height={44} />
      <span className="game-results-player__number">{shirtText(person)}</span>
    </button>
  );
}
