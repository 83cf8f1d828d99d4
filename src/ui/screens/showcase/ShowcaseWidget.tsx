/*
 * Shows the followed items in three rows, followed by the extras, and switches between viewing and
 * editing them. The `rows` table holds what differs between the rows (texts, tile component, event
 * names), and the component renders them all with the same code. Items are picked from the
 * settings provider's subscriptions on each render. A tap opens the item, a long press starts
 * editing, and removal asks for confirmation before it changes the subscriptions.
 */
import { IonContent } from '@ionic/react';
import { IonButton } from '../../components/ionic/IonButton';
import { useState, type ComponentType } from 'react';
import { Settings } from '../../../api/settings';
import type { AppSubscriptionItem } from '../../../data/remote/appSubscriptionItem';
import { startInBackground } from '../../../providers/background';
import { useSettingsProvider } from '../../../providers/hooks';
import { confirmDlg } from '../../../utils/messages';
import { ZolvinAppBar } from '../../components/appbar';
import { GearIcon } from '../../components/icons';
import { useAppNavigation } from '../../navigation/appNavigation';
import { competitionPath, type CompetitionRecord } from '../competition/paths';
import { subscriptionsPath } from '../subscriptions/paths';
import { teamPath } from '../team/paths';
import { ShowcaseExtras } from './ShowcaseExtras';
import { rowItems, tileTarget, type ShowcaseRow } from './showcaseRows';
import { AddTile, CompetitionTile, NationalTeamTile, TeamTile, type TileProps } from './ShowcaseTiles';
import './showcase.css';

type Params = Record<string, string>;

/**
 * The event is not awaited, so callers go on to navigate or change state at once; the second
 * argument is the text for a failure.
 */
function log(name: string, params: Params = {}): void {
  startInBackground(Settings.logEvent(name, params), `Не удалось записать событие ${name}`);
}

/**
 * A new row needs one such entry and its ShowcaseRow value, which the add tile's labels must cover
 * too.
 */
interface RowKind {
  row: ShowcaseRow;
  caption: string;
  Tile: ComponentType<TileProps>;
  /** The add tile's event. */
  addEvent: string;
  /** Events of a tap on a tile, each with its parameter. */
  viewEvents: [string, string][];
  /**
   * The message must end with a space, since the item's title and a question mark are appended:
   * 'отписаться от турнира ' with 'Суперлига' ends as 'отписаться от турнира Суперлига?'.
   */
  removal: { title: string; message: string; event: string };
  /** The add tile's fixed key, apart from every item id. */
  addKey: number;
}

/**
 * The order here is the order on the screen.
 */
const rows: RowKind[] = [
  {
    row: 'teams',
    caption: 'КОМАНДЫ',
    Tile: TeamTile,
    addEvent: 'showcase_add_team',
    viewEvents: [
      ['showcase_view_team', 'name'],
      ['view_team', 'name'],
    ],
    removal: { title: 'Отписка от команды', message: 'Вы действительно хотите отписаться от команды ', event: 'showcase_remove_team' },
    addKey: 1000000,
  },
  {
    row: 'nationalTeams',
    caption: 'СБОРНЫЕ КОМАНДЫ',
    Tile: NationalTeamTile,
    addEvent: 'showcase_add_nationalteam',
    viewEvents: [
      ['showcase_view_nationalteam', 'name'],
      ['view_team', 'name'],
    ],
    removal: {
      title: 'Отписка от сборной',
      message: 'Вы действительно хотите отписаться от национальной сборной ',
      event: 'showcase_remove_nationalteam',
    },
    addKey: 1000001,
  },
  {
    row: 'competitions',
    caption: 'ТУРНИРЫ',
    Tile: CompetitionTile,
    addEvent: 'showcase_add_comp',
    viewEvents: [
      ['showcase_view_comp', 'title'],
      ['view_competition', 'title'],
    ],
    removal: { title: 'Отписка от турнира', message: 'Вы действительно хотите отписаться от турнира ', event: 'showcase_remove_comp' },
    addKey: 1000002,
  },
];

/** The "showcase" tab: the followed club teams, national teams and competitions, and the extras. */
export function ShowcaseWidget() {
  const settings = useSettingsProvider();
  const navigation = useAppNavigation();
  // One flag serves all three rows, so a long press on a tile in one puts the others into editing
  // as well.
  const [editing, setEditing] = useState(false);

  const openManager = () => navigation.push(subscriptionsPath);

  // An item without a target is ignored before anything is logged. Otherwise each view event
  // carries the title under its own parameter name: a competition sends 'showcase_view_comp' and
  // 'view_competition', both with 'title'.
  const open = (kind: RowKind, item: AppSubscriptionItem) => {
    const target = tileTarget(item);
    if (!target) return;
    for (const [event, param] of kind.viewEvents) log(event, { [param]: item.title });
    // A team is opened by its number alone, while a competition also hands over the item's image
    // as a logo in the route's record.
    if (target.kind === 'team') navigation.push(teamPath(target.teamId));
    else navigation.push(competitionPath(target.compId), { logoUrl: item.image } satisfies CompetitionRecord);
  };

  // The change and its event sit in the callback given to the dialog, so calling `remove` alone
  // alters nothing. The call is a toggle, which fits here because the rows hold only items taken
  // from the current subscriptions.
  const remove = (kind: RowKind, item: AppSubscriptionItem) =>
    confirmDlg(`${kind.removal.message}${item.title}?`, kind.removal.title, () => {
      settings.toggleSubscription(item);
      log(kind.removal.event);
    });

  const startEditing = () => {
    setEditing(true);
    log('showcase_startediting');
  };

  const completeEditing = () => {
    setEditing(false);
    log('showcase_completeediting');
  };

  // While editing, the button that ends the mode takes the place of the gear, so the bar offers
  // one action at a time.
  const action = editing ? (
    <IonButton className="showcase-done" onClick={completeEditing}>
      Готово
    </IonButton>
  ) : (
    <IonButton
      aria-label="Подписки"
      onClick={() => {
        openManager();
        log('view_subscriptions');
      }}
    >
      <GearIcon />
    </IonButton>
  );

  return (
    <>
      <ZolvinAppBar title="Мои подписки" leading={<></>} actions={action} />
      <IonContent>
        <div className="showcase">
          {rows.map((kind) => {
            // Computed anew on each render, so no separate copy of the list has to be kept in step
            // with the settings. A row left without items still shows its add tile outside
            // editing, so its caption never stands over an empty space.
            const items = rowItems(kind.row, settings.subscriptions);
            const { Tile } = kind;
            return (
              <section key={kind.row} className="showcase-block" data-row={kind.row}>
                <h2 className="showcase-caption">{kind.caption}</h2>
                <div className={`showcase-row showcase-row--${kind.row}`}>
                  {items.map((item) => (
                    <Tile
                      key={item.id}
                      item={item}
                      editing={editing}
                      onTap={() => open(kind, item)}
                      onLongPress={startEditing}
                      onRemove={() => remove(kind, item)}
                    />
                  ))}
                  {(editing || items.length === 0) && (
                    <AddTile
                      key={kind.addKey}
                      row={kind.row}
                      onTap={() => {
                        // The manager opened is the same as from the gear; the row's own event is
                        // logged in addition, which tells the two ways in apart.
                        openManager();
                        log(kind.addEvent);
                        log('view_subscriptions');
                      }}
                    />
                  )}
                </div>
              </section>
            );
          })}
          <ShowcaseExtras />
        </div>
      </IonContent>
    </>
  );
}
