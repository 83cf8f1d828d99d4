/*
 * Shows one shared interface block at a time, picked by the `block` route parameter: a long list,
 * a collapsing profile page or, for any other value, the pager. The blocks keep their state in
 * memory and build their rows from numbers, so the content is the same on every run. Test ids and
 * numbered labels let a browser test tell which page, row or tab it sees.
 */
import { useState } from 'react';
import { useParams } from 'react-router-dom';
import { CollapsingProfilePage } from '../ui/components/CollapsingProfilePage';
import { Pager } from '../ui/components/Pager';
import { ZolvinPage } from '../ui/components/page';
import { LoadMore, PullToRefresh } from '../ui/components/refresh';
import { VirtualList } from '../ui/components/VirtualList';

const colours = ['#c62828', '#2e7d32', '#1565c0', '#f9a825'];

function PagerBlock() {
  // Both the pager's `onSelect` and the button below set this index, so the page can change from
  // inside the pager and from outside. It counts from 0, while the labels add 1.
  const [index, setIndex] = useState(0);
  return (
    <ZolvinPage title="Пейджер">
      <div style={{ height: 300 }}>
        <Pager
          count={colours.length}
          index={index}
          onSelect={setIndex}
          renderCount={(page, count) => <div data-testid="count">{`${page + 1} ИЗ ${count}`}</div>}
          renderPage={(page) => (
            <div data-testid={`page-${page}`} style={{ height: '100%', background: colours[page], color: 'white' }}>
              {`Страница ${page + 1}`}
            </div>
          )}
        />
      </div>
      <button type="button" onClick={() => setIndex(3)}>
        К последней
      </button>
    </ZolvinPage>
  );
}

const rows = (from: number, count: number) => Array.from({ length: count }, (_, offset) => from + offset);

function ListBlock() {
  const [items, setItems] = useState(() => rows(0, 200));
  const [refreshes, setRefreshes] = useState(0);
  return (
    <ZolvinPage title="Список">
      <PullToRefresh
        onRefresh={async () => {
          // The count is the loader's `resetKey`, so the key changes on every refresh, even when
          // the list already holds just its first 200 rows.
          setRefreshes((n) => n + 1);
          setItems(rows(0, 200));
        }}
      />
      <div style={{ height: 120 }}>Шапка над списком</div>
      <VirtualList
        items={items}
        itemKey={(item) => item}
        renderItem={(item) => <div data-testid="row" style={{ height: 60, borderBottom: '1px solid #ccc' }}>{`Строка ${item}`}</div>}
      />
      <LoadMore
        resetKey={refreshes}
        onLoadMore={async () => {
          // The list grows from 200 to 250 to 300 rows; the next call gets an empty page and
          // returns 0.
          const page = items.length >= 300 ? [] : rows(items.length, 50);
          setItems((held) => [...held, ...page]);
          return page.length;
        }}
      />
    </ZolvinPage>
  );
}

function ProfileBlock() {
  return (
    <CollapsingProfilePage
      expandedHeight={260}
      compactAt={114}
      header={<div style={{ height: '100%', background: '#1565c0', color: 'white', padding: '80px 16px 0' }}>Развёрнутый заголовок</div>}
      compactTitle={<span>Компактный заголовок</span>}
      tabs={['Таблица', 'Календарь', 'Статистика', 'Новости'].map((label, tab) => ({
        key: label,
        label,
        // The second tab has 3 rows of 40 pixels, 120 in all, and the others 40 rows, 1600 in all,
        // so switching tabs goes between short and long content.
        render: () => (
          <div data-testid={`tab-${tab}`}>
            {rows(0, tab === 1 ? 3 : 40).map((row) => (
              <p key={row} style={{ margin: 0, height: 40 }}>{`${label} ${row}`}</p>
            ))}
          </div>
        ),
      }))}
    />
  );
}

/** The shared blocks in a real browser, for browser tests only. */
export default function BlocksTestPage() {
  const { block } = useParams();
  if (block === 'list') return <ListBlock />;
  if (block === 'profile') return <ProfileBlock />;
  return <PagerBlock />;
}
