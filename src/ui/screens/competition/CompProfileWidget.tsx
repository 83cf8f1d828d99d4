/*
 * Builds a competition's page from one structure request: its answer supplies the title and feeds
 * the table tab. The tabs are described once in a list that both layouts read, the landscape pager
 * and the portrait collapsing header. The selected tab and the ratings switch are held above the
 * two layouts, so turning the device keeps them. The cached catalogue item reaches the header
 * picture, the follow star and the news tag.
 */
import { IonContent } from '@ionic/react';
import { useState, type ReactNode } from 'react';
import { Settings } from '../../../api/settings';
import { StatsApi } from '../../../api/statsApi';
import { CollapsingProfileContent } from '../../components/CollapsingProfilePage';
import { ZolvinAppBar } from '../../components/appbar';
import { LoadPage } from '../../components/page';
import { Pager } from '../../components/Pager';
import { SegmentedControl } from '../../components/SegmentedControl';
import { useCachedItem } from '../../hooks/useCachedItem';
import { useLandscape } from '../../hooks/useLandscape';
import { useLoad } from '../../hooks/useLoad';
import { TagFeedWidget } from '../feed/TagFeedWidget';
import { ScheduleDaysWidget } from '../schedule/ScheduleDaysWidget';
import { PlayersRatingWidget } from '../statistics/PlayersRatingWidget';
import { TeamsRatingWidget } from '../statistics/TeamsRatingWidget';
import { CompCompactTitle, CompHeaderBackground, type CompTitleProps } from './CompHeader';
import { CompetitionStructureWidget } from './CompetitionStructureWidget';
import { compHeaderPicture, compNewsTag, parentComp } from './compProfile';
import { PushedBackButton } from '../../components/PushedBackButton';
import './compProfile.css';
import { Divider } from '../../components/Divider';

export interface CompProfileWidgetProps {
  compId: number;
  /** The logo address as the catalogue gives it. */
  logoUrl: string | null;
}

type StatsType = 'players' | 'teams';

/**
 * The const assertion keeps the keys as literal types instead of plain strings, which is what lets
 * a picked key go to setStatsType.
 */
const statsTypes = [
  { key: 'players', label: 'Игроки' },
  { key: 'teams', label: 'Команды' },
] as const;

/** One competition: structure, calendar, ratings and news under a collapsing header. */
export function CompProfileWidget({ compId, logoUrl }: CompProfileWidgetProps) {
  const landscape = useLandscape();
  const structure = useLoad(() => StatsApi.getCompStructure(compId), [compId], { showError: true });
  const [statsType, setStatsType] = useState<StatsType>('players');
  // An index into pages, shared by the landscape pager and the portrait header. It starts at 0,
  // the table, so reordering the list also changes the tab that opens first.
  const [page, setPage] = useState(0);
  const cached = useCachedItem(Settings.compsCache, compId);

  // The page's own answer: the structure is asked for once.
  const _structureBlock = () => <CompetitionStructureWidget key={`${compId}_structure`} compId={compId} loaded={structure.value} />;
  const _scheduleBlock = () => <ScheduleDaysWidget compIds={[compId]} grouped={false} hideFormatButton />;
  // The key carries the id, so another competition mounts a fresh table instead of taking over the
  // state of the former one.
  const _playerStatsBlock = () => <PlayersRatingWidget key={`${compId}_players_stats`} compId={compId} />;
  const _teamStatsBlock = () => <TeamsRatingWidget key={`${compId}_teams_stats`} compId={compId} />;
  const _newsBlock = () => <TagFeedWidget tag={compNewsTag(compId, cached)} />;

  // A change reported without a key falls back to the players, so statsType is never left empty.
  // The two ratings are different components in one place, so switching unmounts the one that was
  // shown.
  const _statsBlock = () => (
    <div className="comp-stats">
      <div className="comp-stats__switch">
        <SegmentedControl options={statsTypes} selected={statsType} onChange={(key) => setStatsType(key ?? 'players')} />
      </div>
      <Divider />
      {statsType === 'players' ? _playerStatsBlock() : _teamStatsBlock()}
    </div>
  );

  // Pages that fill the space below the bars; the others grow and scroll with the page.
  const pages: { key: string; label: string; render: () => ReactNode; fill: boolean }[] = [
    { key: 'table', label: 'Таблица', render: _structureBlock, fill: false },
    { key: 'calendar', label: 'Календарь', render: _scheduleBlock, fill: true },
    { key: 'stats', label: 'Статистика', render: _statsBlock, fill: false },
    { key: 'news', label: 'Новости', render: _newsBlock, fill: true },
  ];

  // The outer content does not scroll; each tab brings a scrolling IonContent of its own, so
  // moving through one does not shift another. The fill flag plays no part here.
  const _compLandscape = (title: CompTitleProps) => (
    <>
      <ZolvinAppBar title={<CompCompactTitle {...title} inset={false} />} />
      <IonContent scrollY={false}>
        <Pager
          count={pages.length}
          index={page}
          onSelect={setPage}
          mount="visited"
          pageKey={(i) => pages[i].key}
          renderPage={(i) => <IonContent className="comp-landscape-page">{pages[i].render()}</IonContent>}
        />
      </IonContent>
    </>
  );

  // The expanded height follows the window's width: 390 pixels wide gives 390 / 1.45, about 269
  // high. The width is read on render, so a new one counts from the next render on.
  const _compPortrait = (title: CompTitleProps) => (
    <CollapsingProfileContent
      expandedHeight={window.innerWidth / 1.45}
      compactAt={114}
      overPicture
      header={<CompHeaderBackground {...title} picture={compHeaderPicture(compId, cached)} cached={cached} />}
      compactTitle={<CompCompactTitle {...title} inset />}
      tabs={pages.map(({ key, label, render, fill }) => ({
        key,
        label,
        render: () => <div className={fill ? 'comp-page comp-page--fill' : 'comp-page'}>{render()}</div>,
      }))}
      tab={page}
      onTabChange={setPage}
    />
  );

  return (
    <LoadPage
      className="comp-profile"
      load={structure}
      failure="Не удалось загрузить данные турнира"
      bar={<PushedBackButton />}
      content={{ scrollY: false }}
    >
      {(value) => {
        // The name and gender come from the loaded structure and the logo from the prop; being
        // written last, the prop wins over a logoUrl in the spread object.
        const title = { ...parentComp(value), logoUrl };
        return landscape ? _compLandscape(title) : _compPortrait(title);
      }}
    </LoadPage>
  );
}
