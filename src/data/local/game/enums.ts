/** Values follow the statistics service's "GameStatus" codes. */
export enum GameStatus {
  scheduled = 0,
  played = 1,
  online = 2,
}

/** The video area picks its player by this position. */
export enum GameVideoType {
  sportlevel = 0,
  webcaster = 1,
  youtube = 2,
}

export function gameStatusText(status: GameStatus): string {
  return `GameStatus.${GameStatus[status]}`;
}

export function gameVideoTypeText(type: GameVideoType): string {
  return `GameVideoType.${GameVideoType[type]}`;
}
