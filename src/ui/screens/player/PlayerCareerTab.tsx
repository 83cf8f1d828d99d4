/*
 * Turns the season entries held by the profile state into rows of a table, with a switch between
 * averages and totals. The chosen mode is itself the prefix of the member names, so switching
 * reads other members of the same entries. The state object owns the mode, the list and the
 * loading of further seasons; the components here only read it and call its methods.
 */
import type { ReactNode } from 'react';
import { MervelApiClient } from '../../../api/mervelApiClient';
import type { JsonMap } from '../../../api/statsAnswers';
import { intOf, mapOf, textOf } from '../../../data/remote/statsMembers';
import { AutoFitText } from '../../components/AutoFitText';
import { ZolvinTextButton } from '../../components/buttons';
import { StatsGrid } from '../../components/grids/StatsGrid';
import { LoadingWidget } from '../../components/loading';
import { NetworkImage } from '../../components/NetworkImage';
import { SegmentedControl } from '../../components/SegmentedControl';
import { LoadBody } from '../../components/states';
import { seasonLabel, valueText } from './playerValues';
import { PlayerTabEmpty } from './PlayerTabEmpty';
import { ShotCell } from './ShotCell';
import type { CareerMode, PlayerProfileWidgetState } from './usePlayerProfileWidgetState';

/**
 * Seventeen headings in the order of the cells in careerRows: seven written out there, then the
 * ten of countKeys. A column has to be added or moved in both places.
 */
const header = ['СЕЗОН / КОМАНДА', 'И', 'СВ', 'ОЧКИ', '2-ОЧК', '3-ОЧК', 'ШТРФ', 'СШ', 'ЧШ', 'ПБ', 'ГП', 'ПХ', 'БШ', 'ПТ', 'Ф', 'ФС', '+/-'];
/**
 * Names without the mode prefix: Assist is read as AvgAssist for averages and as Assist for
 * totals.
 */
const countKeys = ['DefRebound', 'OffRebound', 'Rebound', 'Assist', 'Steal', 'Blocks', 'Turnover', 'Foul', 'OpponentFoul', 'PlusMinus'];
// The segments need keys of their own: an empty segment value selects nothing.
const modes = [
  { key: 'average', label: 'В среднем' },
  { key: 'total', label: 'Суммарно' },
] as const;
/**
 * The satisfies clause makes the compiler demand a valid mode for each segment key.
 */
const modeOf = { average: 'Avg', total: '' } as const satisfies Record<(typeof modes)[number]['key'], CareerMode>;

/**
 * A dash stands for an entry without a team, an empty text for a team without a short name.
 */
function teamNameText(entry: JsonMap): string {
  const team = mapOf(entry, 'TeamName');
  if (!team) return '-';
  return textOf(team, 'CompTeamShortNameRu') ?? '';
}

function SeasonCell({ entry }: { entry: JsonMap }) {
  // Only null means no team here; an id of 0 would still ask for a logo. The empty span has the
  // logo's class in both places where it stands in for the picture.
  const teamId = intOf(entry, 'TeamID');
  return (
    <div className="player-career__season">
      <span className="player-career__label">{seasonLabel(entry)}</span>
      {teamId !== null ? (
        <NetworkImage
          className="player-career__logo"
          src={MervelApiClient.teamLogo(teamId)}
          fallback={<span className="player-career__logo" />}
        />
      ) : (
        <span className="player-career__logo" />
      )}
      <AutoFitText className="player-career__team" text={teamNameText(entry)} maxFontSize={15} minFontSize={12} maxLines={1} />
    </div>
  );
}

/**
 * The shot counts follow the mode, while the percentages are read from the same members in both:
 * AvgShots2 and Shots2 each go with Shot2Percent.
 */
function careerRows(stats: readonly JsonMap[], mode: CareerMode): ReactNode[][] {
  return [
    header,
    ...stats.map((entry) => [
      <SeasonCell key="season" entry={entry} />,
      valueText(entry, 'GameCount'),
      valueText(entry, `${mode}PlayedTime`),
      valueText(entry, `${mode}Points`),
      <ShotCell key="2" row={entry} value={`${mode}Shots2`} percent="Shot2Percent" />,
      <ShotCell key="3" row={entry} value={`${mode}Shots3`} percent="Shot3Percent" />,
      <ShotCell key="1" row={entry} value={`${mode}Shots1`} percent="Shot1Percent" />,
      ...countKeys.map((key) => valueText(entry, `${mode}${key}`)),
    ]),
  ];
}

/** Every season of the list as one table of totals or averages. */
export function PlayerCareerTab({ state }: { state: PlayerProfileWidgetState }) {
  // The table is passed as a function, so LoadBody decides when it is built.
  return (
    <LoadBody load={state.seasons} spin="always" failure="Не удалось загрузить данные по сезонам игроку">
      {() => <CareerTable state={state} />}
    </LoadBody>
  );
}

function CareerTable({ state }: { state: PlayerProfileWidgetState }) {
  // A missing list is treated like an empty one, so the switch and the button appear only when
  // there is at least one season.
  const stats = state._seasonStats ?? [];
  if (stats.length === 0) return <PlayerTabEmpty text="Нет данных по сезонам" />;
  // While all seasons are loading, the spinner takes the button's place, so it cannot be tapped
  // again; once they are shown, the whole block goes.
  return (
    <div className="player-career">
      <SegmentedControl
        className="player-career__modes"
        options={modes}
        selected={state._careerMode === 'Avg' ? 'average' : 'total'}
        onChange={(key) => state.setCareerMode(key ? modeOf[key] : '')}
      />
      <div className="player-career__table">
        <StatsGrid rows={careerRows(stats, state._careerMode)} widths={[220, 50]} rowHeight={60} defaultWidth={90} />
      </div>
      {!state._allSeasonsShown && (
        <div className="player-career__all">
          {state._allSeasonsLoading ? (
            <LoadingWidget />
          ) : (
            <ZolvinTextButton text="Загрузить все сезоны" onTap={() => void state._loadAllSeasons()} />
          )}
        </div>
      )}
    </div>
  );
}
