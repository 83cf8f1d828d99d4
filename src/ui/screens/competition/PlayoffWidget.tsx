/*
 * Loads one play-off stage and shows the same data in two ways: a round slider in portrait, a
 * bracket in landscape. The answer, its rounds and the opening round form one object, whose
 * identity ties the chosen round and the kept bracket cards to the load they came from. Taps from
 * both views meet in one stable handler, which opens a game or a sheet with the games of the
 * series.
 */
import { useCallback, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { StatsApi } from '../../../api/statsApi';
import { PlayoffRound, PlayoffTree } from '../../../data/local/playoff';
import type { JsonMap } from '../../../data/remote/json';
import { showFloatingModalBottomSheet } from '../../components/modals';
import { LoadBody, LoadFailure } from '../../components/states';
import { useLandscape } from '../../hooks/useLandscape';
import { useLoad } from '../../hooks/useLoad';
import { useAppNavigation } from '../../navigation/appNavigation';
import { lazyScreen } from '../../navigation/lazyScreen';
import { gamePath } from '../game/paths';
import { currentRoundIndex, matchupAction } from './matchup';
import { PlayoffMatchup } from './PlayoffMatchup';
import { RoundSlider } from './RoundSlider';
import { SeriesGamesSheet } from './SeriesGamesSheet';
import './competition.css';

// d3 and the bracket come only with the landscape play-off.
const bracket = lazyScreen(() => import('./PlayoffBracket').then((m) => m.default));

export interface PlayoffWidgetProps {
  /** The stage's id. */
  compId: number;
}

/**
 * Each load builds a new object, so comparing by identity tells a reload from a mere rerender,
 * even when the contents are equal.
 */
interface Loaded {
  playoff: JsonMap[];
  rounds: PlayoffRound[];
  /** The round the slider opens on: the first current one. */
  start: number;
}

/** The series of one play-off stage: round by round in portrait, as a bracket in landscape. */
export function PlayoffWidget({ compId }: PlayoffWidgetProps) {
  const load = useLoad<Loaded>(
    async () => {
      const playoff = await StatsApi.getPlayoff(compId);
      const rounds = PlayoffRound.groupRounds(playoff);
      return { playoff, rounds, start: currentRoundIndex(rounds) };
    },
    [compId],
    { showError: true },
  );
  const landscape = useLandscape();
  const navigation = useAppNavigation();
  // The round picked by hand, together with the answer it was picked in; null until the first
  // pick.
  const [shown, setShown] = useState<{ of: Loaded; roundIndex: number } | null>(null);
  const [treeIndex, setTreeIndex] = useState(0);
  // The bracket's cards by node key, kept as long as the loaded matchups.
  const nodes = useRef<{ of: Loaded | null; map: Map<string, ReactNode> }>({ of: null, map: new Map() });

  const openGame = useCallback((gameId: number) => navigation.push(gamePath(gameId)), [navigation]);
  const latestOpenGame = useRef(openGame);
  // Without a dependency list this runs after each commit and before the browser paints, so the
  // ref holds the newest openGame by the time a tap can come.
  useLayoutEffect(() => {
    latestOpenGame.current = openGame;
  });

  // Stable, so that the bracket's kept cards always act with the current navigation.
  const _matchupTap = useCallback((matchup: JsonMap) => {
    const action = matchupAction(matchup);
    // Reads the ref at the moment of the call, so a sheet that was opened earlier still navigates
    // with the current function.
    const open = (gameId: number) => latestOpenGame.current(gameId);
    if (action.kind === 'game') open(action.gameId);
    else void showFloatingModalBottomSheet(() => <SeriesGamesSheet entries={action.entries} openGame={open} />);
  }, []);

  const loaded = load.value;
  // Memoised because the bracket lays itself out again, and resets its pan and zoom, whenever it
  // gets a different tree object; regrouping on each render would throw the user back to the
  // start.
  const trees = useMemo(() => (loaded ? PlayoffTree.groupTrees(loaded.playoff) : []), [loaded]);

  const _playoffMatchup = (matchup: JsonMap, i: number) => <PlayoffMatchup key={i} matchup={matchup} compId={compId} onTap={_matchupTap} />;

  const _playoffSliderRoundBlock = (round: PlayoffRound) => <div className="comp-playoff__round">{round.rows.map(_playoffMatchup)}</div>;

  const _playoffTree = (data: Loaded) => {
    // The bracket only builds cards for keys it does not find, so the old map would go on showing
    // the old matchups after a reload. It is replaced here, before the bracket reads it.
    if (nodes.current.of !== data) nodes.current = { of: data, map: new Map() };
    return (
      <bracket.Screen
        trees={trees}
        treeIndex={treeIndex}
        onTreeIndex={setTreeIndex}
        compId={compId}
        onTap={_matchupTap}
        nodes={nodes.current.map}
      />
    );
  };

  const _playoffContent = (data: Loaded) => {
    if (data.playoff.length === 0) return <LoadFailure text="Турнир пуст или имеет неправильный тип" onRetry={() => void load.reload()} />;
    if (landscape) return _playoffTree(data);
    // A pick counts only for the answer it was made in: choose round index 3, reload, and the
    // slider is back at the new start.
    const roundIndex = shown?.of === data ? shown.roundIndex : data.start;
    return (
      <RoundSlider
        rounds={data.rounds}
        roundIndex={roundIndex}
        onRoundIndex={(index) => setShown({ of: data, roundIndex: index })}
        page={_playoffSliderRoundBlock}
      />
    );
  };

  return (
    <div className="comp-fill">
      <LoadBody load={load} spin="always" failure="Не удалось загрузить плей-офф">
        {_playoffContent}
      </LoadBody>
    </div>
  );
}
