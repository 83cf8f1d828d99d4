export { Game } from './game';
export { GameStatus, GameVideoType, gameStatusText, gameVideoTypeText } from './enums';
export { GamePlayError } from './errors';
export { GameOnlinePlay } from './onlinePlay';
export { GameOnlineStart } from './onlineStart';
export { Person, Player } from './player';
export { Team } from './team';
export { GamePeriod, GamePreviewElement, GameReferee, GameTimeout, PlayerCompareData, TeamScoreData } from './records';
export { GamePlaysReader, readGamePlays } from './playsText';
