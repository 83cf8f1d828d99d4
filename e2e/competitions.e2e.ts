import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appUrl, landscape, settingsKey, standIn, testApp, type AppOptions } from './harness';
import { tabs } from './screens';

// The statistics tab first, so the app opens on it.
const navigation = tabs('statistics', 'feed', 'showcase', 'profile');

const app = testApp();

/** Onboarding done, seeded once so that a reload keeps what the app saved. */
async function start(options: AppOptions = {}, path = '/'): Promise<Page> {
  // `options` comes last, so a `seed` passed in replaces the seeded navigation as a whole and is
  // not merged with it.
  return (await app.start({ seed: { settings: { navigation } }, path, ...options })).page;
}

/**
 * Ionic keeps earlier pages in the DOM and marks them hidden; of those left, the last one is the
 * newest. The locator is looked up anew at each use, so a stored `shown(page)` follows later
 * navigation.
 */
const shown = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();

/**
 * Returns once the row is clicked, without waiting for the structure, so whatever comes next has
 * to wait for its own element.
 */
async function pickLeague(page: Page) {
  await page.getByRole('button', { name: 'Выбрать турнир' }).click();
  await page.locator('.subs-row', { hasText: 'Единая лига ЗОЛВИН' }).click();
}

/**
 * Repeated requests stay in the result, so a length of 1 means the address was asked for and also
 * that it was not asked for again.
 */
async function requested(pattern: RegExp): Promise<string[]> {
  return (await standIn.requests()).map((r) => r.url).filter((url) => pattern.test(url));
}

describe('statistics tab', () => {
  it('shows the chosen competition structure with both groups and the play-off, and reopens it after a reload', async () => {
    const page = await start();
    await page.getByText('Выберите турнир для отображения').waitFor({ timeout: 20_000 });
    await pickLeague(page);
    await page.locator('.stats-comp', { hasText: 'Единая лига ЗОЛВИН' }).waitFor();
    const captions = page.locator('.comp-structure__caption');
    // Reading all texts does not wait, so the second caption has to be there first; otherwise the
    // list could be read with one entry.
    await captions.nth(1).waitFor();
    expect(await captions.allTextContents()).toEqual(['Регулярный чемпионат', 'Плей-офф']);
    expect(await page.locator('.comp-structure__name').allTextContents()).toEqual(['Группа А', 'Группа Б', 'Сетка плей-офф']);

    await page.locator('.comp-structure__row', { hasText: 'Группа Б' }).click();
    const stage = shown(page);
    await stage.locator('.zolvin-app-bar__title', { hasText: 'Группа Б' }).waitFor();
    await stage.getByText('ПОСЛЕДНИЕ 5').waitFor();
    expect(await stage.locator('.comp-table__team').count()).toBe(4);
    await stage.locator('.comp-table__team').first().click();
    await page.waitForURL(/\/team\/\d+$/);

    // A full page load drops everything held in memory, so the competition can be shown again only
    // from what the app saved.
    await page.goto(`${appUrl}/`);
    await page.locator('.stats-comp', { hasText: 'Единая лига ЗОЛВИН' }).waitFor({ timeout: 20_000 });
  });

  it('ranks players and teams and changes the ranking with the parameter picker', async () => {
    const page = await start();
    await pickLeague(page);
    await page.getByRole('tab', { name: 'Игроки' }).click();
    await page.locator('.rating__param-name', { hasText: 'Очки' }).waitFor();
    await page.locator('.rating-card').first().waitFor();
    expect(await page.locator('.rating-card__rank').first().textContent()).toBe('1');

    await page.locator('.rating__param').click();
    await page.getByText('ПОКАЗАТЕЛИ').waitFor();
    await page.locator('.rating-picker__row', { hasText: 'Процент 3-очковых' }).click();
    await page.locator('.rating__param-name', { hasText: 'Процент 3-очковых' }).waitFor();
    // Polled, because cards of the previous ranking can still be on screen when the picker closes.
    // The pattern wants one decimal and a percent sign, so `41.7%` passes while a plain points
    // value does not.
    await expect.poll(() => page.locator('.rating-card__value').first().textContent()).toMatch(/^\d+\.\d%$/);
    expect(await requested(/BestPlayers\/1\?.*param=17/)).toHaveLength(1);

    await page.getByRole('tab', { name: 'Команды' }).click();
    await page.locator('.rating-card', { hasText: 'Невские Львы' }).waitFor();
    expect(await page.locator('.rating-card').count()).toBe(8);
    await page.locator('.rating-card').first().click();
    await page.waitForURL(/\/team\/\d+$/);
  });

  it('shows each load failure with its text and a retry that recovers', async () => {
    const page = await start();
    await pickLeague(page);
    await page.locator('.comp-structure__row').first().waitFor();

    // Set before the tab is opened, since opening it is what asks for the parameters.
    await standIn.fault({ path: 'GetBestPlayerParameters', mode: 'status500', message: 'Сервис недоступен' });
    await page.getByRole('tab', { name: 'Игроки' }).click();
    await page.getByText('Не удалось загрузить параметры статистики').waitFor();
    // The fault is lifted before the retry; with it still in place the retry could meet the same
    // error.
    await standIn.reset();
    await page.getByRole('button', { name: 'Повторить' }).click();
    await page.locator('.rating-card').first().waitFor();

    // Only the ranking fails here. The parameter list has its own address and is already loaded,
    // so the picker can still open and offer another row.
    await standIn.fault({ path: 'Widget/BestPlayers/', mode: 'status500', message: 'Сервис недоступен' });
    await page.locator('.rating__param').click();
    await page.locator('.rating-picker__row', { hasText: 'Подборы' }).click();
    await page.getByText('Не удалось загрузить рейтинг игроков').waitFor();
    await standIn.reset();

    // The structure already loaded earlier in this test, so the failure text below can appear only
    // if returning to the tab asks for it again.
    await standIn.fault({ path: 'Widget/CompIssue/', mode: 'status500', message: 'Сервис недоступен' });
    await page.getByRole('tab', { name: 'Положение' }).click();
    await page.getByText('Не удалось загрузить структуру турнира').waitFor();
    await standIn.reset();
    await page.getByRole('button', { name: 'Повторить' }).click();
    await page.locator('.comp-structure__row').first().waitFor();

    await standIn.fault({ path: 'Widget/CompTeamResults/', mode: 'status500', message: 'Сервис недоступен' });
    await page.locator('.comp-structure__row', { hasText: 'Группа А' }).click();
    await shown(page).getByText('Не удалось загрузить результаты группового этапа').waitFor();
  });

  it('tells a failed play-off from an empty one, each with a retry', async () => {
    const page = await start();
    await pickLeague(page);
    await standIn.fault({ path: 'Widget/Playoff/', mode: 'status500', message: 'Сервис недоступен', times: 1 });
    let empty = true;
    // Takes the screen through three answers. The first is the 500 from the fault: `answer.ok()`
    // is false, so its body passes on unchanged. The first retry gets a good answer whose body is
    // swapped for `[]`, which gives the empty text. Once `empty` is false, the second retry
    // receives the real rounds.
    await page.context().route(/\/Widget\/Playoff\//, async (route) => {
      if (!empty) return route.fallback();
      const answer = await route.fetch();
      // `response` keeps the status and headers of the real answer and `json` replaces only the
      // body, so the failed answer remains a 500 for the app.
      await route.fulfill({ response: answer, json: answer.ok() ? [] : await answer.json() });
    });
    await page.locator('.comp-structure__row', { hasText: 'Сетка плей-офф' }).click();
    await shown(page).getByText('Не удалось загрузить плей-офф').waitFor();
    await shown(page).getByRole('button', { name: 'Повторить' }).click();
    await shown(page).getByText('Турнир пуст или имеет неправильный тип').waitFor();
    empty = false;
    await shown(page).getByRole('button', { name: 'Повторить' }).click();
    await shown(page).locator('.comp-matchup').first().waitFor();
  });
});

describe('play-off', () => {
  const openBracket = async (page: Page) => {
    await pickLeague(page);
    await page.locator('.comp-structure__row', { hasText: 'Сетка плей-офф' }).click();
  };

  it('opens on the current round with both arrows, lists a finished five-game series and opens its game', async () => {
    const page = await start();
    await openBracket(page);
    const stage = shown(page);
    // Several round names can be in the DOM at once; `aria-hidden="false"` marks the one in view.
    const current = stage.locator('.comp-playoff__name[aria-hidden="false"]');
    await expect.poll(() => current.textContent()).toBe('1/2 финала');
    // The semi-final has rounds on both sides, so neither arrow may be hidden.
    expect(await stage.locator('.comp-playoff__arrow--hidden').count()).toBe(0);

    // Limited to the slide in view, because a finished series on a neighbouring slide would match
    // the text too but could not be clicked.
    const finished = stage.locator('.pager__slide[aria-hidden="false"] .comp-matchup', { hasText: 'Серия завершена' });
    await finished.first().click();
    const entries = page.locator('.comp-series-sheet__entry');
    // Waiting for the fifth entry makes the one-time reading of titles and scores below complete.
    await entries.nth(4).waitFor();
    expect(await page.locator('.comp-series-sheet__title').allTextContents()).toEqual([
      '1-ая игра',
      '2-ая игра',
      '3-ая игра',
      '4-ая игра',
      '5-ая игра',
    ]);
    expect(await page.locator('.comp-series-sheet__score').count()).toBe(5);
    await entries.first().click();
    await page.waitForURL(/\/game\/12\d{3}$/);
  });

  it('steps through the rounds with the arrows and hides the arrow at an end', async () => {
    const page = await start();
    await openBracket(page);
    const stage = shown(page);
    const current = stage.locator('.comp-playoff__name[aria-hidden="false"]');
    await expect.poll(() => current.textContent()).toBe('1/2 финала');
    await stage.getByRole('button', { name: 'Предыдущий раунд' }).click();
    await expect.poll(() => current.textContent()).toBe('1/4 финала');
    // One hidden arrow, not two: the quarter-final is the first round, and the way forward stays
    // open.
    await expect.poll(() => stage.locator('.comp-playoff__arrow--hidden').count()).toBe(1);
    for (let i = 0; i < 4; i++) await stage.getByRole('button', { name: 'Следующий раунд' }).click();
    await expect.poll(() => current.textContent()).toBe('Матч за 5-е место');
    // The class is read from the forward button itself, since a count of hidden arrows would not
    // tell which side is hidden. The button is still found by its role, so it stays in the DOM at
    // the last round.
    await expect.poll(() => stage.getByRole('button', { name: 'Следующий раунд' }).getAttribute('class')).toContain('hidden');
  });

  it('draws the bracket in landscape right to left, pans and zooms within the limits, and switches trees', async () => {
    const page = await start({ viewport: landscape });
    await openBracket(page);
    const stage = shown(page).getByTestId('bracket-stage');
    await stage.locator('[data-node="1-3-0"]').waitFor({ timeout: 20_000 });
    // `data-node` keys start with the number of the tree, and a higher second number lies further
    // to the right: `1-3-0` is right of `1-2-0`, which is right of `1-1-0`. The box is null for an
    // element that is not visible, so callers wait for the tree first.
    const x = async (key: string) => (await stage.locator(`[data-node="${key}"]`).boundingBox())!.x;
    expect(await x('1-3-0')).toBeGreaterThan(await x('1-2-0'));
    expect(await x('1-2-0')).toBeGreaterThan(await x('1-1-0'));
    expect(await stage.locator('[data-node]').count()).toBe(7);

    // Reads the zoom from the inline style: `scale(0.5)` gives 0.5. The pattern also admits
    // exponents such as `5e-3`, which very small factors can be written with, and a style without
    // a scale counts as 1.
    const scale = async () => Number(/scale\(([\d.e-]+)\)/.exec((await stage.getAttribute('style')) ?? '')?.[1] ?? 1);
    const viewport = shown(page).getByTestId('bracket-viewport');
    const box = (await viewport.boundingBox())!;
    // Wheel events go to whatever lies under the pointer, so it has to rest on the bracket before
    // the zooming starts.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // More turns than the zoom needs, so that it runs into its upper limit; the exact 2 below
    // shows that the value is held there.
    for (let i = 0; i < 12; i++) await page.mouse.wheel(0, -400);
    await expect.poll(scale).toBe(2);
    for (let i = 0; i < 40; i++) await page.mouse.wheel(0, 2000);
    await expect.poll(scale).toBeLessThan(0.01);

    await shown(page).locator('ion-segment-button', { hasText: '2' }).click();
    await stage.locator('[data-node="2-5-0"]').waitFor();
    // The total is lower than the first tree's 7, so the switch has replaced cards and not merely
    // added the second tree's.
    expect(await stage.locator('[data-node]').count()).toBe(4);
    expect(await x('2-5-0')).toBeGreaterThan(await x('2-4-0'));
  });

  it.each(['light', 'dark'] as const)(
    'writes the round bands white on the accent and keeps the opaque tree switch clear of every card (%s)',
    async (colorScheme) => {
      const page = await start({ viewport: landscape, colorScheme });
      await openBracket(page);
      const bracket = shown(page);
      const band = bracket.locator('[data-node="1-1-0"] .comp-matchup__band');
      await band.waitFor({ timeout: 20_000 });
      // The same two colours are expected in both themes, so the band must not follow the light or
      // dark text colour.
      expect(await band.evaluate((e) => [getComputedStyle(e).color, getComputedStyle(e).backgroundColor])).toEqual([
        'rgb(255, 255, 255)',
        'rgb(243, 40, 89)',
      ]);

      const treeSwitch = bracket.getByTestId('bracket-switch');
      // Computed colours are written as `rgba(` once they are partly transparent, so a value
      // starting with `rgb(` means the background is opaque.
      expect(await treeSwitch.evaluate((e) => getComputedStyle(e).backgroundColor)).toMatch(/^rgb\(/);
      const clear = () =>
        treeSwitch.evaluate((element) => {
          const box = element.getBoundingClientRect();
          // Looks for cards whose rectangle intersects the switch. The comparisons are strict, so
          // a card that only touches an edge does not count. Cards on hidden pages are left out by
          // the selector.
          const overlaps = [...document.querySelectorAll('.ion-page:not(.ion-page-hidden) [data-node]')].filter((node) => {
            const card = node.getBoundingClientRect();
            return card.left < box.right && card.right > box.left && card.top < box.bottom && card.bottom > box.top;
          });
          // Every point of the switch shows the switch itself.
          const covered: string[] = [];
          // Inset by half the corner radius, where hit testing leaves the rounded corners out.
          for (let x = box.left + 4; x < box.right - 4; x += 8) {
            // Samples a grid of points 8 px apart. For a switch from 16 to 116 the columns are 20,
            // 28 and so on up to 108. `elementFromPoint` gives the topmost element, so a point
            // counts as covered when that is neither the switch nor something inside it.
            for (let y = box.top + 4; y < box.bottom - 4; y += 8) {
              if (!element.contains(document.elementFromPoint(x, y))) covered.push(`${x},${y}`);
            }
          }
          // Only plain values can leave the page, so cards are reported by their key and points as
          // text. Both lists are compared with empty ones, which makes a failure name the card or
          // the point at fault.
          return {
            overlaps: overlaps.map((node) => node.getAttribute('data-node')),
            covered,
            left: box.left,
            bottom: innerHeight - box.bottom,
          };
        });
      expect(await clear()).toEqual({ overlaps: [], covered: [], left: 16, bottom: 16 });
      await bracket.locator('ion-segment-button', { hasText: '2' }).click();
      await bracket.getByTestId('bracket-stage').locator('[data-node="2-5-0"]').waitFor();
      // Measured again because the second tree places its cards differently; the switch itself
      // must not have moved.
      expect(await clear()).toEqual({ overlaps: [], covered: [], left: 16, bottom: 16 });
    },
  );
});

describe('competition page', () => {
  const league = async () => {
    const found = await standIn.get<{ title: string; properties: { relatedHashtag: string } }[]>(
      '/site/api/v2/app-subscriptions/search?type=3&term=',
    );
    return found.find((item) => item.title === 'Единая лига ЗОЛВИН')!;
  };

  /** In-app navigation to a path, as a pushed page would get there. */
  const go = async (page: Page, path: string) => {
    // `pushState` changes the address without firing an event, so `popstate` is sent by hand to
    // make the router look at it. The page is not reloaded, which keeps the catalogue caches in
    // memory.
    await page.evaluate((to) => {
      history.pushState({}, '', to);
      dispatchEvent(new PopStateEvent('popstate'));
    }, path);
  };

  // The order matters: the follow is seeded, the app starts on its first tab, the catalogue cache
  // must hold competition 1, and only then is the competition opened. Opened sooner, the page
  // could be drawn before its catalogue entry exists.
  async function startFollowing(options: AppOptions = {}): Promise<Page> {
    const { page } = await app.start({ seed: { settings: { navigation, subscriptions: [await league()] } }, ...options });
    // The `undefined` in the middle is the argument for the page function; it has to be there for
    // the timeout to be taken as options.
    await page.waitForFunction(() => window.__zolvinShell?.catalogueCaches().comps[1] !== undefined, undefined, { timeout: 20_000 });
    await go(page, '/competition/1');
    return page;
  }

  const profile = (page: Page) => page.locator('.comp-profile:not(.ion-page-hidden)');
  // Counts the saved subscriptions, with 0 when nothing is stored or the list is absent. The key
  // goes in as an argument because code run in the page cannot see this module's variables.
  const stored = (page: Page) =>
    page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? '{}').subscriptions?.length ?? 0, settingsKey);

  it('takes the picture and news of a followed competition from the catalogue; the star toggles the follow', async () => {
    const page = await startFollowing();
    const header = profile(page).locator('.comp-header');
    await header.locator('.comp-title__name', { hasText: 'Лига ЗОЛВИН' }).waitFor({ timeout: 20_000 });
    expect(await header.locator('.comp-title__gender').textContent()).toBe('Мужчины');
    // Either source is accepted: a blob address or the address of the picture file itself.
    await expect.poll(() => header.locator('.comp-header__image').getAttribute('src')).toMatch(/blob:|comp-1\.svg/);

    const star = header.locator('.comp-header__star');
    expect(await star.getAttribute('data-followed')).toBe('true');
    await star.click();
    await expect.poll(() => star.getAttribute('data-followed')).toBe('false');
    // The star and the storage are checked separately, since the star could change without the
    // follow being saved. The seed holds one subscription, so the count goes from 1 to 0 and back
    // to 1.
    await expect.poll(() => stored(page)).toBe(0);
    await star.click();
    await expect.poll(() => star.getAttribute('data-followed')).toBe('true');
    await expect.poll(() => stored(page)).toBe(1);

    await profile(page).getByRole('tab', { name: 'Новости' }).click();
    const tag = encodeURIComponent((await league()).properties.relatedHashtag);
    // Comparing the whole list proves two things: the tag is the one from the catalogue record,
    // and no other feed was asked for.
    await expect.poll(() => requested(/\/feed\/tag\//)).toEqual([expect.stringContaining(`/feed/tag/${tag}?`)]);
  });

  it('collapses the header to the compact title and shows all four tabs', async () => {
    const page = await startFollowing();
    const shownPage = profile(page);
    await shownPage.locator('.comp-structure__row').first().waitFor({ timeout: 20_000 });
    // The compact state must be absent before the scroll, or finding it afterwards would prove
    // nothing.
    expect(await page.locator('.comp-profile .profile-page--compact').count()).toBe(0);
    const content = shownPage.locator('ion-content').first();
    // Scrolled again until the page has laid out tall enough to collapse the header.
    const collapsed = async () => {
      await content.evaluate(async (element) => (await (element as HTMLIonContentElement).getScrollElement()).scrollTo(0, 400));
      return page.locator('.comp-profile .profile-page--compact').count();
    };
    await expect.poll(collapsed).toBe(1);
    await shownPage.locator('.profile-page__compact-title .comp-compact__name', { hasText: 'Лига ЗОЛВИН' }).waitFor();

    await shownPage.getByRole('tab', { name: 'Календарь' }).click();
    await shownPage.locator('.schedule-days').waitFor();
    await shownPage.getByRole('tab', { name: 'Статистика' }).click();
    await shownPage.locator('.rating-card').first().waitFor();
    // A team's card carries its name where a player's card has the player's.
    const teamCard = shownPage.locator('.rating-card__name', { hasText: /^Невские Львы$/ });
    await shownPage.locator('ion-segment-button', { hasText: 'Команды' }).click();
    await teamCard.waitFor();
    // Leaves the statistics and comes back: the choice of teams has to survive, and the single
    // request counted at the end shows that the ranking was not loaded again.
    await shownPage.getByRole('tab', { name: 'Новости' }).click();
    await shownPage.getByRole('tab', { name: 'Статистика' }).click();
    await teamCard.waitFor();
    expect(await requested(/BestTeams\/1\?/)).toHaveLength(1);
  });

  it('shows the star of a followed competition opened by its address as soon as the catalogue is in', async () => {
    let release = () => {};
    // A gate for the catalogue. The promise runs its callback at once, so `release` is already the
    // real resolver when the next line starts.
    const held = new Promise<void>((resolve) => (release = resolve));
    // The context is made separately because the route has to be in place before the page opens
    // and sends its first requests.
    const context = await app.context({ seed: { settings: { navigation, subscriptions: [await league()] } } });
    // The catalogue answers only once the page is up, as on a slow start.
    await context.route(/\/api\/v2\/app-subscriptions(\?.*)?$/, async (route) => {
      // The route's pattern ends at the path or its query, so the longer
      // `/app-subscriptions/search` address is not held back.
      await held;
      await route.fallback();
    });
    const { page } = await app.open(context, '/competition/1');
    const header = profile(page).locator('.comp-header');
    await header.locator('.comp-title__name', { hasText: 'Лига ЗОЛВИН' }).waitFor({ timeout: 20_000 });
    // The title is already there while the catalogue is still held, so the header does not depend
    // on it. This has to be read before `release`, as the star may appear at any moment after
    // that.
    expect(await header.locator('.comp-header__star').count()).toBe(0);
    release();
    await header.locator('.comp-header__star[data-followed="true"]').waitFor();
  });

  it('goes without star, catalogue picture and hashtag for a competition the catalogue caches do not hold', async () => {
    // Nothing is followed here: `start` seeds only the navigation, and the page is opened directly
    // by its address.
    const page = await start({}, '/competition/1');
    const header = profile(page).locator('.comp-header');
    await header.locator('.comp-title__name').waitFor({ timeout: 20_000 });
    // The header and the table share one answer of the structure.
    await profile(page).locator('.comp-structure__row').first().waitFor();
    // The end of the pattern stops the id at 1, so a request for competition 10 would not be
    // counted.
    expect(await requested(/\/Widget\/CompIssue\/1(?:\?|$)/)).toHaveLength(1);
    expect(await header.locator('.comp-header__star').count()).toBe(0);
    // With no catalogue picture to use, the page asks for a background by the competition's id.
    await expect.poll(() => requested(/\/site\/api\/v2\/team-bg\/1$/)).toHaveLength(1);
    await profile(page).getByRole('tab', { name: 'Новости' }).click();
    // Without a catalogue hashtag the feed falls back to a tag made from the id, here `comp-1`.
    await expect.poll(() => requested(/\/feed\/tag\/comp-1\?/)).toHaveLength(1);
  });

  it('shows the app bar with the compact title over a pager of the four pages in landscape', async () => {
    const page = await start({ viewport: landscape }, '/competition/1');
    const bar = shown(page).locator('.zolvin-app-bar');
    await bar.locator('.comp-compact__name', { hasText: 'Лига ЗОЛВИН' }).waitFor({ timeout: 20_000 });
    // In landscape the tab row is gone altogether, and the four pages are reached as slides of the
    // pager.
    expect(await shown(page).getByRole('tab').count()).toBe(0);
    await shown(page).locator('.pager__slide[data-page="0"] .comp-structure__row').first().waitFor();
    expect(await shown(page).locator('.pager__slide').count()).toBe(4);
  });

  it('shows the failed load with a retry and a way back', async () => {
    // Set before the start because opening the address already loads the competition. It covers
    // one answer, so the retry below succeeds without a reset.
    await standIn.fault({ path: 'Widget/CompIssue/1', mode: 'status500', message: 'Сервис недоступен', times: 1 });
    const page = await start({}, '/competition/1');
    await page.getByText('Не удалось загрузить данные турнира').waitFor({ timeout: 20_000 });
    expect(await page.getByRole('button', { name: 'Назад' }).count()).toBe(1);
    await page.getByRole('button', { name: 'Повторить' }).click();
    await profile(page).locator('.comp-title__name', { hasText: 'Лига ЗОЛВИН' }).waitFor();
  });
});
