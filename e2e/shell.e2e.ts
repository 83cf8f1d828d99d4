/*
 * Exercises the tab shell, the navigation editor, the subscription refresh and push messages in a
 * browser page. Tests start from a seeded settings record, act through clicks, drags or the
 * `__zolvinPush` hook, and compare the visible DOM, the page's address, stored data and the
 * console lines the app logs. Editor tests follow one route: profile tab, settings page, editor,
 * then back through settings to the shell. Since Ionic keeps covered and popped pages in the DOM,
 * the helpers for that route filter by visibility.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appUrl, landscape, portrait, screenshot, settingsKey, standIn, testApp, type AppOptions, type AppPage } from './harness';
import { catalogue, type CatalogueItem } from './screens';

const app = testApp();

/** The shell started on a record with onboarding completed, seeded once so that reloads keep what the app saved. */
async function start(record: Record<string, unknown> = {}, options: AppOptions = {}): Promise<AppPage> {
  // `options` is spread last, so a caller's `seed` or `ready` replaces the one given here as a
  // whole and is not merged with it.
  const opened = await app.start({ seed: { settings: record }, ready: 'ion-tab-bar', ...options });
  // The tab bar may be drawn before the push hook is installed, and the push tests call the hook
  // right away.
  await opened.page.waitForFunction(() => window.__zolvinPush !== undefined);
  return opened;
}

const tabLabels = (page: Page) => page.locator('ion-tab-button ion-label').allTextContents();
const selectedTab = (page: Page) => page.locator('ion-tab-button.tab-selected ion-label').allTextContents();
const tab = (page: Page, title: string) => page.locator('ion-tab-button', { hasText: title });
/**
 * The prefix "Событие: " is 9 characters long, so slicing there leaves the bare name, such as
 * `view_feed`.
 */
const events = (lines: string[]) => lines.filter((line) => line.startsWith('Событие: view_')).map((line) => line.slice(9));
/**
 * Screens of tabs not selected stay in the DOM with the `hidden` attribute. Without the `:not`
 * part the locator would match a title on several of them.
 */
const displayedTitle = (page: Page) => page.locator('.app-navigation__screen:not([hidden]) .zolvin-app-bar__title').textContent();

describe('navigation shell', () => {
  it.each([
    ['portrait', portrait, 'light'],
    ['landscape', landscape, 'dark'],
  ] as const)('shows the default tabs with the first selected (%s, %s)', async (name, viewport, colorScheme) => {
    const { page, lines } = await start({}, { viewport, colorScheme });
    expect(await tabLabels(page)).toEqual(['Лента', 'Витрина', 'Профиль']);
    expect(await selectedTab(page)).toEqual(['Лента']);
    expect(await displayedTitle(page)).toBe('Моя лента');
    // Exact equality after polling: the start has to log the first tab's view once, with no event
    // for the other tabs.
    await expect.poll(() => events(lines)).toEqual(['view_feed']);
    await screenshot(page, `shell-${name}-${colorScheme}`);
  });

  it('keeps a tab screen alive across switches and logs every selection', async () => {
    const { page, lines } = await start();
    // A mark on the feed screen's own node: a screen created anew would not carry it.
    await page
      .locator('.app-navigation__screen')
      .first()
      .evaluate((node) => node.setAttribute('data-mark', 'kept'));
    await tab(page, 'Витрина').click();
    await expect.poll(() => displayedTitle(page)).toBe('Мои подписки');
    await tab(page, 'Профиль').click();
    await expect.poll(() => displayedTitle(page)).toBe('Профиль');
    await tab(page, 'Лента').click();
    // The second click falls on the tab already selected. It still logs, which is why the expected
    // list ends with `view_feed` twice.
    await tab(page, 'Лента').click();
    expect(await displayedTitle(page)).toBe('Моя лента');
    // One match proves two things together: the marked node survived the switches, and it is the
    // screen now displayed.
    expect(await page.locator('.app-navigation__screen[data-mark="kept"]:not([hidden])').count()).toBe(1);
    await expect.poll(() => events(lines)).toEqual(['view_feed', 'view_showcase', 'view_profile', 'view_feed', 'view_feed']);
  });

  it('gives five tabs in portrait equal widths that stay put on every selection, each label inside its tab', async () => {
    const titles = ['Лента', 'Витрина', 'Профиль', 'Расписание', 'Статистика'];
    const ids = ['feed', 'showcase', 'profile', 'schedule', 'statistics'];
    // Titles and ids are paired by index, and all five entries are shown, the fullest the bar gets
    // with these tabs.
    const { page } = await start({ navigation: ids.map((id, i) => ({ id, title: titles[i], description: '', show: true })) });
    // Measures all tabs in one pass inside the page. Positions are rounded to whole pixels so that
    // later layouts can be compared for exact equality.
    const layout = () =>
      page.locator('ion-tab-button').evaluateAll((buttons) =>
        buttons.map((button) => {
          const box = button.getBoundingClientRect();
          const label = button.querySelector('ion-label')!;
          const text = label.getBoundingClientRect();
          // Within its tab and drawn whole: nothing in the label is cut off.
          const whole = [label, ...label.querySelectorAll('*')].every(
            (part) => part.scrollWidth <= part.clientWidth + 1 && part.scrollHeight <= part.clientHeight + 1,
          );
          // Half a pixel of slack absorbs fractional positions: with a tab starting at 78, a label
          // starting at 77.6 passes and one at 77 fails.
          const inside = text.left >= box.left - 0.5 && text.right <= box.right + 0.5 && whole;
          return { left: Math.round(box.left), width: Math.round(box.width), inside };
        }),
      );
    expect(await tabLabels(page)).toEqual(titles);
    // The reference layout below is taken only once the labels fit, so that later comparisons are
    // not made against one still settling.
    await expect.poll(async () => (await layout()).every((item) => item.inside)).toBe(true);
    const first = await layout();
    expect(new Set(first.map((item) => item.width)).size).toBe(1);
    for (const title of titles) {
      await tab(page, title).click();
      await expect.poll(() => selectedTab(page)).toEqual([title]);
      // The whole list is compared, so a selection that widens one tab, shifts its neighbours or
      // cuts off a label fails here.
      expect(await layout()).toEqual(first);
    }
  });
});

// Ionic keeps a popped page hidden for a while: only what is visible counts.
const visible = (page: Page, selector: string) => page.locator(selector).filter({ visible: true });
/**
 * The title is matched as a substring of the row's heading. This works because none of the five
 * titles contains another.
 */
const editorRow = (page: Page, title: string) =>
  visible(page, '.navigation-editor__row').filter({ has: page.locator('h2', { hasText: title }) });
const editorTitles = (page: Page) => visible(page, '.navigation-editor__row h2').allTextContents();
const backButton = (page: Page) => visible(page, 'ion-back-button');

/** Presses the row on its title (held until the list is ready to drag, when `hold`) and drags it onto the target row. */
async function dragRow(page: Page, title: string, targetTitle: string, hold = true) {
  // The press starts at the centre of the heading, away from the row's toggle, so that it is not
  // taken for a switch.
  const from = await editorRow(page, title).locator('h2').boundingBox();
  const target = await editorRow(page, targetTitle).boundingBox();
  if (!from || !target) throw new Error('rows not laid out');
  const x = from.x + from.width / 2;
  const y = from.y + from.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The group gets this class once the long press has been recognised. Moving earlier would be an
  // ordinary scroll, which is what `hold = false` tries out.
  if (hold) await visible(page, 'ion-reorder-group.reorder-enabled').waitFor();
  // Four pixels below the target's top edge: a row dragged upwards is released over the target's
  // upper part and takes the place before it.
  const toY = target.y + 4;
  // The path is cut into twelve moves about a frame apart, so that the gesture sees motion and not
  // one jump. From y = 340 to 100 each step is -20: step 6 is at 220 and step 12 exactly at 100.
  for (let step = 1; step <= 12; step++) {
    await page.mouse.move(x, y + ((toY - y) * step) / 12);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
}

const toggle = (page: Page, title: string) => editorRow(page, title).locator('ion-toggle');

/** The way a user gets there: the profile tab's gear, then "Навигация" on the settings page. */
async function openEditor(page: Page) {
  // Leaves the profile tab selected in the shell below. The expected selections after "Применить"
  // start from that tab's index, so changing this route changes them.
  await tab(page, 'Профиль').click();
  await page.locator('.app-navigation__screen:not([hidden])').getByRole('button', { name: 'Настройки' }).click();
  await visible(page, '.ion-page').getByText('Навигация', { exact: true }).click();
  await visible(page, '.zolvin-app-bar__title').filter({ hasText: 'Настройки навигации' }).waitFor();
  // The title can be up before the list is, so a row is awaited as well before anything is read or
  // dragged.
  await editorRow(page, 'Статистика').waitFor();
}

/** From the settings page back to the shell. */
async function backToShell(page: Page) {
  // The pattern is anchored because a plain string matches substrings and would also accept the
  // editor's own title, "Настройки навигации".
  await visible(page, '.zolvin-app-bar__title')
    .filter({ hasText: /^Настройки$/ })
    .waitFor();
  await backButton(page).click();
  await page.locator('ion-tab-bar').waitFor({ state: 'visible' });
  // The tab bar can be visible while the settings page is still leaving. Because the locator keeps
  // only visible titles, `detached` is met once the title is hidden, even if its node stays in the
  // DOM.
  await visible(page, '.zolvin-app-bar__title')
    .filter({ hasText: /^Настройки$/ })
    .waitFor({ state: 'detached' });
}

/** "Применить" closes the editor's page; the settings page under it is left with its back button. */
async function apply(page: Page) {
  await visible(page, '.zolvin-text-button').filter({ hasText: 'Применить' }).click();
  // The editor has to be gone first: `backToShell` presses the visible back button, and during the
  // transition the editor's own could still be found.
  await visible(page, '.navigation-editor').waitFor({ state: 'detached' });
  await backToShell(page);
}

describe('navigation editor', () => {
  it.each([
    ['portrait', portrait, 'light'],
    ['landscape', landscape, 'dark'],
  ] as const)('looks right (%s, %s)', async (name, viewport, colorScheme) => {
    const { page } = await start({}, { viewport, colorScheme });
    await openEditor(page);
    expect(await editorTitles(page)).toEqual(['Лента', 'Витрина', 'Профиль', 'Расписание', 'Статистика']);
    // The profile row has no toggle, so this tab cannot be switched off, and the way back to the
    // editor stays open.
    expect(await editorRow(page, 'Профиль').locator('ion-toggle').count()).toBe(0);
    await screenshot(page, `editor-${name}-${colorScheme}`);
  });

  it('reorders, hides and shows; "Применить" rebuilds the tabs and the selection follows the index', async () => {
    const { page, lines } = await start();

    // The editor is reached from the profile tab, which is then the third of three and selected.
    await openEditor(page);
    // A drag without the long press first moves nothing: the list is only scrolled.
    await dragRow(page, 'Статистика', 'Лента', false);
    expect(await editorTitles(page)).toEqual(['Лента', 'Витрина', 'Профиль', 'Расписание', 'Статистика']);
    // Same drag with the hold. The last row is released on the first one and the other four move
    // down by one.
    await dragRow(page, 'Статистика', 'Лента');
    await expect.poll(() => editorTitles(page)).toEqual(['Статистика', 'Лента', 'Витрина', 'Профиль', 'Расписание']);
    await toggle(page, 'Статистика').click();
    await toggle(page, 'Витрина').click();
    // The shell stays in the DOM under the editor, and its tabs do not change while the switches
    // are only set there.
    expect(await tabLabels(page)).toEqual(['Лента', 'Витрина', 'Профиль']);
    // Events logged on the way to the editor are counted here and sliced off below, leaving those
    // caused by "Применить".
    const before = events(lines).length;
    await apply(page);
    expect(await tabLabels(page)).toEqual(['Статистика', 'Лента', 'Профиль']);
    // Index 2 was selected. The new order without the hidden tabs is Статистика, Лента, Профиль,
    // so index 2 is the profile tab again.
    expect(await selectedTab(page)).toEqual(['Профиль']);
    // The rebuilt tab's screen is created anew and its event logged.
    await expect.poll(() => events(lines).slice(before)).toEqual(['view_profile']);

    // Third of three selected: hiding one selects the new last tab.
    await openEditor(page);
    await toggle(page, 'Лента').click();
    await apply(page);
    expect(await tabLabels(page)).toEqual(['Статистика', 'Профиль']);
    // Index 2 does not exist among two tabs, so the selection drops to index 1.
    expect(await selectedTab(page)).toEqual(['Профиль']);

    // Second selected: showing a tab before it keeps the index, so the tab now there is selected.
    await openEditor(page);
    // In the saved order "Витрина" still stands between "Лента" and "Профиль", so it comes back at
    // index 1 and pushes the profile tab to index 2.
    await toggle(page, 'Витрина').click();
    await apply(page);
    expect(await tabLabels(page)).toEqual(['Статистика', 'Витрина', 'Профиль']);
    expect(await selectedTab(page)).toEqual(['Витрина']);
    await screenshot(page, 'shell-edited');

    // The reorder was saved at once, the switches with "Применить": a reload shows the same tabs.
    await page.reload();
    await page.locator('ion-tab-bar').waitFor();
    expect(await tabLabels(page)).toEqual(['Статистика', 'Витрина', 'Профиль']);
    // The selected index is not kept across a reload: the start selects the first tab again.
    expect(await selectedTab(page)).toEqual(['Статистика']);
  });

  it('moves a row with a finger after a long press on it', async () => {
    const { page } = await start({}, { hasTouch: true, isMobile: true });
    await openEditor(page);
    const from = (await editorRow(page, 'Расписание').locator('h2').boundingBox())!;
    const target = (await editorRow(page, 'Лента').boundingBox())!;
    // Playwright's touchscreen offers only a tap, so the drag is sent as raw touch events over the
    // Chromium DevTools protocol.
    const cdp = await page.context().newCDPSession(page);
    const x = from.x + from.width / 2;
    const y = from.y + from.height / 2;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    // The finger stays still until the list is ready; the moves after it follow the same
    // twelve-step path as `dragRow`.
    await visible(page, 'ion-reorder-group.reorder-enabled').waitFor();
    for (let step = 1; step <= 12; step++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + ((target.y + 4 - y) * step) / 12 }] });
      await page.waitForTimeout(16);
    }
    // An empty list of touch points means that no finger is left on the screen, which ends the
    // drag.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect.poll(() => editorTitles(page)).toEqual(['Расписание', 'Лента', 'Витрина', 'Профиль', 'Статистика']);
  });

  it('leaving with the back button keeps the old tabs', async () => {
    const { page } = await start();
    await openEditor(page);
    await toggle(page, 'Статистика').click();
    await backButton(page).click();
    await visible(page, '.navigation-editor').waitFor({ state: 'detached' });
    await backToShell(page);
    // The toggle was flipped in the editor, but without "Применить" it never reaches the shell, so
    // "Статистика" is still absent.
    expect(await tabLabels(page)).toEqual(['Лента', 'Витрина', 'Профиль']);
  });

  it('keeps two tabs shown: switching off one of two bounces back', async () => {
    const { page } = await start();
    await openEditor(page);
    await toggle(page, 'Витрина').click();
    // With "Витрина" off, only "Лента" and "Профиль" are left, so this click would leave a single
    // tab.
    await toggle(page, 'Лента').click();
    // The toggle flips on the click and is set back afterwards, so its `checked` property is
    // polled and not read once.
    await expect.poll(() => toggle(page, 'Лента').evaluate((t) => (t as HTMLIonToggleElement).checked)).toBe(true);
    await apply(page);
    expect(await tabLabels(page)).toEqual(['Лента', 'Профиль']);
  });
});

describe('subscription refresh', () => {
  it('removes a subscription the catalogue no longer holds, updates the others and fills the caches', async () => {
    const all = await catalogue();
    // Type 3 items carry a `competitionId` in their properties and type 4 items a `teamId`; those
    // ids are the keys of the two caches checked below.
    const comp = all.find((item) => item.type === 3)!;
    const team = all.find((item) => item.type === 4)!;
    // An entry in the shape of a saved subscription. The test relies on the catalogue holding
    // neither its id nor its `teamId`.
    const gone: Omit<CatalogueItem, 'image'> = {
      id: 999,
      title: 'Исчезнувшая команда',
      type: 4,
      properties: { childSwitcher: false, isNationalTeam: false, teamId: 987654 },
      children: [],
      position: 1,
    };
    // The first subscription differs from the catalogue only by its old title and its position, so
    // it must be renamed; the second must be dropped.
    const { page, lines } = await start({ subscriptions: [{ ...comp, title: 'Старое название', position: 0 }, gone] });

    await expect
      .poll(() => lines.filter((line) => line.startsWith('Подписка ')))
      .toEqual([`Подписка обновлена: ${comp.title}`, 'Подписка Исчезнувшая команда больше недоступна']);
    const caches = await page.evaluate(() => window.__zolvinShell!.catalogueCaches());
    expect(caches.comps[comp.properties.competitionId as number]).toBe(comp.title);
    // This team is not followed, yet its title is cached: the caches are filled from the whole
    // catalogue and not just from the subscriptions.
    expect(caches.teams[team.properties.teamId as number]).toBe(team.title);
    expect(caches.teams[987654]).toBeUndefined();
    // Polled, because the record may be written after the log lines have appeared. The new title
    // also shows that the update was saved and not just displayed.
    await expect
      .poll(async () => {
        const stored = JSON.parse((await page.evaluate((key) => localStorage.getItem(key), settingsKey))!);
        return stored.subscriptions.map((s: CatalogueItem) => s.title);
      })
      .toEqual([comp.title]);
  });

  it('asks for no catalogue when nothing is followed', async () => {
    const { page } = await start();
    // An absent request cannot be waited for, so a fixed pause gives it time to show up.
    await page.waitForTimeout(500);
    expect((await standIn.requests()).some((r) => r.url.includes('app-subscriptions'))).toBe(false);
    expect(await page.evaluate(() => window.__zolvinShell!.catalogueCaches())).toEqual({ teams: {}, comps: {} });
  });
});

describe('push messages', () => {
  const bar = (page: Page) => page.locator('ion-toast.zolvin-push-bar');

  it.each([
    ['portrait', portrait, 'light'],
    ['landscape', landscape, 'dark'],
  ] as const)(
    'a foreground message shows the top bar for 5 s, and its tap opens the game (%s, %s)',
    async (name, viewport, colorScheme) => {
      const { page } = await start({}, { viewport, colorScheme });
      await page.evaluate(() => window.__zolvinPush!.foreground({ gameId: '5002' }, { title: 'Матч начался', body: 'Следите за счётом' }));
      await bar(page).waitFor();
      // Counted from the moment the bar is visible, unlike a time taken before the call, so the
      // lower limit below measures the bar's own lifetime.
      const shownAt = Date.now();
      expect(await bar(page).evaluate((t) => t.shadowRoot!.querySelector('.toast-header')!.textContent)).toBe('Матч начался');
      // `toJSON` turns the `DOMRect` into a plain object, as its getters would be lost on the way
      // out of the page.
      const box = await bar(page).evaluate((t) => t.shadowRoot!.querySelector('.toast-wrapper')!.getBoundingClientRect().toJSON());
      expect(box.top).toBeLessThan(30);
      expect(box.left).toBe(15);
      await screenshot(page, `push-bar-${name}-${colorScheme}`);
      await page.waitForTimeout(4_000 - (Date.now() - shownAt));
      expect(await bar(page).count()).toBe(1);
      // The bar must be there 4 seconds after it appeared and gone within 3 more; with the check
      // below, it has to last over 4.5 seconds.
      await bar(page).waitFor({ state: 'detached', timeout: 3_000 });
      expect(Date.now() - shownAt).toBeGreaterThan(4_500);

      // Here the game id is nested under `data` and no title is passed: the bar falls back to
      // "Уведомление", and its tap still finds the game.
      await page.evaluate(() => window.__zolvinPush!.foreground({ data: { gameId: '5002' } }));
      await bar(page).waitFor();
      expect(await bar(page).evaluate((t) => t.shadowRoot!.querySelector('.toast-header')!.textContent)).toBe('Уведомление');
      await bar(page).locator('.toast-wrapper').click();
      await page.waitForURL(`${appUrl}/game/5002`);
      // The game screen shows a ticker or a landscape pager depending on orientation; either one
      // proves that it has been drawn.
      await page.locator('.game-widget').locator('[data-testid="game-ticker"], [data-testid="landscape-pager"]').first().waitFor();
    },
  );

  it('a new message replaces the bar shown, and a tap takes the bar away as it opens the game', async () => {
    const { page } = await start();
    // Reads the headers of all bars present, so an old bar still beside the new one gives two
    // entries and keeps the poll waiting.
    const headers = () => bar(page).evaluateAll((bars) => bars.map((t) => t.shadowRoot!.querySelector('.toast-header')!.textContent));
    await page.evaluate(() => window.__zolvinPush!.foreground({ gameId: '5001' }, { title: 'Первое', body: 'Старый текст' }));
    await bar(page).waitFor();
    await page.evaluate(() => window.__zolvinPush!.foreground({ gameId: '5002' }, { title: 'Второе', body: 'Новый текст' }));
    await expect.poll(headers).toEqual(['Второе']);

    await bar(page).locator('.toast-wrapper').click();
    await page.waitForURL(`${appUrl}/game/5002`);
    // The limit of 2 seconds is shorter than the bar's 5-second life, so it is the tap that
    // removes the bar and not its timer.
    await expect.poll(() => bar(page).count(), { timeout: 2_000 }).toBe(0);
  });

  it('a tray message with "gameId" opens the game centre, covering the tab bar', async () => {
    const { page } = await start();
    await page.evaluate(() => window.__zolvinPush!.tray({ gameId: '5001' }));
    await page.waitForURL(`${appUrl}/game/5001`);
    await page.locator('.game-widget .game-ticker').first().waitFor();
    // The tab bar may remain in the DOM under the game screen, so visibility is checked and not
    // presence.
    expect(await page.locator('ion-tab-bar').isVisible()).toBe(false);
    await screenshot(page, 'push-game');
  });

  it('a tray "url" opens only an http(s) address', async () => {
    const { page, lines } = await start();
    const opened: string[] = [];
    // Listens on the context, since an address opened from the app arrives as a new page there and
    // not as a navigation of this one.
    page.context().on('page', (popup) => opened.push(popup.url()));
    await page.evaluate(() => window.__zolvinPush!.tray({ url: 'javascript:document.title="взломано"' }));
    // The log line is awaited first: it shows that the message has been handled, so the empty list
    // after it is not just a page that has yet to open.
    await expect.poll(() => lines).toContain('Ссылка из уведомления не открыта: javascript:document.title="взломано"');
    expect(opened).toEqual([]);
    // Had the script in the address run, it would have replaced this title.
    expect(await page.title()).toBe('ЗОЛВИН');
    expect(new URL(page.url()).pathname).toBe('/');

    await page.evaluate(() => window.__zolvinPush!.tray({ data: { url: 'https://example.org/news' } }));
    // The address, this time nested under `data`, opens in one new page, while the app's own page
    // stays on its start path.
    await expect.poll(() => opened.length).toBe(1);
    expect(new URL(page.url()).pathname).toBe('/');
  });
});
