/*
 * Renders two tab bodies of the player page from loosely typed service maps: the personal facts
 * and the trophy grid. Neither keeps state; fields are read by key on each render, and the
 * fallbacks written here turn absent ones into a dash, an empty text or no image. A tap on a
 * trophy hands its map to a bottom sheet, which reads the same item again for the detailed view.
 */
import type { ReactNode } from 'react';
import type { JsonMap } from '../../../api/statsAnswers';
import { intOf, listOf, mapOf, textOf } from '../../../data/remote/statsMembers';
import { AutoFitText } from '../../components/AutoFitText';
import { showFloatingModalBottomSheet } from '../../components/modals';
import { NetworkImage } from '../../components/NetworkImage';
import { birthDateText, flagUrl, trophyGroups, valueText } from './playerValues';

/**
 * The value is a node rather than a string because the country cell puts a flag image there while
 * the others pass text. The caption stays on one line and may shrink from 13 to 12.
 */
function FactCell({ caption, value, unit }: { caption: string; value: ReactNode; unit: string }) {
  return (
    <div className="player-box__cell">
      <AutoFitText className="player-box__caption" text={caption} maxFontSize={13} minFontSize={12} maxLines={1} />
      <div className="player-box__value">{value}</div>
      <div className="player-box__unit">{unit}</div>
    </div>
  );
}

/** Country, age, height, weight, birth date and position. */
export function PlayerFactsTab({ info }: { info: JsonMap }) {
  // One code drives both halves of the country cell: 'ru' gives the flag picture with "RU" below
  // it. A null or empty code leaves the value blank and shows "-" as the unit.
  const code = textOf(mapOf(info, 'Country'), 'CountryCodeISO');
  // Only the first entry of "Players" is used. For an empty list the index gives undefined, which
  // mapOf has to accept. Without a position both texts are "-"; with one that lacks names, the
  // long text is "-" and the circle stays empty.
  const position = mapOf(listOf(info, 'Players')[0], 'Position');
  return (
    <div className="player-box player-facts">
      <div className="player-facts__row">
        <FactCell
          caption="Страна"
          value={
            code ? (
              <NetworkImage className="player-facts__flag" src={flagUrl(code)} fallback={<span className="player-facts__flag" />} />
            ) : null
          }
          unit={code ? code.toUpperCase() : '-'}
        />
        <FactCell caption="Возраст" value={valueText(info, 'Age')} unit="лет" />
        <FactCell caption="Рост" value={valueText(info, 'PersonHeight')} unit="см" />
        <FactCell caption="Вес" value={valueText(info, 'PersonWeight')} unit="кг" />
      </div>
      <div className="player-facts__row player-facts__row--second">
        <div className="player-facts__line">
          <div className="player-box__caption">Дата рождения</div>
          <div className="player-facts__text">{birthDateText(info)}</div>
        </div>
        <div className="player-facts__line">
          <div className="player-box__caption">Позиция</div>
          <div className="player-facts__position">
            <span className="player-facts__text">{position ? (textOf(position, 'PosNameRu') ?? '-') : '-'}</span>
            <span className="player-facts__circle">{position ? (textOf(position, 'PosShortNameRu') ?? '') : '-'}</span>
          </div>
        </div>
      </div>
    </div>
  );
}

/**
 * A trophy without a picture address leaves the image out altogether, while a missing description
 * still shows "-".
 */
function TrophyDetails({ item }: { item: JsonMap }) {
  const url = textOf(item, 'Url');
  return (
    <div className="player-trophy-details">
      <div className="player-trophy-details__name">{textOf(item, 'Name') ?? ''}</div>
      <div className="player-trophy-details__text">{textOf(item, 'Description') ?? '-'}</div>
      {url && <NetworkImage className="player-trophy-details__image" src={url} fallback={null} />}
    </div>
  );
}

/**
 * The sheet takes a function that builds its content, not a ready element. The void drops the
 * call's result, so the click handler does not wait for the sheet.
 */
const _displayAchivementDetails = (item: JsonMap) => void showFloatingModalBottomSheet(() => <TrophyDetails item={item} />);

/** Trophies by group, each opening its details. */
export function PlayerAchievementsTab({ achievements }: { achievements: readonly JsonMap[] }) {
  // The group value is the React key of a section, so trophyGroups has to return each group once.
  // A group without items still draws its title over an empty grid.
  return (
    <div className="player-trophies">
      {trophyGroups(achievements).map((group) => (
        <section key={group.group}>
          <div className="player-trophies__title">{group.title}</div>
          <div className="player-trophies__grid">
            {group.items.map((item, k) => {
              // The image span is drawn even without an address, so each tile has the same three
              // parts. The key is the position within the group, which is enough as the tiles hold
              // no state of their own.
              const url = textOf(item, 'Url');
              return (
                <button key={k} type="button" className="player-trophy" onClick={() => _displayAchivementDetails(item)}>
                  <span className="player-trophy__image">{url && <NetworkImage src={url} fallback={null} />}</span>
                  <span className="player-trophy__name">{textOf(item, 'Name') ?? ''}</span>
                  <span className="player-trophy__count">{intOf(item, 'Count')}</span>
                </button>
              );
            })}
          </div>
        </section>
      ))}
    </div>
  );
}
