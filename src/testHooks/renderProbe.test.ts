/*
 * Checks the render probe against real React commits on a small imitation of the game page. Each
 * test goes through `mounted`, which installs the probe, loads a new copy of React, draws the page
 * and returns ways to redraw it and to read the counts. The tests compare counts taken before and
 * after a change. Hook and counts live on the global object, so they are removed after each test.
 */
import { createRequire } from 'node:module';
import type { FunctionComponent, ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installRenderProbe, type RenderCounts } from './renderProbe';

/**
 * Types only, erased before running: a real import of React here would load it ahead of the probe.
 */
type ReactModule = typeof import('react');
type ClientModule = typeof import('react-dom/client');

const hookKey = '__REACT_DEVTOOLS_GLOBAL_HOOK__';
/**
 * An ES module has no `require` of its own, and `freshReact` needs the CommonJS one for its
 * editable cache.
 */
const require = createRequire(import.meta.url);
const target = globalThis as unknown as Window & { [hookKey]?: { onCommitFiberRoot?: (...args: unknown[]) => void } };

/**
 * React and React DOM loaded anew: React looks for the hook once, when its module runs, and the
 * copies the test setup loaded ran before the probe was there. The setup's copies are put back.
 */
function freshReact(): { React: ReactModule; client: ClientModule } {
  // A shallow copy is enough, since entries are removed and put back, not changed.
  const held = { ...require.cache };
  // The slash after the name keeps packages such as `react-router` cached. All three must go
  // together, so that the new React DOM binds to the new React.
  for (const id of Object.keys(require.cache)) if (/node_modules\/(react|react-dom|scheduler)\//.test(id)) delete require.cache[id];
  try {
    return { React: require('react') as ReactModule, client: require('react-dom/client') as ClientModule };
  } finally {
    // Overwrites the new entries with the held ones, even when loading throws.
    Object.assign(require.cache, held);
  }
}

// A game page in small: the page, a header with its own state, a memoised tab bar, the timeline with
// its rows, and views of the same names outside the page or outside the timeline.
function gamePage(React: ReactModule) {
  const h = React.createElement;
  // The probe recognises views by function name. That property is read-only but configurable, so
  // assignment would fail where `defineProperty` works.
  const named = <P>(name: string, view: (props: P) => ReactNode): FunctionComponent<P> =>
    Object.defineProperty(view, 'name', { value: name });
  let bumpTicker: () => void = () => undefined;
  const GameTicker = named('GameTicker', ({ score }: { score: number }) => {
    const [own, setOwn] = React.useState(0);
    // Each ticker that renders replaces this function. The feed comes before the page in `App`, so
    // after a mount it belongs to the page's ticker.
    bumpTicker = () => setOwn((n) => n + 1);
    return h('p', null, `${score}:${own}`);
  });
  const GameTabBar = React.memo(named('GameTabBar', ({ titles }: { titles: string }) => h('nav', null, titles)));
  const Tile = React.memo(named('Tile', ({ play }: { play: number }) => h('li', null, play)));
  const Header = React.memo(named('Header', ({ period }: { period: number }) => h('li', null, `период ${period}`)));
  const PlaysTimeline = React.memo(
    named('PlaysTimeline', ({ plays }: { plays: number }) =>
      h('ul', null, h(Header, { period: 1 }), ...Array.from({ length: plays }, (_, play) => h(Tile, { key: play, play }))),
    ),
  );
  const GameWidget = named('GameWidget', ({ plays }: { plays: number }) =>
    h(
      'main',
      null,
      h(GameTicker, { score: plays }),
      h(GameTabBar, { titles: 'Ход игры' }),
      h(PlaysTimeline, { plays }),
      h(Tile, { play: -1 }),
    ),
  );
  const Feed = named('Feed', ({ plays }: { plays: number }) => h('aside', null, h(GameTicker, { score: plays })));
  const App = ({ plays, feed }: { plays: number; feed: number }) => h('div', null, h(Feed, { plays: feed }), h(GameWidget, { plays }));
  // The wrapper reads the variable when called; returning `bumpTicker` itself would hand out the
  // initial empty function.
  return { App, bumpTicker: () => bumpTicker() };
}

describe('the render probe', () => {
  let container: HTMLElement;

  beforeEach(() => {
    // Tells React that `act` is in use here, which otherwise logs warnings.
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
    container = document.body.appendChild(document.createElement('div'));
  });
  afterEach(() => {
    container.remove();
    // A hook left behind would be wrapped by the next install, and with the counts kept too, each
    // commit would be counted twice.
    delete target[hookKey];
    delete target.__zolvinRenders;
  });

  async function mounted(plays: number) {
    // Has to precede `freshReact`, or React finds no hook and the counts stay empty.
    installRenderProbe(target);
    const { React, client } = freshReact();
    const page = gamePage(React);
    const root = client.createRoot(container);
    const draw = (next: number, feed = 0) => React.act(() => root.render(React.createElement(page.App, { plays: next, feed })));
    await draw(plays);
    // Copies the counts, because the probe keeps adding to the same object and an earlier reading
    // would change with it.
    const counts = () => ({ ...(target.__zolvinRenders as RenderCounts) });
    return { counts, draw, bumpTicker: () => React.act(page.bumpTicker), unmount: () => React.act(() => root.unmount()) };
  }

  it('counts every view of the page once when it mounts, and nothing outside the page or the timeline', async () => {
    const app = await mounted(3);
    // Four timeline rows: the header and three tiles; the page's own tile and the feed's ticker are not counted.
    expect(app.counts()).toEqual({ GameWidget: 1, GameTicker: 1, GameTabBar: 1, PlaysTimeline: 1, 'PlaysTimeline row': 4 });
    await app.unmount();
  });

  it('counts again only the views a new play renders: the page, the score, the timeline and the new row', async () => {
    const app = await mounted(3);
    const before = app.counts();
    // The feed's number changes as well, yet `GameTicker` rises by one only, for the page's own.
    await app.draw(4, 1);
    const after = app.counts();
    // Subtracts by name: rows go from 4 to 5, giving 1, and a view first seen now counts from 0.
    const again = Object.fromEntries(Object.keys(after).map((name) => [name, after[name] - (before[name] ?? 0)]));
    expect(again).toEqual({ GameWidget: 1, GameTicker: 1, GameTabBar: 0, PlaysTimeline: 1, 'PlaysTimeline row': 1 });
    await app.unmount();
  });

  it('counts a view whose own state changed, and not the views above it that React skipped', async () => {
    const app = await mounted(2);
    const before = app.counts();
    await app.bumpTicker();
    const after = app.counts();
    expect(after.GameTicker - before.GameTicker).toBe(1);
    for (const name of ['GameWidget', 'GameTabBar', 'PlaysTimeline', 'PlaysTimeline row']) expect(after[name]).toBe(before[name]);
    await app.unmount();
  });

  it('leaves a hook already there (the developer tools) its own commit reports', async () => {
    const onCommitFiberRoot = vi.fn();
    // `supportsFiber` and `inject` are what React needs to accept a hook. The probe then wraps
    // this commit callback and calls it first.
    target[hookKey] = { supportsFiber: true, inject: () => 1, onCommitFiberRoot } as never;
    const app = await mounted(1);
    expect(onCommitFiberRoot).toHaveBeenCalled();
    expect(app.counts().GameWidget).toBe(1);
    await app.unmount();
  });
});
