/*
 * Shows the standings, player ratings or team ratings of one competition, or a prompt to pick one
 * while none is chosen. The choice starts from the settings record, lives in local state and is
 * written back when the picker sheet reports a new one. _body decides between prompt and
 * statistics, and _compStats puts the tab bar above the view that matches the current tab. The tab
 * is held beside the competition, so picking another competition leaves the tab as it was.
 */
import { IonContent } from '@ionic/react';
import { Ripple } from '../../components/Ripple';
import { useState } from 'react';
import type { AppSubscriptionItem } from '../../../data/remote/appSubscriptionItem';
import { useNotifiers } from '../../../providers/hooks';
import trophy from '../../../assets/svg/trophy.svg';
import { ZolvinAppBar } from '../../components/appbar';
import { ZolvinTextButton } from '../../components/buttons';
import { SvgIcon } from '../../components/icons';
import { showFloatingModalBottomSheet } from '../../components/modals';
import { useLandscape } from '../../hooks/useLandscape';
import { CompetitionStructureWidget } from '../competition/CompetitionStructureWidget';
import { PickSubscribedCompetitionWidget } from '../subscriptions/PickSubscribedCompetitionWidget';
import { PushedBackButton } from '../../components/PushedBackButton';
import { PlayersRatingWidget } from './PlayersRatingWidget';
import { TeamsRatingWidget } from './TeamsRatingWidget';
import './statistics.css';
import { Divider } from '../../components/Divider';

type Tab = 'standings' | 'players' | 'teams';

const tabs: readonly { key: Tab; label: string }[] = [
  { key: 'standings', label: 'Положение' },
  { key: 'players', label: 'Игроки' },
  { key: 'teams', label: 'Команды' },
];

export interface StatisticsWidgetProps {
  /** Pushed from the showcase rather than shown as a tab: the page then offers a way back. */
  pushed?: boolean;
}

/** Standings and ratings of the competition chosen last, which the settings record keeps. */
export function StatisticsWidget({ pushed = false }: StatisticsWidgetProps) {
  const landscape = useLandscape();
  const { settings } = useNotifiers();
  // Read once: the page keeps its choice, and each choice is stored for the next one.
  const [selectedComp, setSelectedComp] = useState<AppSubscriptionItem | null>(() => settings.record.statisticsComp);
  const [tab, setTab] = useState<Tab>('standings');

  // Opened by the prompt's button and by the title of the chosen competition. `void` drops the
  // returned promise, because the result arrives through onSelected.
  const _selectCompetition = () => {
    void showFloatingModalBottomSheet(() => (
      <PickSubscribedCompetitionWidget
        current={selectedComp}
        onSelected={(comp) => {
          // The local state redraws this page now, while the record serves a later mount: the
          // initial state is read once, so updating the record alone would leave this page on the
          // old competition.
          setSelectedComp(comp);
          settings.update((record) => {
            record.statisticsComp = comp;
          });
        }}
      />
    ));
  };

  const _compStats = (comp: AppSubscriptionItem) => {
    const key = String(comp.properties.competitionId);
    // Without an id the views receive 0. With id 21 they receive 21, under the keys structure_21,
    // players_rating21 and teams_rating21.
    const compId = comp.properties.competitionId ?? 0;
    // Keys follow the competition: another choice makes fresh views that load it, the same one keeps them.
    const page = {
      // The entries are functions, so just the current tab's view is created when page() runs
      // below.
      standings: () => <CompetitionStructureWidget key={`structure_${key}`} compId={compId} />,
      players: () => <PlayersRatingWidget key={`players_rating${key}`} compId={compId} />,
      teams: () => <TeamsRatingWidget key={`teams_rating${key}`} compId={compId} />,
    }[tab];
    return (
      <>
        <Divider />
        <div className="stats-tabs__bar" role="tablist">
          {tabs.map((t) => (
            <button
              key={t.key}
              type="button"
              role="tab"
              aria-selected={t.key === tab}
              className="stats-tabs__tab ion-activatable"
              onClick={() => setTab(t.key)}
            >
              {t.label}
              <Ripple />
            </button>
          ))}
        </div>
        <Divider />
        {/* A tab shown again is built anew, from its top. */}
        <IonContent key={tab} className="stats-page">
          {page()}
        </IonContent>
      </>
    );
  };

  const _body = () => (
    <>
      {selectedComp !== null && (
        <button type="button" className="stats-comp ion-activatable" onClick={_selectCompetition}>
          <span className="stats-comp__title">{selectedComp.title}</span>
          <SvgIcon src={trophy} />
          <Ripple />
        </button>
      )}
      {selectedComp !== null ? (
        _compStats(selectedComp)
      ) : (
        <IonContent scrollY={false}>
          <div className="stats-prompt">
            <p>Выберите турнир для отображения</p>
            <div className="stats-prompt__button">
              <ZolvinTextButton text="Выбрать турнир" onTap={_selectCompetition} />
            </div>
          </div>
        </IonContent>
      )}
    </>
  );

  // Landscape has no app bar, so a pushed page needs its own back button there. In portrait an
  // empty fragment fills the leading slot of a page that was not pushed, while undefined leaves
  // that slot to the app bar.
  return (
    <>
      {!landscape && <ZolvinAppBar title="Статистика" leading={pushed ? undefined : <></>} />}
      {landscape && pushed && <PushedBackButton />}
      {_body()}
    </>
  );
}
