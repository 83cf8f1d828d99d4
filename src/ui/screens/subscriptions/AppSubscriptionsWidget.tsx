import { useCallback, useEffect, useRef, useState, type MouseEvent } from 'react';
import { FeedApi } from '../../../api/feedApi';
import type { AppSubscriptionItem } from '../../../data/remote/appSubscriptionItem';
import { cancel, debounce } from '../../../utils/debouncer';
import { extractError } from '../../../utils/errors';
import { hideKeyboard, showError } from '../../../utils/messages';
import { ZolvinAppBar } from '../../components/appbar';
import { LoadingWidget } from '../../components/loading';
import { LoadBody } from '../../components/states';
import { SegmentedControl } from '../../components/SegmentedControl';
import { useLoad } from '../../hooks/useLoad';
import { AppSubscriptionListItemWidget } from './AppSubscriptionListItemWidget';
import { DoneButton } from './DoneButton';
import { SearchBox } from './SearchBox';
import { SubscriptionList } from './SubscriptionList';
import { SubscriptionsPage } from './SubscriptionsPage';
import { useSyncedState } from './useSyncedState';
import { Divider } from '../../components/Divider';
import './subscriptions.css';

export const searchDebounceTag = 'AppSubsSearch';
export const searchDebounceMs = 300;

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
  const [searching, searchingRef, setSearching] = useSyncedState(false);
  const [searchResults, searchResultsRef, setSearchResults] = useSyncedState<AppSubscriptionItem[] | null>(null);
  const [searchType, searchTypeRef, setSearchType] = useSyncedState<3 | 4>(3);
  const lastSearchKey = useRef<string | null>(null);
  // A search asked for while another ran; it goes out once that one ends, if the key has changed.
  const searchWanted = useRef(false);
  const alive = useRef(false);

  const _search = useCallback(async (): Promise<void> => {
    if (!alive.current) return;
    if (searchingRef.current) {
      searchWanted.current = true;
      return;
    }
    do {
      searchWanted.current = false;
      const type = searchTypeRef.current;
      const term = searchTextRef.current;
      const key = `${type}_${term}`;
      if (key === lastSearchKey.current) return;
      lastSearchKey.current = key;
      setSearching(true);
      try {
        const results = await FeedApi.searchSubscriptions(type, term);
        if (alive.current) setSearchResults(results);
      } catch (error) {
        if (alive.current) showError(extractError(error));
      }
      setSearching(false);
      setBuiltText(searchTextRef.current);
    } while (searchWanted.current && alive.current);
  }, [searchingRef, searchTypeRef, searchTextRef, setSearching, setSearchResults]);

  const rebuild = () => setBuiltText(searchTextRef.current);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      cancel(searchDebounceTag);
    };
  }, []);

  const armSearch = () => debounce(searchDebounceTag, searchDebounceMs, () => void _search());

  const onTextChanged = (text: string) => {
    setSearchText(text);
    armSearch();
  };

  const onFocusChanged = (focused: boolean) => {
    setSearchMode(focused);
    rebuild();
    if (searchResultsRef.current === null) void _search();
  };

  const cancelSearch = () => {
    setSearchMode(false);
    onTextChanged('');
    setSearchResults(null);
    lastSearchKey.current = null;
    rebuild();
    hideKeyboard();
  };

  const chooseType = (key: 3 | 4 | undefined) => {
    setSearchType(key ?? 3);
    rebuild();
    void _search();
  };

  const _buildItem = (item: AppSubscriptionItem, searchResult = false) => (
    <AppSubscriptionListItemWidget item={item} parentTitle={null} searchResult={searchResult} />
  );

  const _searchList = () => {
    if (searching) return <LoadingWidget />;
    if (searchResults === null) return <p className="subs-message">Не удалось загрузить результаты поиска</p>;
    if (searchResults.length === 0) return <p className="subs-message">Ничего не найдено</p>;
    return (
      <div className="subs-scroll">
        <div className="subs-caption">{builtText ? 'РЕЗУЛЬТАТЫ ПОИСКА' : 'ПОПУЛЯРНЫЕ ЗАПРОСЫ'}</div>
        {searchResults.map((item, index) => (
          <div key={`${index}:${item.uid()}`}>
            {_buildItem(item, true)}
            <div className="subs-divider subs-divider--indented" />
          </div>
        ))}
      </div>
    );
  };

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
