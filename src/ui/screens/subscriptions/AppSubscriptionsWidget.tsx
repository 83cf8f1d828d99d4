import { useState, type MouseEvent } from 'react';
import { FeedApi } from '../../../api/feedApi';
import type { AppSubscriptionItem } from '../../../data/remote/appSubscriptionItem';
import { hideKeyboard } from '../../../utils/messages';
import { ZolvinAppBar } from '../../components/appbar';
import { LoadBody } from '../../components/states';
import { SegmentedControl } from '../../components/SegmentedControl';
import { useDebouncedLoad } from '../../hooks/useDebouncedLoad';
import { useLoad } from '../../hooks/useLoad';
import { AppSubscriptionListItemWidget } from './AppSubscriptionListItemWidget';
import { DoneButton } from './DoneButton';
import { SearchBox } from './SearchBox';
import { SubscriptionList } from './SubscriptionList';
import { SubscriptionsPage } from './SubscriptionsPage';
import { useSyncedState } from './useSyncedState';
import { Divider } from '../../components/Divider';
import './subscriptions.css';

/**
 * The same tag must be used to arm and to cancel, or a waiting search would outlive the screen.
 */
export const searchDebounceTag = 'AppSubsSearch';
export const searchDebounceMs = 300;

interface SearchKey {
  type: 3 | 4;
  /** As typed: not trimmed, maybe empty. */
  term: string;
}

const sameSearch = (a: SearchKey, b: SearchKey) => a.type === b.type && a.term === b.term;

const searchTypes = [
  { key: 3, label: 'Турниры' },
  { key: 4, label: 'Команды' },
] as const;

// Taps in the search body must not take the focus from the field: the body lives as long as the focus.
const keepFocus = (event: MouseEvent) => event.preventDefault();

/** The subscriptions manager: the catalogue, its text filter and the server search of competitions or teams. */
export function AppSubscriptionsWidget() {
  const catalogue = useLoad(() => FeedApi.getSubscriptions(), [], { showError: true });
  const [searchText, searchTextRef, setSearchText] = useSyncedState('');
  // The field's text as the lists last read it: a key stroke alone rebuilds only the field.
  const [builtText, setBuiltText] = useState('');
  const [searchMode, setSearchMode] = useState(false);
  const [searchType, searchTypeRef, setSearchType] = useSyncedState<3 | 4>(3);
  // One search at a time, and a type and text already asked for are not asked again (a failed one neither).
  const search = useDebouncedLoad(
    async ({ type, term }: SearchKey, isCurrent) => {
      try {
        return await FeedApi.searchSubscriptions(type, term);
      } finally {
        if (isCurrent()) setBuiltText(searchTextRef.current);
      }
    },
    { tag: searchDebounceTag, delayMs: searchDebounceMs, showError: true, oneAtATime: true, same: sameSearch },
  );

  // The search the type and the field ask for as they are now, also within the event that changed them.
  const wanted = (): SearchKey => ({ type: searchTypeRef.current, term: searchTextRef.current });

  const rebuild = () => setBuiltText(searchTextRef.current);

  const armSearch = () => search.ask(wanted);

  const onTextChanged = (text: string) => {
    setSearchText(text);
    armSearch();
  };

  const onFocusChanged = (focused: boolean) => {
    setSearchMode(focused);
    rebuild();
    if (!search.holds()) search.run(wanted());
  };

  const cancelSearch = () => {
    setSearchMode(false);
    onTextChanged('');
    search.forget();
    rebuild();
    hideKeyboard();
  };

  const chooseType = (key: 3 | 4 | undefined) => {
    setSearchType(key ?? 3);
    rebuild();
    search.run(wanted());
  };

  const _buildItem = (item: AppSubscriptionItem, searchResult = false) => (
    <AppSubscriptionListItemWidget item={item} parentTitle={null} searchResult={searchResult} />
  );

  const _searchResults = (results: AppSubscriptionItem[]) => {
    if (results.length === 0) return <p className="subs-message">Ничего не найдено</p>;
    return (
      <div className="subs-scroll">
        <div className="subs-caption">{builtText ? 'РЕЗУЛЬТАТЫ ПОИСКА' : 'ПОПУЛЯРНЫЕ ЗАПРОСЫ'}</div>
        {results.map((item, index) => (
          <div key={`${index}:${item.uid()}`}>
            {_buildItem(item, true)}
            <div className="subs-divider subs-divider--indented" />
          </div>
        ))}
      </div>
    );
  };

  // No retry: the same type and text are not asked for again.
  const _searchList = () => (
    <LoadBody load={search} spin="always" retry={false} failure="Не удалось загрузить результаты поиска">
      {_searchResults}
    </LoadBody>
  );

  const _catalogueList = (items: AppSubscriptionItem[]) => {
    const shown = builtText ? items.filter((item) => item.search(builtText)) : items;
    if (shown.length === 0) {
      return <p className="subs-message">{builtText ? 'Ничего не найдено' : 'Нет данных для отображения'}</p>;
    }
    return <SubscriptionList items={shown} buildItem={(item) => _buildItem(item)} />;
  };

  const _catalogue = () => (
    <LoadBody load={catalogue} spin="always" failure="Не удалось загрузить данные">
      {_catalogueList}
    </LoadBody>
  );

  const _subscriptionsList = () => {
    if (!searchMode) return _catalogue();
    return (
      <div className="subs-search" onMouseDown={keepFocus}>
        <div className="subs-strip">
          <SegmentedControl className="subs-segments" options={searchTypes} selected={searchType} onChange={chooseType} />
        </div>
        <Divider />
        {_searchList()}
      </div>
    );
  };

  const panel = (
    <>
      <h1 className="subs-title">Настройка подписок</h1>
      <div className="subs-search-row">
        <SearchBox value={searchText} onChange={onTextChanged} onSelect={armSearch} onFocusChange={onFocusChanged} />
        {searchMode && (
          <button type="button" className="subs-cancel" onMouseDown={keepFocus} onClick={cancelSearch}>
            Отмена
          </button>
        )}
      </div>
    </>
  );

  return (
    <SubscriptionsPage bar={<ZolvinAppBar title={null} actions={<DoneButton />} />} panel={panel}>
      {_subscriptionsList()}
    </SubscriptionsPage>
  );
}
