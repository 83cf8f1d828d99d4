import type { Game, Person } from '../../../data/local/game';

/** The last name of a person met anywhere in the game (box score, line-up, preview leaders); empty when unknown. */
export function personLastName(game: Game | undefined, personId: number): string {
  if (!game) return '';
  const found = (people: Iterable<Person>) => {
    for (const person of people) if (person.personId === personId) return person;
    return undefined;
  };
  const leaders = [...(game.previewLeaders?.values() ?? [])].flat().flatMap((pair) => [pair.player1, pair.player2]);
  const person = game.allPlayers.get(personId) ?? found(game.team1.players) ?? found(game.team2.players) ?? found(leaders);
  return person?.lastName ?? '';
}
