/*
 * Lets the user search news, players or teams from one field and draws the outcome. Typing waits
 * out a debounce, while a change of segment searches at once. The text and category are held
 * twice: as state for drawing, and in a ref so that a search coming due later reads the current
 * values instead of those of an old render. Each answer carries its category, and a pure function
 * in searchState weighs it against the field and the segment to pick the view. Player and team
 * rows open a page and log the view.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useRef, useState } from 'react';
import { MervelApiClient } from '../../../api/mervelApiClient';
import { SearchApi } from '../../../api/searchApi';
import { Settings } from '../../../api/settings';
import search from '../../../assets/svg/search.svg';
import type { StatsSearchResultItem } from '../../../data/remote/statsSearchResultItem';
import { startInBackground } from '../../../providers/background';
import { ZolvinCard } from '../../components/cards';
import { SvgIcon } from '../../components/icons';
import { LoadingWidget } from '../../components/loading';
import { NetworkImage } from '../../components/NetworkImage';
import { SegmentedControl } from '../../components/SegmentedControl';
import { EmptyText, LoadFailure } from '../../components/states';
import { useLandscape } from '../../hooks/useLandscape';
import { useDebouncedLoad } from '../../hooks/useDebouncedLoad';
import { useAppNavigation } from '../../navigation/appNavigation';
import { FeedPublicationWidget } from '../feed/FeedPublicationWidget';
import { playerPath } from '../player/paths';
import { teamPath } from '../team/paths';
import {
  _searchResultsBlock,
  searchable,
  searchDebounceMs,
  searchTag,
  type SearchCategory,
  type SearchKey,
  type SearchResults,
} from './searchState';
import './search.css';

/**
 * The const assertion keeps each key a literal type, so a key taken from this table fits
 * SearchCategory without a cast.
 */
const segments = [
  { key: 'news', label: 'Новости' },
  { key: 'players', label: 'Игроки' },
  { key: 'teams', label: 'Команды' },
] as const;

/**
 * Tags the answer with the category it was asked for, so the list can choose its kind of row from
 * the result alone. A failed call passes through as a rejection. The switch has no default: under
 * strict checks, a category added to the type without a case here stops compiling.
 */
function request(category: SearchCategory, query: string): Promise<SearchResults> {
  switch (category) {
    case 'news':
      return SearchApi.searchPublications(query).then((items) => ({ category, items }));
    case 'players':
      return SearchApi.searchPlayers(query).then((items) => ({ category, items }));
    case 'teams':
      return SearchApi.searchTeams(query).then((items) => ({ category, items }));
  }
}

/**
 * Player and team rows differ only in the picture and the tap action, so the caller supplies both
 * and the row knows nothing of the category.
 */
function ResultRow({ item, picture, onTap }: { item: StatsSearchResultItem; picture: string; onTap: () => void }) {
  return (
    <div className="search-row">
      <ZolvinCard radius={16}>
        <button type="button" className="search-row__button ion-activatable" onClick={onTap}>
          <NetworkImage className="search-row__picture" src={picture} />
          <span className="search-row__text">
            <span className="search-row__title">{item.title}</span>
            <span className="search-row__subtitle">{item.subtitle}</span>
          </span>
        </button>
      </ZolvinCard>
    </div>
  );
}

/** The search of news, players and teams, pushed from the feed. */
export function SearchWidget() {
  const navigation = useAppNavigation();
  const landscape = useLandscape();
  // State decides what is drawn and the ref below what is searched. Code that changes one has to
  // change the other, or the results would be judged against a different text or category than the
  // one requested.
  const [text, setText] = useState('');
  const [category, setCategory] = useState<SearchCategory>('news');
  // Read when a search comes due, which sees the field and the segment as they are then; the last
  // query is the field's text when the last search that succeeded answered.
  const latest = useRef({ text, category, lastQuery: null as string | null });
  const searches = useDebouncedLoad(
    async ({ query, category: chosen }: SearchKey, isCurrent) => {
      // A rejection leaves the loader here, before lastQuery is touched, so a failed search is not
      // recorded as answered.
      const results = await request(chosen, query);
      // Stores the field's raw text, not the trimmed query, because changed compares it with the
      // raw value: '  Кос ' is sent as 'Кос' but remembered with its spaces. The isCurrent check
      // keeps an outdated answer from overwriting it.
      if (isCurrent()) latest.current.lastQuery = latest.current.text;
      return results;
    },
    { tag: searchTag, delayMs: searchDebounceMs, showError: true },
  );

  // The search the field and the segment ask for now; none for too short a text.
  const wanted = (): SearchKey | undefined => {
    const { text: typed, category: chosen } = latest.current;
    // '  Кос ' gives the query 'Кос'; ' Ко ' has four characters but only two after trimming, so
    // it gives undefined and nothing is sent.
    return searchable(typed) ? { query: typed.trim(), category: chosen } : undefined;
  };

  /** Every change of the field's value, a cursor move too. */
  const changed = (value: string) => {
    // lastQuery starts as null, which no field value equals, so until a search has succeeded each
    // change is passed on, short texts too; wanted then yields no key for those.
    if (value !== latest.current.lastQuery) searches.ask(wanted);
  };

  const choose = (key: SearchCategory | undefined) => {
    // Choosing the selected segment again ends here and does not repeat the search.
    if (key === undefined || key === category) return;
    // The ref has to change before wanted is called. setCategory takes effect only in the next
    // render, so without this line the key would still name the old category.
    latest.current.category = key;
    setCategory(key);
    const now = wanted();
    // Goes out without the debounce, since a tap on a segment is a finished choice. With too short
    // a text only the segment switches.
    if (now) searches.run(now);
  };

  // The page unmounts only once it has slid away: a search still waiting must not go out meanwhile.
  const close = () => {
    searches.cancel();
    navigation.pop();
  };

  const open = (item: StatsSearchResultItem, kind: 'player' | 'team') => {
    navigation.push(kind === 'player' ? playerPath(item.id) : teamPath(item.id));
    const event = kind === 'player' ? 'view_player' : 'view_team';
    // The page has already been pushed and the event is not awaited, so opening a row does not
    // depend on the logging.
    startInBackground(Settings.logEvent(event, { name: item.title }), `Не удалось записать событие ${event}`);
  };

  // Worked out at each render and never stored, so a list goes away as soon as it stops matching
  // the field. With 'Кос' answered, typing 'Кост' gives the loading view in the very next render,
  // before the 500 ms have passed.
  const view = _searchResultsBlock(text, category, searches);
  return (
    <IonPage className="search-screen">
      <div className="search-screen__bar">
        <label className="search-screen__box">
          <SvgIcon src={search} width={18} height={18} className="search-screen__icon" />
          <input
            className="search-screen__field"
            type="search"
            enterKeyHint="search"
            placeholder="Поиск по приложению"
            value={text}
            onChange={(event) => {
              setText(event.target.value);
              // Written in the event itself rather than after a render, so a segment tap or a
              // search coming due right afterwards already reads this text.
              latest.current.text = event.target.value;
              changed(event.target.value);
            }}
            onSelect={(event) => changed(event.currentTarget.value)}
          />
        </label>
        <button type="button" className="search-screen__cancel" onClick={close}>
          Отменить
        </button>
      </div>
      <SegmentedControl className="search-screen__segments" options={segments} selected={category} onChange={choose} />
      <IonContent className="search-screen__results">
        {view.kind === 'loading' && <LoadingWidget />}
        {view.kind === 'failed' && <LoadFailure text="Не удалось выполнить поисковый запрос" onRetry={searches.reload} />}
        {view.kind === 'nothing' && <EmptyText text="Ничего не найдено" />}
        {view.kind === 'list' && (
          <div className="search-results">
            <div className="search-results__header">
              <span>РЕЗУЛЬТАТЫ ПОИСКА</span>
              <span className="search-results__count">{view.results.items.length}</span>
            </div>
            <div className={landscape ? 'search-results__list search-results__list--grid' : 'search-results__list'}>
              {view.results.category === 'news'
                ? view.results.items.map((publication) => (
                    <div key={publication.id} className="search-results__news">
                      <FeedPublicationWidget publication={publication} landscape={false} />
                    </div>
                  ))
                : view.results.items.map((item) =>
                    view.results.category === 'players' ? (
                      <ResultRow
                        key={item.id}
                        item={item}
                        picture={MervelApiClient.personPhoto(item.id)}
                        onTap={() => open(item, 'player')}
                      />
                    ) : (
                      <ResultRow key={item.id} item={item} picture={MervelApiClient.teamLogo(item.id)} onTap={() => open(item, 'team')} />
                    ),
                  )}
            </div>
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
