/*
 * Draws the tiles of the showcase rows: three kinds for followed items and one for adding more.
 * The item tiles share a layout in which ShowcaseIconWidget receives the editing flag and the
 * removal handler, and the TileCard inside it handles tap and long press. Colours, picture and
 * subtitle are derived from the item's properties, with fallbacks where a value is absent. The
 * tiles keep no state here; the caller owns the editing mode and supplies the handlers.
 */
import { Ripple } from '../../components/Ripple';
import type { CSSProperties, ReactNode } from 'react';
import { MervelApiClient } from '../../../api/mervelApiClient';
import type { AppSubscriptionItem } from '../../../data/remote/appSubscriptionItem';
import { StringExtNull } from '../../../utils/extensions';
import { AutoFitText } from '../../components/AutoFitText';
import { NetworkImage } from '../../components/NetworkImage';
import { ShowcaseIconWidget } from '../../components/ShowcaseIconWidget';
import { showcaseColor, showcaseSubtitle, type ShowcaseRow } from './showcaseRows';
import { useLongPress } from './useLongPress';

/**
 * The item tiles take exactly these props, which lets the caller choose the tile component per row
 * and render it in one way.
 */
export interface TileProps {
  item: AppSubscriptionItem;
  editing: boolean;
  onTap: () => void;
  onLongPress: () => void;
  onRemove: () => void;
}

/** The tappable card: a tap and a long press outside the editing mode, nothing while editing. */
function TileCard({
  editing,
  onTap,
  onLongPress,
  className,
  style,
  children,
}: Omit<TileProps, 'item' | 'onRemove'> & { className: string; style?: CSSProperties; children: ReactNode }) {
  // The hook runs in editing mode too, because React needs the same hooks on each render; only its
  // handlers are left off the element then.
  const press = useLongPress(onTap, onLongPress);
  return (
    <div className={`showcase-card ${className} ion-activatable`} style={style} {...(editing ? {} : press)}>
      {children}
      {!editing && <Ripple />}
    </div>
  );
}

/**
 * The showcase picture comes first, and the item's ordinary image is used only when that is null
 * or undefined.
 */
const picture = (item: AppSubscriptionItem) => StringExtNull.fixUrl(item.properties.showcaseImage ?? item.image);

/**
 * `background` is the tile kind's own default, used when the item yields no colour: '#330084' for
 * a national team, '#F62859' for a competition. The text colour falls back separately, so an item
 * may set just one of the two.
 */
function colours(item: AppSubscriptionItem, background: string): CSSProperties {
  const bg = showcaseColor(item.properties.showcaseBgColor);
  const text = showcaseColor(item.properties.showcaseTextColor);
  return { backgroundColor: bg ? bg.toCss() : background, color: text ? text.toCss() : 'var(--zolvin-primary-text)' };
}

/**
 * The title stands outside the card, so a tap on it does not open the team. An item without a team
 * number asks for the logo of number 0.
 */
export function TeamTile({ item, editing, onTap, onLongPress, onRemove }: TileProps) {
  return (
    <div className="showcase-team" data-item-id={item.id}>
      <ShowcaseIconWidget editing={editing} onRemove={onRemove}>
        <TileCard className="showcase-team__card" editing={editing} onTap={onTap} onLongPress={onLongPress}>
          <NetworkImage className="showcase-team__logo" src={MervelApiClient.teamLogo(item.properties.teamId ?? 0)} />
        </TileCard>
      </ShowcaseIconWidget>
      <div className="showcase-team__title">{item.title}</div>
    </div>
  );
}

/**
 * Title and subtitle are each held to one line, with font sizes bounded at 18 to 10 and 13 to 8. A
 * null subtitle leaves its element out altogether.
 */
export function NationalTeamTile({ item, editing, onTap, onLongPress, onRemove }: TileProps) {
  const subtitle = showcaseSubtitle(item);
  return (
    <div className="showcase-national" data-item-id={item.id}>
      <ShowcaseIconWidget editing={editing} onRemove={onRemove}>
        <TileCard
          className="showcase-national__card"
          style={colours(item, '#330084')}
          editing={editing}
          onTap={onTap}
          onLongPress={onLongPress}
        >
          <NetworkImage className="showcase-national__picture" src={picture(item)} />
          <div className="showcase-national__texts">
            <AutoFitText className="showcase-national__title" text={item.title} maxFontSize={18} minFontSize={10} maxLines={1} />
            {subtitle !== null && (
              <AutoFitText className="showcase-subtitle" text={subtitle} maxFontSize={13} minFontSize={8} maxLines={1} />
            )}
          </div>
        </TileCard>
      </ShowcaseIconWidget>
    </div>
  );
}

/**
 * Unlike the national team's title, this one may take two lines, at sizes from 17 down to 10.
 */
export function CompetitionTile({ item, editing, onTap, onLongPress, onRemove }: TileProps) {
  const subtitle = showcaseSubtitle(item);
  return (
    <div className="showcase-comp" data-item-id={item.id}>
      <ShowcaseIconWidget editing={editing} onRemove={onRemove}>
        <TileCard
          className="showcase-comp__card"
          style={colours(item, '#F62859')}
          editing={editing}
          onTap={onTap}
          onLongPress={onLongPress}
        >
          <NetworkImage className="showcase-comp__picture" src={picture(item)} />
          <AutoFitText className="showcase-comp__title" text={item.title} maxFontSize={17} minFontSize={10} maxLines={2} />
          {subtitle !== null && (
            <AutoFitText
              className="showcase-subtitle showcase-comp__subtitle"
              text={subtitle}
              maxFontSize={13}
              minFontSize={8}
              maxLines={1}
            />
          )}
        </TileCard>
      </ShowcaseIconWidget>
    </div>
  );
}

/**
 * Hidden from screen readers, since the button around it already has a spoken label.
 */
function PlusSign() {
  return <span className="showcase-plus" aria-hidden="true" />;
}

/**
 * Each label holds exactly one line break. AddTile relies on that for the spoken label, as
 * replacing with a string pattern changes only the first match: 'Добавить\nтурнир' becomes
 * 'Добавить турнир'.
 */
const addLabels: Record<ShowcaseRow, string> = {
  teams: 'Добавить\nкоманду',
  nationalTeams: 'Добавить\nсборную команду',
  competitions: 'Добавить\nтурнир',
};

/** The tile that opens the subscriptions manager, at the end of a row. */
export function AddTile({ row, onTap }: { row: ShowcaseRow; onTap: () => void }) {
  // The spoken label is set for each row because the teams button contains no text of its own.
  const box = (
    <button
      type="button"
      className={`showcase-add showcase-add--${row} ion-activatable`}
      onClick={onTap}
      aria-label={addLabels[row].replace('\n', ' ')}
    >
      <PlusSign />
      {row !== 'teams' && <span className="showcase-add__label">{addLabels[row]}</span>}
      <Ripple />
    </button>
  );
  // The teams row puts its label under the box, as TeamTile does with its title, so there only the
  // box reacts to a tap; in the other rows the label is part of the button.
  if (row !== 'teams') return box;
  return (
    <div className="showcase-team">
      {box}
      <div className="showcase-team__title showcase-add__label">{addLabels.teams}</div>
    </div>
  );
}
