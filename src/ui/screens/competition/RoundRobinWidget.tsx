/*
 * Shows a stage's standings as a grid with one row per team. Each row of the answer passes through
 * roundRobinLine and becomes six cells in the order of the captions. Column widths depend on the
 * orientation and on the measured width of the box around the table. Tapping a team cell opens the
 * team's page and then logs the event in the background.
 */
import { useRef } from 'react';
import { MervelApiClient } from '../../../api/mervelApiClient';
import { Settings } from '../../../api/settings';
import { StatsApi } from '../../../api/statsApi';
import { AutoFitText } from '../../components/AutoFitText';
import { NetworkImage } from '../../components/NetworkImage';
import { StatsGrid } from '../../components/grids/StatsGrid';
import { LoadBody } from '../../components/states';
import { useLandscape } from '../../hooks/useLandscape';
import { useLoad } from '../../hooks/useLoad';
import { useAppNavigation } from '../../navigation/appNavigation';
import { startInBackground } from '../../../providers/background';
import type { JsonMap } from '../../../data/remote/json';
import { teamPath } from '../team/paths';
import { roundRobinColumns, roundRobinLine, type RoundRobinLine } from './roundRobinRows';
import { useElementWidth } from './useElementWidth';
import './competition.css';

export interface RoundRobinWidgetProps {
  /** The stage's id. */
  compId: number;
}

/**
 * Six captions for the six cells that _grid makes per line; a column added or moved in one place
 * has to follow in the other. Built once, as nothing in it depends on the stage.
 */
const header = ['КОМАНДА', 'И', 'В-П', 'О', '+/-', 'ПОСЛЕДНИЕ 5'].map((text, i) => (
  <span key={text} className={i === 0 ? 'comp-table__team-head' : undefined}>
    {text}
  </span>
));

/** The standings of one round-robin stage or group. */
export function RoundRobinWidget({ compId }: RoundRobinWidgetProps) {
  const table = useLoad(() => StatsApi.getRoundRobinTable(compId), [compId], { showError: true });
  const navigation = useAppNavigation();
  const landscape = useLandscape();
  // The measured box wraps LoadBody and not the grid, so it is in place while the table is still
  // loading.
  const box = useRef<HTMLDivElement>(null);
  const width = useElementWidth(box);

  // A line without a team id has nowhere to lead. Navigation comes first and the event is not
  // awaited, so slow or failed logging does not hold up the team's page.
  const openTeam = (line: RoundRobinLine) => {
    if (line.teamId === null) return;
    navigation.push(teamPath(line.teamId));
    startInBackground(Settings.logEvent('view_team', { name: line.name }), 'Не удалось записать событие view_team');
  };

  // Without a team id no logo address can be built, so the image gets null; the region line is
  // left out when it is null.
  const teamCell = (line: RoundRobinLine) => (
    <button type="button" className="comp-table__team" onClick={() => openTeam(line)}>
      <span className="comp-table__place">{line.place}</span>
      <NetworkImage className="comp-table__logo" src={line.teamId === null ? null : MervelApiClient.teamLogo(line.teamId, { compId })} />
      <span className="comp-table__names">
        <AutoFitText className="comp-table__name" text={line.name} maxFontSize={14} minFontSize={12} maxLines={1} />
        {line.region !== null && (
          <AutoFitText className="comp-table__region" text={line.region} maxFontSize={12} minFontSize={10} maxLines={1} />
        )}
      </span>
    </button>
  );

  // A line without results leaves the cell blank. Results of true, false give two marks, of which
  // only the first has the won class.
  const results = (line: RoundRobinLine) =>
    line.results && (
      <span className="comp-table__marks">
        {line.results.map((won, i) => (
          <span key={i} className={won ? 'comp-table__mark comp-table__mark--won' : 'comp-table__mark'} data-won={won} />
        ))}
      </span>
    );

  // Runs on each render with the latest width, so a resize gives new columns without another
  // request. The header is simply the first row: ten teams make eleven rows.
  const _grid = (rows: JsonMap[]) => {
    const { widths, defaultWidth } = roundRobinColumns(landscape, width);
    const body = rows
      .map(roundRobinLine)
      .map((line) => [teamCell(line), line.games, line.wonLost, line.points, line.difference, results(line)]);
    return <StatsGrid rows={[header, ...body]} widths={widths} rowHeight={55} defaultWidth={defaultWidth} />;
  };

  return (
    <div ref={box} className="comp-fill">
      <LoadBody load={table} failure="Не удалось загрузить результаты группового этапа">
        {_grid}
      </LoadBody>
    </div>
  );
}
