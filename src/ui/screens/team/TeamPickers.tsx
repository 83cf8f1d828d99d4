/*
 * Two sheet contents for choosing a competition or a season, both drawn with the same row. They
 * hold no state: the caller passes the current choice, gets the tapped record back through onPick
 * and closes the sheet itself.
 */
import { IonIcon } from '../../components/ionic/IonIcon';
import { checkmark } from 'ionicons/icons';
import type { JsonMap } from '../../../api/statsAnswers';
import { intOf, textOf } from '../../../data/remote/statsMembers';

interface PickerRowProps {
  title: string;
  indent?: number;
  selected: boolean;
  onTap: () => void;
}

/**
 * Each indent level adds 8 pixels to the base of 16, so level 2 starts at 32. Without an indent
 * the row stays at 16.
 */
function PickerRow({ title, indent = 0, selected, onTap }: PickerRowProps) {
  return (
    <button type="button" className="team-picker__row ion-activatable" style={{ paddingLeft: 16 + indent * 8 }} onClick={onTap}>
      <span className={selected ? 'team-picker__title team-picker__title--selected' : 'team-picker__title'}>{title}</span>
      {selected && <IonIcon icon={checkmark} aria-hidden="true" />}
    </button>
  );
}

export interface CompetitionPickerProps {
  /**
   * Used only for the subtitle; the rows come from comps, in the order given.
   */
  season: JsonMap | null;
  comps: readonly JsonMap[];
  current: JsonMap | null;
  onPick: (comp: JsonMap) => void;
}

/** The competitions of the first season; the chosen one in bold with a check mark. */
export function CompetitionPicker({ season, comps, current, onPick }: CompetitionPickerProps) {
  // Null when nothing is chosen or the record has no id. The rows check for that first, as
  // otherwise a row without an id would equal it and be marked as selected.
  const currentId = intOf(current, 'CompID');
  return (
    <div className="team-picker">
      <div className="team-picker__heading">
        <div className="team-picker__caption">Выберите турнир в сезоне</div>
        <div className="team-picker__subtitle">{textOf(season, 'SeasonName') ?? ''}</div>
      </div>
      {comps.map((comp, index) => (
        <PickerRow
          key={index}
          title={textOf(comp, 'CompNameRu') ?? '-'}
          indent={intOf(comp, 'Level') ?? 0}
          selected={currentId !== null && intOf(comp, 'CompID') === currentId}
          onTap={() => onPick(comp)}
        />
      ))}
    </div>
  );
}

export interface SeasonPickerProps {
  seasons: readonly JsonMap[];
  current: JsonMap | null;
  onPick: (season: JsonMap) => void;
}

/**
 * The counterpart for seasons, without a subtitle or indents.
 */
export function SeasonPicker({ seasons, current, onPick }: SeasonPickerProps) {
  // Season records are matched by the same CompID member as competitions, not by their name.
  const currentId = intOf(current, 'CompID');
  return (
    <div className="team-picker">
      <div className="team-picker__heading">
        <div className="team-picker__caption">Выберите сезон</div>
      </div>
      {seasons.map((season, index) => (
        <PickerRow
          key={index}
          title={textOf(season, 'SeasonName') ?? '-'}
          selected={currentId !== null && intOf(season, 'CompID') === currentId}
          onTap={() => onPick(season)}
        />
      ))}
    </div>
  );
}
