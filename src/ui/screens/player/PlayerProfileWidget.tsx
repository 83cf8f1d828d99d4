/*
 * Builds the page of one player around a single state hook. LoadPage hands over the player's info,
 * then either the portrait or the landscape layout draws it, both taking their tabs from the same
 * list builder. The state object travels down whole, so the header, the titles and the statistics
 * read one chosen season, and a tap in the picker changes it for all of them through selectSeason.
 */
import { IonButton } from '../../components/ionic/IonButton';
import { IonIcon } from '../../components/ionic/IonIcon';
import { ellipsisVertical } from 'ionicons/icons';
import { MervelApiClient } from '../../../api/mervelApiClient';
import type { JsonMap } from '../../../api/statsAnswers';
import { intOf } from '../../../data/remote/statsMembers';
import { AutoFitText } from '../../components/AutoFitText';
import { ZolvinAppBar } from '../../components/appbar';
import { ZolvinCard } from '../../components/cards';
import { CollapsingProfileContent, type ProfileTab } from '../../components/CollapsingProfilePage';
import { CheckIcon } from '../../components/icons';
import { LoadingWidget } from '../../components/loading';
import { showFloatingModalBottomSheet } from '../../components/modals';
import { NetworkImage } from '../../components/NetworkImage';
import { LoadPage } from '../../components/page';
import { ProfileLandscapeContent } from '../../components/ProfileLandscapeContent';
import { useLandscape } from '../../hooks/useLandscape';
import { useAppNavigation } from '../../navigation/appNavigation';
import { TagFeedWidget } from '../feed/TagFeedWidget';
import { gamePath } from '../game/paths';
import { VkPhotosWidget } from '../photos/VkPhotosWidget';
import { PlayerCareerTab } from './PlayerCareerTab';
import { PlayerAchievementsTab, PlayerFactsTab } from './PlayerFactsTabs';
import { competitionLine, playerName, sameSeason, seasonRowText } from './playerValues';
import { PlayerStatisticsTab } from './PlayerStatisticsTab';
import { usePlayerProfileWidgetState, type PlayerProfileWidgetState } from './usePlayerProfileWidgetState';
import './player.css';

export interface PlayerProfileWidgetProps {
  /** The statistics service's person id. */
  personId: number;
}

/**
 * The info stands apart from the state because it comes from LoadPage and is present by the time a
 * layout renders, while fields of the state can still be empty.
 */
interface LayoutProps {
  personId: number;
  state: PlayerProfileWidgetState;
  info: JsonMap;
}

/**
 * Serves both layouts: portrait passes inset as true for an extra class, landscape passes false.
 * The second line follows the chosen season.
 */
function CompactTitle({ personId, state, info, inset }: LayoutProps & { inset: boolean }) {
  return (
    <div className={inset ? 'profile-compact player-compact--inset' : 'profile-compact'}>
      <NetworkImage
        className="player-compact__photo"
        src={MervelApiClient.personPhoto(personId)}
        fallback={<span className="player-compact__photo" />}
      />
      <div className="profile-compact__text">
        <AutoFitText text={playerName(info)} maxFontSize={17} minFontSize={12} maxLines={1} />
        <div className="profile-compact__line">{competitionLine(state._selectedSeason)}</div>
      </div>
    </div>
  );
}

function HeaderBackground({ personId, state, info }: LayoutProps) {
  // The test below is against null and not for truthiness, so an id of 0 would still count as a
  // team.
  const teamId = intOf(state._selectedSeason, 'TeamID');
  // Without a chosen season (none yet, or a player without seasons) the card keeps its loading view.
  const logo = teamId !== null ? <NetworkImage src={MervelApiClient.teamLogo(teamId)} fallback={null} /> : <LoadingWidget />;
  return (
    <div className="profile-header player-header">
      <NetworkImage
        className="player-header__photo"
        src={MervelApiClient.personPhoto(personId)}
        fallback={<span className="player-header__photo" />}
      />
      <ZolvinCard radius={16} className="profile-header__logo player-header__logo">
        {logo}
      </ZolvinCard>
      <div className="profile-header__title">
        <div className="profile-header__name player-header__name">{playerName(info)}</div>
        <div className="profile-header__line player-header__comp">{competitionLine(state._selectedSeason)}</div>
      </div>
    </div>
  );
}

/**
 * Lists the loaded seasons and marks the chosen one. It keeps no choice of its own: a tap goes
 * straight to the state.
 */
function SeasonPicker({ state, close }: { state: PlayerProfileWidgetState; close: () => void }) {
  return (
    <div className="player-picker">
      <div className="player-picker__title">Выберите сезон</div>
      {(state._seasonStats ?? []).map((entry, k) => {
        // Compared through sameSeason because a reloaded list holds new objects; with === the
        // chosen row would lose its mark after loading all seasons.
        const current = sameSeason(entry, state._selectedSeason);
        return (
          <button
            key={k}
            type="button"
            className={current ? 'player-picker__row player-picker__row--current' : 'player-picker__row'}
            aria-current={current}
            onClick={() => {
              // The handler's closure holds the entry, so the choice still goes through after the
              // sheet has been told to close.
              close();
              state.selectSeason(entry);
            }}
          >
            <span>{seasonRowText(entry)}</span>
            {current && <CheckIcon />}
          </button>
        );
      })}
    </div>
  );
}

/**
 * Calls a hook, so a layout must call it unconditionally at its top. The order of the array is the
 * order of the tabs, and each body is wrapped in a render function, so building the list does not
 * build the tab contents.
 */
function usePages({ personId, state, info }: LayoutProps, withAchievements: boolean): ProfileTab[] {
  const navigation = useAppNavigation();
  // Passed through the statistics tab down to each game row, which keeps those components free of
  // navigation.
  const openGame = (gameId: number) => navigation.push(gamePath(gameId));
  const pages: ProfileTab[] = [
    { key: 'profile', label: 'Профайл', render: () => <PlayerFactsTab info={info} /> },
    { key: 'stats', label: 'Статистика', render: () => <PlayerStatisticsTab state={state} openGame={openGame} /> },
  ];
  // Landscape passes false and so has no achievements tab. In portrait the tab depends on the
  // state's flag, and joins the list on a later render if the flag turns true then.
  if (withAchievements && state._hasAchievements) {
    pages.push({
      key: 'achievements',
      label: 'Достижения',
      render: () => <PlayerAchievementsTab achievements={state._achievements ?? []} />,
    });
  }
  // Pushed after the optional tab to keep career and news behind it. Person 20101 reads the feed
  // of the tag "person-20101".
  pages.push(
    { key: 'career', label: 'Карьера', render: () => <PlayerCareerTab state={state} /> },
    { key: 'news', label: 'Новости', render: () => <TagFeedWidget tag={`person-${personId}`} /> },
  );
  // Photos not loaded yet and an empty album are treated alike: there is no photo tab until at
  // least one photo is there.
  const photos = state._photos ?? [];
  if (photos.length > 0) pages.push({ key: 'photos', label: 'Фото', render: () => <VkPhotosWidget photos={photos} sliver={false} /> });
  return pages;
}

/**
 * The only layout with the collapsing header, the achievements tab and the season button.
 */
function PlayerPortrait(props: LayoutProps) {
  const { state } = props;
  const tabs = usePages(props, true);
  // Captures the state of the current render, so the sheet opens with the seasons and the choice
  // known when the button was tapped.
  const _pickCompetition = () => void showFloatingModalBottomSheet((close) => <SeasonPicker state={state} close={close} />);
  // The open header is as tall as the window is wide plus 65: a width of 390 gives 455. It is read
  // during render, so a new width counts from the next render on. The season button is left out
  // until the state says that all seasons are shown.
  return (
    <CollapsingProfileContent
      expandedHeight={window.innerWidth + 65}
      compactAt={114}
      header={<HeaderBackground {...props} />}
      compactTitle={<CompactTitle {...props} inset />}
      actions={
        state._allSeasonsShown ? (
          <IonButton fill="clear" className="player-page__seasons" aria-label="Выбрать сезон" onClick={_pickCompetition}>
            <IonIcon slot="icon-only" icon={ellipsisVertical} aria-hidden="true" />
          </IonButton>
        ) : undefined
      }
      tabs={tabs}
    />
  );
}

/**
 * Has no season button, but a season chosen in portrait still applies here because the state lives
 * above both layouts.
 */
function PlayerLandscape(props: LayoutProps) {
  const pages = usePages(props, false);
  return <ProfileLandscapeContent className="player-landscape" title={<CompactTitle {...props} inset={false} />} tabs={pages} />;
}

/** The page of one player: facts, season statistics, achievements, career, news and photos. */
export function PlayerProfileWidget({ personId }: PlayerProfileWidgetProps) {
  // Called above the orientation switch on purpose: turning the device swaps the layout component,
  // and state kept inside a layout would be lost with it. PlayerScreen keys this widget by person
  // id, so another player starts with fresh state.
  const state = usePlayerProfileWidgetState(personId);
  const landscape = useLandscape();
  return (
    <LoadPage className="player-page" load={state.player} failure="Не удалось загрузить данные игрока" bar={<ZolvinAppBar title="" />}>
      {({ info }) =>
        landscape ? (
          <PlayerLandscape personId={personId} state={state} info={info} />
        ) : (
          <PlayerPortrait personId={personId} state={state} info={info} />
        )
      }
    </LoadPage>
  );
}
