/*
 * Loads the competitions once, then splits, filters and sorts them locally on each render. Typed
 * text takes two steps: the field shows it at once, while the list reads a separate filter that
 * follows after the debounce or on a change of segment. Tapping a row closes the sheet and passes
 * the competition to the caller.
 */
import { Ripple } from '../../components/Ripple';
import { useEffect, useRef, useState } from 'react';
import { FeedApi } from '../../../api/feedApi';
import { SubscriptionType, type AppSubscriptionItem } from '../../../data/remote/appSubscriptionItem';
import { cancel, debounce } from '../../../utils/debouncer';
import { ZolvinAppBar } from '../../components/appbar';
import { CheckIcon } from '../../components/icons';
import { useFloatingModalClose } from '../../components/modals';
import { SegmentedControl } from '../../components/SegmentedControl';
import { LoadBody } from '../../components/states';
import { useLoad } from '../../hooks/useLoad';
import { splitByGender, visibleCompetitions, type CompetitionsByGender, type Gender } from './competitionList';
import { RssIcon } from './RssIcon';
import { SearchBox } from './SearchBox';
import { Divider } from '../../components/Divider';
import './subscriptions.css';

/**
 * Names the pending filter update; scheduling and cancelling must use the same tag, or the cleanup
 * on unmount would miss it.
 */
export const compSearchDebounceTag = 'CompSearch';
export const compSearchDebounceMs = 300;

const genders = [
  { key: 'man', label: 'Мужчины' },
  { key: 'woman', label: 'Женщины' },
] as const;

export interface PickSubscribedCompetitionWidgetProps {
  /** The competition chosen so far, shown marked. */
  current: AppSubscriptionItem | null;
  /**
   * Called after the sheet has been told to close, so the caller may open something else from
   * here.
   */
  onSelected: (competition: AppSubscriptionItem) => void;
}

/** Content of a floating sheet: the catalogue's competitions by gender with a text filter. */
export function PickSubscribedCompetitionWidget({ current, onSelected }: PickSubscribedCompetitionWidgetProps) {
  const close = useFloatingModalClose();
  // The term is null because the text filter works on the loaded list and sends no further
  // requests.
  const comps = useLoad(() => FeedApi.searchSubscriptions(SubscriptionType.competition, null), [], { showError: true });
  const [gender, setGender] = useState<Gender>('man');
  const [text, setText] = useState('');
  // The text as the list last read it: the field's text reaches the list when the debouncer runs out.
  const [filter, setFilter] = useState('');
  // A ref, so that the delayed callback and the segment handler read the newest text and not the
  // one captured by an earlier render.
  const textRef = useRef('');

  // A filter still waiting when the sheet closes has no list to reach.
  useEffect(() => () => cancel(compSearchDebounceTag), []);

  const onTextChanged = (value: string) => {
    setText(value);
    textRef.current = value;
    debounce(compSearchDebounceTag, compSearchDebounceMs, () => setFilter(textRef.current));
  };

  // Applies the typed text without waiting. An update still pending then sets the same text again
  // and changes nothing. An undefined key falls back to the men's segment.
  const chooseGender = (key: 'man' | 'woman' | undefined) => {
    setGender(key ?? 'man');
    setFilter(textRef.current);
  };

  const choose = (comp: AppSubscriptionItem) => {
    close?.();
    onSelected(comp);
  };

  const _compTile = (comp: AppSubscriptionItem) => {
    // Compared by id, so an item stored earlier matches its newly loaded copy.
    const isCurrent = current !== null && comp.id === current.id;
    return (
      <button type="button" className="subs-row ion-activatable" aria-current={isCurrent || undefined} onClick={() => choose(comp)}>
        <RssIcon />
        <span className={isCurrent ? 'subs-row__title subs-row__title--followed' : 'subs-row__title'}>{comp.title}</span>
        {isCurrent && <CheckIcon />}
        <Ripple />
      </button>
    );
  };

  // The index in the key keeps rows distinct even if two items share an id.
  const _buildCompsList = (lists: CompetitionsByGender) => (
    <div className="subs-picker__list">
      {visibleCompetitions(gender === 'man' ? lists.men : lists.women, filter).map((comp, index) => (
        <div key={`${index}:${comp.id}`}>
          {index > 0 && <Divider />}
          {_compTile(comp)}
        </div>
      ))}
    </div>
  );

  const _compsBody = (list: AppSubscriptionItem[]) => {
    // Tests the whole answer before the split and the filter: a segment or a search without
    // matches shows an empty list under the controls, not this message.
    if (list.length === 0) return <p className="subs-message">Вы не подписаны ни на один турнир</p>;
    return (
      <>
        <div className="subs-strip">
          <SegmentedControl className="subs-segments" options={genders} selected={gender} onChange={chooseGender} />
        </div>
        <Divider />
        <div className="subs-strip subs-strip--search">
          <SearchBox value={text} onChange={onTextChanged} />
        </div>
        <Divider />
        {_buildCompsList(splitByGender(list))}
      </>
    );
  };

  return (
    <div className="subs-picker">
      <ZolvinAppBar title="Выбор турнира" />
      {/* No retry here: the sheet is closed and opened again for that. */}
      <LoadBody load={comps} spin="always" retry={false} failure="Не удалось загрузить список">
        {_compsBody}
      </LoadBody>
    </div>
  );
}
