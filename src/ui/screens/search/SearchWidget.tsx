import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { MervelApiClient } from '../../../api/mervelApiClient';
import { SearchApi } from '../../../api/searchApi';
import { Settings } from '../../../api/settings';
import search from '../../../assets/svg/search.svg';
import type { StatsSearchResultItem } from '../../../data/remote/statsSearchResultItem';
import { startInBackground } from '../../../providers/background';
import { cancel, debounce } from '../../../utils/debouncer';
import { extractError } from '../../../utils/errors';
import { showError } from '../../../utils/messages';
import { ZolvinCard } from '../../components/cards';
import { SvgIcon } from '../../components/icons';
import { LoadingWidget } from '../../components/loading';
import { NetworkImage } from '../../components/NetworkImage';
import { SegmentedControl } from '../../components/SegmentedControl';
import { EmptyText, LoadFailure } from '../../components/states';
import { useLandscape } from '../../hooks/useLandscape';
import { useOpen } from '../../hooks/useOpen';
import { useAppNavigation } from '../../navigation/appNavigation';
import { FeedPublicationWidget } from '../feed/FeedPublicationWidget';
import { playerPath } from '../player/paths';
import { teamPath } from '../team/paths';
import {
  _searchResultsBlock,
  searchable,
  searchDebounceMs,
  searchTag,
  type SearchAnswer,
  type SearchCategory,
  type SearchResults,
} from './searchState';
import './search.css';

const segments = [
  { key: 'news', label: 'Новости' },
  { key: 'players', label: 'Игроки' },
  { key: 'teams', label: 'Команды' },
] as const;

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
  const isOpen = useOpen();
  const [text, setText] = useState('');
  const [category, setCategory] = useState<SearchCategory>('news');
  const [loading, setLoading] = useState(false);
  const [answer, setAnswer] = useState<SearchAnswer | null>(null);
  // Read by the debounced run, which sees the field and the segment as they are when it fires.
  const latest = useRef({ text, category, lastQuery: null as string | null });
  const requests = useRef(0);

  useEffect(() => () => cancel(searchTag), []);

  const _search = async () => {
    const { text: typed, category: chosen } = latest.current;
    if (!searchable(typed)) return;
    const query = typed.trim();
    const id = ++requests.current;
    setLoading(true);
    try {
      const results = await request(chosen, query);
      if (!isOpen() || id !== requests.current) return;
      latest.current.lastQuery = latest.current.text;
      setAnswer({ query, category: chosen, results });
    } catch (error) {
      if (!isOpen() || id !== requests.current) return;
      showError(extractError(error));
      setAnswer({ query, category: chosen, results: null });
    }
    setLoading(false);
  };

  /** Every change of the field's value, a cursor move too. */
  const changed = (value: string) => {
    if (value !== latest.current.lastQuery) debounce(searchTag, searchDebounceMs, () => void _search());
  };

  const choose = (key: SearchCategory | undefined) => {
    if (key === undefined || key === category) return;
    latest.current.category = key;
    setCategory(key);
    void _search();
  };

  const open = (item: StatsSearchResultItem, kind: 'player' | 'team') => {
    navigation.push(kind === 'player' ? playerPath(item.id) : teamPath(item.id));
    const event = kind === 'player' ? 'view_player' : 'view_team';
    startInBackground(Settings.logEvent(event, { name: item.title }), `Не удалось записать событие ${event}`);
  };

  const view = _searchResultsBlock(text, category, loading, answer);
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
              latest.current.text = event.target.value;
              changed(event.target.value);
            }}
            onSelect={(event) => changed(event.currentTarget.value)}
          />
        </label>
        <button
          type="button"
          className="search-screen__cancel"
          onClick={() => {
            // The screen stays mounted until its page has gone: a search coming due meanwhile must not go out.
            cancel(searchTag);
            navigation.pop();
          }}
        >
          Отменить
        </button>
      </div>
      <SegmentedControl className="search-screen__segments" options={segments} selected={category} onChange={choose} />
      <IonContent className="search-screen__results">
        {view.kind === 'loading' && <LoadingWidget />}
        {view.kind === 'failed' && <LoadFailure text="Не удалось выполнить поисковый запрос" onRetry={() => void _search()} />}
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
                      <ResultRow key={item.id} item={item} picture={MervelApiClient.personPhoto(item.id)} onTap={() => open(item, 'player')} />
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
