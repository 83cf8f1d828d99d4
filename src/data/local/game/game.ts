import { config } from '../../../config';
import { absoluteGameTime, gameMinuteOf, requireTimed } from './clock';
import { type GameStats, StatsComputation, applyTeamStats, countPlays } from './engine';
import { GameStatus, GameVideoType } from './enums';
import { readGameDate } from './gameDate';
import { type LinkedPlays, linkAppended, linkPlays } from './hierarchy';
import { DataFormatError, type JsonMap, asMap, readBool, readInt, readList, readOptInt, readOptMap, readOptText, readText } from '../json';
import { playLabel } from './labels';
import { leaderPairs } from './leaders';
import { refereeOf } from './officials';
import { GameOnlinePlay } from './onlinePlay';
import { GameOnlineStart } from './onlineStart';
import { Player } from './player';
import { fillPlayerPreview, previewRows } from './preview';
import { GamePeriod, type GamePreviewElement, type GameReferee, type GameTimeout, type PlayerCompareData } from './records';
import { Team } from './team';
import { uniformUrl } from './uniform';
import { hostOf, videoTypeOf } from './videoType';

/** Play types the timeline never lists: possession and corrections. */
const unlistedTypes = new Set([24, 69, 70, 71, 72, 73]);

const previewLeaderKeys = [
  ['Points', 'AvgPoints'],
  ['Rebound', 'AvgRebound'],
  ['Assist', 'AvgAssist'],
  ['Steal', 'AvgSteal'],
] as const;

function readStatus(online: JsonMap): GameStatus {
  const code = readInt(online, 'GameStatus');
  if (code === 0 || code === 1 || code === 2) return code;
  throw new DataFormatError(`Unknown "GameStatus" ${code}`);
}

/** A fresh copy of a play from the feed, placed on the game clock. */
function timedCopy(play: GameOnlinePlay): GameOnlinePlay {
  const copy = requireTimed(play.copyData());
  copy.gameMinute = gameMinuteOf(copy);
  return copy;
}

const sameData = (a: GameOnlinePlay, b: GameOnlinePlay) =>
  a.playId === b.playId &&
  a.parentPlayId === b.parentPlayId &&
  a.playPeriod === b.playPeriod &&
  a.playSecond === b.playSecond &&
  a.playTypeId === b.playTypeId &&
  a.startId === b.startId &&
  a.sysStatus === b.sysStatus;

/** What the last count was made of, so that a feed that only grows is counted from where it stopped. */
interface CountedFeed {
  /** The model's plays in the feed's order. */
  readonly received: readonly GameOnlinePlay[];
  readonly linked: LinkedPlays;
  readonly computation: StatsComputation;
}

function readTeam(entry: unknown, number: number): Team {
  const json = asMap(entry, `Game team ${number}`);
  const name = readOptMap(json, 'TeamName');
  return new Team(
    number,
    readInt(json, 'TeamID'),
    name && readOptText(name, 'CompTeamShortNameRu'),
    name && readOptText(name, 'CompTeamAbcNameRu'),
  );
}

/**
 * One game of the statistics service, built from its game page, online document and preview statistics.
 * Without a final box score the team and player statistics are counted from the plays.
 */
export class Game {
  readonly onlineData: JsonMap;
  readonly pageData: JsonMap;
  readonly previewData: unknown[];
  id!: number;
  team1!: Team;
  team2!: Team;
  allPlayers = new Map<number, Player>();
  compId!: number;
  leagueId: number | undefined;
  date!: Date;
  status!: GameStatus;
  arenaName: string | undefined;
  /** Missing when the preview statistics could not be read. */
  previewTeam1: Team | undefined;
  previewTeam2: Team | undefined;
  previewLeaders: Map<string, PlayerCompareData[]> | undefined;
  previewElements: GamePreviewElement[] = [];
  starts = new Map<number, GameOnlineStart>();
  plays: GameOnlinePlay[] = [];
  periods: GamePeriod[] = [];
  timeouts: GameTimeout[] = [];
  hasBoxScore = false;
  hasPeriods = false;
  scores = new Map<number, number>();
  hasVideo = false;
  videoId: string | undefined;
  videoType: GameVideoType | undefined;
  referees: GameReferee[] = [];
  private counted: CountedFeed | undefined;

  /** Fails with a DataFormatError when a document lacks what the model needs. */
  constructor(pageData: unknown, onlineData: unknown, previewData: unknown) {
    this.pageData = asMap(pageData, 'The game page');
    this.onlineData = asMap(onlineData, 'The online document');
    this.previewData = Array.isArray(previewData) ? previewData : [];
    this.initCommon();
    this.initTeams();
    this.initProtocol();
    this.initPreview();
  }

  /**
   * Replaces the plays with the complete play-by-play and recounts; on failure the game stays as it
   * was. A feed that repeats the counted plays and appends later ones is counted on from the last
   * count, with the same outcome as counting it all; one that only repeats them changes nothing.
   * False when the game stayed as it was.
   */
  updateAllPlays(plays: readonly GameOnlinePlay[]): boolean {
    const counted = this.counted;
    if (counted && plays.length >= counted.received.length && counted.received.every((play, i) => sameData(play, plays[i]))) {
      if (plays.length === counted.received.length) return false;
      const appended = plays.slice(counted.received.length).map(timedCopy);
      if (this.appendPlays(counted, appended)) return true;
    }
    this.replacePlays(plays.map(timedCopy));
    return true;
  }

  /** Recounts the statistics over the current plays. */
  recalculateStats(): void {
    const computation = countPlays(new StatsComputation(this), this.plays);
    this.commit(this.plays, computation.result());
    if (this.counted) this.counted = { ...this.counted, computation };
  }

  /** Top-level counted plays, of one period or of all when the period is 0; a new list. */
  getPlaysForPeriod(period: number): GameOnlinePlay[] {
    return this.plays.filter(
      (play) =>
        play.parent === undefined &&
        play.sysStatus === 1 &&
        !(play.playTypeId !== undefined && unlistedTypes.has(play.playTypeId)) &&
        (period === 0 || play.playPeriod === period),
    );
  }

  getPlayDescription(play: GameOnlinePlay): string {
    return playLabel(play.playTypeId);
  }

  getAbsoluteGameTime(play: GameOnlinePlay): string {
    return absoluteGameTime(play);
  }

  getLeader(name: string): PlayerCompareData[] {
    return leaderPairs(this.team1.players, this.team2.players, name);
  }

  playerUniformUrl(player: Player): string {
    return uniformUrl(config.mainSiteUrl, this.onlineData, player);
  }

  /** `plays` in the feed's order. */
  private replacePlays(plays: GameOnlinePlay[]): void {
    const linked = linkPlays(plays, this);
    const computation = countPlays(new StatsComputation(this), linked.plays);
    this.counted = { received: plays, linked, computation };
    this.commit(linked.plays, computation.result());
  }

  /** Counts on from the last count; false when the appended plays cannot be counted that way. */
  private appendPlays(counted: CountedFeed, appended: GameOnlinePlay[]): boolean {
    const linking = linkAppended(counted.linked, appended, this);
    if (!linking) return false;
    const computation = countPlays(new StatsComputation(this, counted.computation), linking.plays);
    const linked = linking.attach();
    this.counted = { received: [...counted.received, ...appended], linked, computation };
    this.commit(linked.plays, computation.result());
    return true;
  }

  private commit(plays: GameOnlinePlay[], stats: GameStats): void {
    this.plays = plays;
    this.periods = stats.periods;
    this.timeouts = stats.timeouts;
    this.scores = stats.scores;
    applyTeamStats(this, stats);
  }

  private initCommon(): void {
    const online = this.onlineData;
    this.id = readInt(this.pageData, 'GameID');
    this.compId = readInt(online, 'CompID');
    this.leagueId = readOptInt(online, 'LeagueID');
    const arena = readOptMap(this.pageData, 'Arena');
    if (arena) this.arenaName = readOptText(arena, 'ArenaNameRu');
    this.date = readGameDate(readText(online, 'GameDate'), readText(online, 'GameTime'));
    this.status = readStatus(online);
    this.hasVideo = readBool(online, 'HasVideo');
    this.videoId = readOptText(online, 'VideoID');
    if (this.hasVideo && this.videoId !== undefined) {
      this.videoType = videoTypeOf(this.videoId, hostOf(config.webcasterDomain));
      if (this.videoType === GameVideoType.webcaster) this.videoId = readText(online, 'LiveID');
    }
  }

  private initTeams(): void {
    const teams = readList(this.onlineData, 'GameTeams');
    if (teams.length < 2) throw new DataFormatError('"GameTeams" must have two entries');
    this.team1 = readTeam(teams[0], 1);
    this.team2 = readTeam(teams[1], 2);
  }

  private initProtocol(): void {
    const online = this.onlineData;
    for (const entry of readList(this.pageData, 'GamePeriods')) {
      const json = asMap(entry, 'A game period');
      this.periods.push(new GamePeriod(this.periods.length + 1, readInt(json, 'GameTeam1Score'), readInt(json, 'GameTeam2Score')));
    }
    this.hasPeriods = this.periods.length > 0;

    const teams = readList(online, 'GameTeams');
    if (this.status === GameStatus.played && teams.length === 2) {
      this.hasBoxScore = true;
      for (const [team, entry] of [
        [this.team1, teams[0]],
        [this.team2, teams[1]],
      ] as const) {
        const json = asMap(entry, `Game team ${team.number}`);
        team.parseJson(json);
        team.parsePlayers(readList(json, 'Players'));
        for (const player of team.players) this.allPlayers.set(player.personId, player);
      }
    }

    for (const entry of readList(online, 'OnlineStarts')) {
      const start = GameOnlineStart.parseJson(asMap(entry, 'A line-up entry'));
      this.starts.set(start.startId, start);
      if (start.startType === 4) {
        const referee = refereeOf(start);
        if (referee) this.referees.push(referee);
      }
      const side = start.teamNumber === 1 ? this.team1 : start.teamNumber === 2 ? this.team2 : undefined;
      if (!this.hasBoxScore && side && start.personId !== undefined && start.startType === 1) {
        const player = Player.fromOnlineStart(start);
        side.players.push(player);
        this.allPlayers.set(start.personId, player);
      }
    }

    const plays = readList(online, 'OnlinePlays').map((entry) => {
      const play = requireTimed(GameOnlinePlay.parseJson(asMap(entry, 'A play')));
      play.gameMinute = gameMinuteOf(play);
      return play;
    });
    this.replacePlays(plays);
  }

  /** The preview is optional: a document it cannot read ends this step quietly, keeping what it made. */
  private initPreview(): void {
    try {
      this.previewTeam1 = this.previewTeamOf(this.team1, this.previewData[0]);
      this.previewTeam2 = this.previewTeamOf(this.team2, this.previewData[1]);
      this.previewLeaders = new Map();
      for (const [name, key] of previewLeaderKeys) {
        this.previewLeaders.set(name, fillPlayerPreview(this.previewData, key));
      }
      this.previewElements.push(...previewRows(this.date, this.arenaName, this.referees));
    } catch (error) {
      if (!(error instanceof DataFormatError)) throw error;
    }
  }

  private previewTeamOf(team: Team, entry: unknown): Team {
    const preview = new Team(team.number, team.teamId, team.shortName, team.abcName);
    preview.parseJson(asMap(entry, `Preview team ${team.number}`));
    return preview;
  }
}
