import { type Game, GameStatus } from '../../../data/local/game';

export const GameTab = {
  preview: 'Превью',
  results: 'Результаты',
  protocol: 'Протокол',
  plays: 'Ход игры',
  photos: 'Фото',
} as const;

export type GameTabTitle = (typeof GameTab)[keyof typeof GameTab];

/** The portrait tabs the data allows, in their fixed order. */
export function gameTabTitles(game: Game, photoCount: number): GameTabTitle[] {
  const titles: GameTabTitle[] = [GameTab.preview];
  const hasPlays = game.plays.length > 0;
  if (game.status !== GameStatus.scheduled && (game.hasPeriods || game.hasBoxScore || hasPlays)) {
    titles.push(GameTab.results, GameTab.protocol);
  }
  if (hasPlays && game.periods.length > 0) titles.push(GameTab.plays);
  if (photoCount > 0) titles.push(GameTab.photos);
  return titles;
}

/**
 * The tab to show: the chosen title while it is present, so a tab that appears elsewhere never moves
 * the user; the last tab when the chosen one has gone; the first before any choice.
 */
export function selectedTab(titles: readonly GameTabTitle[], chosen: GameTabTitle | undefined): GameTabTitle {
  if (chosen === undefined) return titles[0];
  return titles.includes(chosen) ? chosen : titles[titles.length - 1];
}
