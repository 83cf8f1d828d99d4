/*
 * Loads a team's page data and shows it in one of two layouts, chosen by the screen's orientation.
 * A single state object feeds both: the tabs read statistics, games, roster and albums from it,
 * and the pickers write the new choice back through its _selectSeason. Portrait lets the user
 * change the competition within the season, landscape the season itself. Both layouts share the
 * tab list and the compact title, so a change to either shows in both.
 */
import { IonButton } from '../../components/ionic/IonButton';
import { IonIcon } from '../../components/ionic/IonIcon';
import { ellipsisVertical } from 'ionicons/icons';
import { useState } from 'react';
import { MervelApiClient } from '../../../api/mervelApiClient';
import { Settings } from '../../../api/settings';
import type { JsonMap } from '../../../api/statsAnswers';
import { startInBackground } from '../../../providers/background';
import { useSettingsSelector } from '../../../providers/hooks';
import { intOf, mapOf, textOf } from '../../../data/remote/statsMembers';
import { AutoFitText } from '../../components/AutoFitText';
import { ZolvinCard } from '../../components/cards';
import { FollowStar } from '../../components/FollowStar';
import { CollapsingProfileContent, type ProfileTab } from '../../components/CollapsingProfilePage';
import { showFloatingModalBottomSheet } from '../../components/modals';
import { NetworkImage } from '../../components/NetworkImage';
import { LoadPage } from '../../components/page';
import { ProfileLandscapeContent } from '../../components/ProfileLandscapeContent';
import { useLandscape } from '../../hooks/useLandscape';
import { useAppNavigation } from '../../navigation/appNavigation';
import { coachPath } from '../coach/paths';
import { TagFeedWidget } from '../feed/TagFeedWidget';
import { gamePath } from '../game/paths';
import { VkAlbumsWidget } from '../photos/VkAlbumsWidget';
import { playerPath } from '../player/paths';
import { choiceLine, teamHeaderImage, teamNewsTag } from './teamChoice';
import { CompetitionPicker, SeasonPicker } from './TeamPickers';
import { TeamRosterTab } from './TeamRosterTab';
import { TeamScheduleTab } from './TeamScheduleTab';
import { TeamStatsTab } from './TeamStatsTab';
import { personLastName } from './teamValues';
import { useTeamProfileWidgetState, type TeamPageData, type TeamProfileWidgetState } from './useTeamProfileWidgetState';
import './team.css';

export interface TeamProfileWidgetProps {
  /** The statistics service's team id. */
  teamId: number;
}

/** The buttons of the portrait header turn from white to the text colour past this offset. */
const headerIconOffset = 350;

/** The profile of one team: statistics, schedule, roster, news and photo albums of the chosen season. */
export function TeamProfileWidget({ teamId }: TeamProfileWidgetProps) {
  const state = useTeamProfileWidgetState(teamId);
  const landscape = useLandscape();
  const navigation = useAppNavigation();
  // Held above the two layouts, so the value outlives a turn to landscape and back. The comparison
  // is strict: an offset of 350 still gives white buttons, 351 dark ones. Scrolling on the same
  // side of the limit sets an equal value and changes nothing.
  const [darkIcons, setDarkIcons] = useState(false);
  return (
    <LoadPage className="team-page" load={state._load} failure="Не удалось загрузить данные команды" onBack={navigation.pop}>
      {(page) =>
        landscape ? (
          <TeamLandscape teamId={teamId} state={state} page={page} />
        ) : (
          <TeamPortrait
            teamId={teamId}
            state={state}
            page={page}
            darkIcons={darkIcons}
            onScrollTop={(top) => setDarkIcons(top > headerIconOffset)}
          />
        )
      }
    </LoadPage>
  );
}

interface LayoutProps {
  teamId: number;
  state: TeamProfileWidgetState;
  page: TeamPageData;
}

/**
 * Builds the tabs for both layouts. It calls a hook, so it must itself run unconditionally at the
 * top of a component. The content sits in render functions that close over the state of the
 * current render.
 */
function useSections(teamId: number, state: TeamProfileWidgetState): ProfileTab[] {
  const navigation = useAppNavigation();
  const openPlayer = (row: JsonMap) => {
    const personId = intOf(row, 'PersonID');
    // A row without a person id has no profile to open, so the tap does nothing and no event is
    // logged.
    if (personId === null) return;
    navigation.push(playerPath(personId));
    // Logged in the background after the navigation, so opening the player does not wait for the
    // event to be recorded.
    startInBackground(Settings.logEvent('view_player', { name: personLastName(row) }), 'Не удалось записать событие view_player');
  };
  // The cache may have no entry for this team; teamNewsTag gets the id as well as the item.
  const item = Settings.teamsCache.get(teamId);
  // Albums that have not loaded, or have no value after a failure, count as an empty list.
  const albums = state._albums.value ?? [];
  const sections: ProfileTab[] = [
    {
      key: 'stats',
      label: 'Статистика',
      render: () => (
        <TeamStatsTab stats={state._stats} leaders={state.leaders} games={state._games} results={state.results} openPlayer={openPlayer} />
      ),
    },
    {
      key: 'schedule',
      label: 'Календарь',
      render: () => (
        <TeamScheduleTab teamId={teamId} games={state._games} groups={state.gameGroups} openGame={(id) => navigation.push(gamePath(id))} />
      ),
    },
    {
      key: 'roster',
      label: 'Состав',
      render: () => <TeamRosterTab roster={state._roster} openPlayer={openPlayer} openCoach={(id) => navigation.push(coachPath(id))} />,
    },
    { key: 'news', label: 'Новости', render: () => <TagFeedWidget tag={teamNewsTag(teamId, item)} /> },
  ];
  // The tab exists only when there is at least one album. Being added last, it leaves the
  // positions of the other four unchanged when the albums arrive later.
  if (albums.length > 0) sections.push({ key: 'photos', label: 'Фото', render: () => <VkAlbumsWidget albums={albums} /> });
  return sections;
}

/**
 * Missing names become empty strings, so callers can join or test them without null checks.
 */
function teamName(page: TeamPageData) {
  const current = mapOf(page.teamInfo, 'CurrentTeamName');
  return { name: textOf(current, 'CompTeamNameRu') ?? '', region: textOf(current, 'CompTeamRegionNameRu') ?? '' };
}

/**
 * The small logo, name and current choice used in the collapsed portrait bar and as the landscape
 * title. The region is joined with a space only when it is not empty, which avoids a trailing
 * space after the name.
 */
function CompactTitle({ teamId, state, page }: LayoutProps) {
  const { name, region } = teamName(page);
  return (
    <div className="profile-compact">
      <NetworkImage
        className="team-compact__logo"
        src={MervelApiClient.teamLogo(teamId)}
        fallback={<span className="team-compact__logo" />}
      />
      <div className="profile-compact__text">
        <AutoFitText text={region ? `${name} ${region}` : name} maxFontSize={17} minFontSize={12} maxLines={1} />
        <div className="profile-compact__line team-compact__choice">
          {choiceLine(state.choice?.season ?? null, state.choice?.comp ?? null)}
        </div>
      </div>
    </div>
  );
}

function TeamFollowStar({ teamId }: { teamId: number }) {
  // The catalogue fills the cache after the start, so it is read again with every settings change.
  const item = useSettingsSelector(() => Settings.teamsCache.get(teamId));
  // Without a cached item there is nothing to follow, so the star stays hidden until the catalogue
  // supplies one.
  return item ? <FollowStar item={item} className="team-header__star" /> : null;
}

/**
 * Which sheet opens depends on onTap: competitions in portrait, seasons in landscape.
 */
function MenuButton({ onTap }: { onTap: () => void }) {
  return (
    <IonButton fill="clear" aria-label="Выбор турнира" onClick={onTap}>
      <IonIcon slot="icon-only" icon={ellipsisVertical} aria-hidden="true" />
    </IonButton>
  );
}

function TeamPortrait({
  teamId,
  state,
  page,
  darkIcons,
  onScrollTop,
}: LayoutProps & { darkIcons: boolean; onScrollTop: (top: number) => void }) {
  const sections = useSections(teamId, state);
  const { name } = teamName(page);
  const choice = choiceLine(state.choice?.season ?? null, state.choice?.comp ?? null);
  // The sheet's content uses the state and page of the render in which the button was tapped. The
  // returned promise is dropped because the result arrives through onPick.
  const _pickCompetition = () =>
    void showFloatingModalBottomSheet((close) => (
      <CompetitionPicker
        season={state.choice?.season ?? null}
        comps={page.comps ?? []}
        current={state.choice?.comp ?? null}
        onPick={(comp) => {
          // The sheet is closed before the selection changes the page underneath.
          close();
          // Keeps the chosen season and replaces only the competition; without a current choice
          // there is no season to pass, so the tap merely closes the sheet.
          if (state.choice) state._selectSeason(state.choice.season, comp);
        }}
      />
    ));
  // The large picture and the logo have no fallback and leave their place empty when there is no
  // image. The name stands here without the region, which only the compact title adds.
  const header = (
    <div className="profile-header">
      <div className="profile-header__picture">
        <NetworkImage src={teamHeaderImage(teamId, Settings.teamsCache.get(teamId))} fallback={null} />
      </div>
      <TeamFollowStar teamId={teamId} />
      <ZolvinCard radius={16} className="profile-header__logo">
        <NetworkImage src={MervelApiClient.teamLogo(teamId)} fallback={null} />
      </ZolvinCard>
      <div className="profile-header__title">
        <div className="profile-header__name team-header__name">{name}</div>
        <div className="profile-header__line team-header__choice">{choice}</div>
      </div>
    </div>
  );
  // The expanded height follows the window's width at a ratio of 1.3, so a width of 390 gives 300.
  // It is read on each render. overPicture is the inverse of darkIcons: the buttons count as lying
  // over the picture until the scroll offset passes the limit.
  return (
    <CollapsingProfileContent
      expandedHeight={window.innerWidth / 1.3}
      compactAt={114}
      header={header}
      compactTitle={<CompactTitle teamId={teamId} state={state} page={page} />}
      actions={<MenuButton onTap={_pickCompetition} />}
      tabs={sections}
      onScrollTop={onScrollTop}
      overPicture={!darkIcons}
    />
  );
}

/**
 * Has no collapsing header and does not report scrolling, so it leaves darkIcons as portrait last
 * set it.
 */
function TeamLandscape({ teamId, state, page }: LayoutProps) {
  const sections = useSections(teamId, state);
  const _pickSeason = () =>
    void showFloatingModalBottomSheet((close) => (
      <SeasonPicker
        seasons={page.seasons ?? []}
        current={state.choice?.season ?? null}
        onPick={(season) => {
          close();
          // Passes null for the competition, since the tap chose only a season; portrait passes
          // both.
          state._selectSeason(season, null);
        }}
      />
    ));
  return (
    <ProfileLandscapeContent
      className="team-landscape__pages"
      title={<CompactTitle teamId={teamId} state={state} page={page} />}
      actions={<MenuButton onTap={_pickSeason} />}
      tabs={sections}
    />
  );
}
