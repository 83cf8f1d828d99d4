import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appUrl, landscape, portrait, screenshot, standIn, testApp, type AppOptions } from './harness';
import { catalogue, tabs } from './screens';

/**
 * The first tab listed opens at the start, so the default path lands on the schedule without a
 * click.
 */
const navigation = tabs('schedule', 'feed', 'showcase', 'profile');

const app = testApp();

/** Onboarding done and the schedule tab first, following the given competitions. */
async function seeded(compIds: number[], options: AppOptions = {}, record: Record<string, unknown> = {}): Promise<AppOptions> {
  // The catalogue comes flattened, so a competition nested inside another item is found as well.
  const comps = (await catalogue()).filter((item) => item.type === 3);
  // The order of compIds becomes the stored order: [2, 1] gives competition 2 position 0 and
  // competition 1 position 1. Each id has to be in the catalogue, since spreading undefined would
  // quietly leave a record holding nothing but its position.
  const subscriptions = compIds.map((id, position) => ({ ...comps.find((item) => item.properties.competitionId === id)!, position }));
  // The seed built here replaces one given in options. The entries of record come last, so a test
  // can add a setting or override navigation and subscriptions.
  return { ...options, seed: { settings: { navigation, subscriptions, ...record } } };
}

async function start(options: AppOptions, path = '/'): Promise<Page> {
  // Options are spread after the defaults, so a path or ready selector given there wins over
  // these.
  return (await app.start({ path, ready: '.schedule-screen', ...options })).page;
}

/** "dd.MM.yyyy" of the Moscow day `offset` days from today. */
function moscowDay(offset = 0): string {
  // Moscow is three hours ahead of UTC all year, so shifting the time and reading its UTC fields
  // gives the Moscow date in whatever zone the machine runs. At 22:30 UTC on 31 January the
  // shifted time is 01:30 on 1 February, and the result starts with "01.02".
  const day = new Date(Date.now() + 3 * 3600_000 + offset * 86_400_000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(day.getUTCDate())}.${two(day.getUTCMonth() + 1)}.${day.getUTCFullYear()}`;
}

const longMonths = ['января', 'февраля', 'марта', 'апреля', 'мая', 'июня', 'июля', 'августа', 'сентября', 'октября', 'ноября', 'декабря'];
/** "dd.MM.yyyy" as the date bar writes it. */
const barText = (day: string) => {
  // The day keeps its leading zero and the month number is turned into a zero-based index:
  // "05.03.2024" takes longMonths[2] and gives "05 марта 2024".
  const [d, m, y] = day.split('.');
  return `${d} ${longMonths[Number(m) - 1]} ${y}`;
};

// Pages load and swipes settle in their own time on a busy machine.
const poll = <T>(read: () => Promise<T> | T) => expect.poll(read, { timeout: 10_000 });

/** The day of the page in view. */
const currentDay = (page: Page) => page.locator('.pager__slide[aria-hidden="false"] .schedule-day').getAttribute('data-day');
const markedDay = async (page: Page) => {
  const marked = page.locator('.schedule-calendar__day--current');
  // The count answers at once, whereas getAttribute would wait for a marked day until it timed
  // out. Null therefore means that no day in the strip is marked.
  return (await marked.count()) === 0 ? null : marked.getAttribute('data-day');
};
const shownDate = (page: Page) => page.locator('.schedule-date-bar__date .cross-fade__in').textContent();
const selectedPage = (page: Page) => page.locator('.pager__slide[aria-hidden="false"]');
/**
 * Gives the requested days in the order recorded, repeats included. appUrl is the base for a
 * recorded address that is only a path.
 */
const dayRequests = async () =>
  (await standIn.requests())
    .filter((r) => r.url.includes('Comp/GetCalendarDay'))
    .map((r) => new URL(r.url, appUrl).searchParams.get('from'));
/**
 * Keeps the whole query of each request, because the tests look at the competitions asked for as
 * well as at the number of requests.
 */
const countRequests = async () =>
  (await standIn.requests()).filter((r) => r.url.includes('Comp/GetCalendarCount')).map((r) => new URL(r.url, appUrl).searchParams);

/** A finger drag across the element from its centre. */
async function drag(page: Page, selector: string, dx: number, dy: number) {
  const box = (await page.locator(selector).first().boundingBox())!;
  const x = box.x + box.width / 2;
  // The start is centred across the element but lies at most 60 pixels below its top: an element
  // 80 high is gripped at 40, one 700 high at 60.
  const y = box.y + Math.min(box.height / 2, 60);
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Eight even steps give the page a run of move events instead of one jump; with dx of -250 each
  // step is 31.25 pixels. Negative dx drags left and negative dy drags up.
  for (let k = 1; k <= 8; k++) await page.mouse.move(x + (dx * k) / 8, y + (dy * k) / 8);
  await page.mouse.up();
}

describe('schedule tab', () => {
  it.each([
    ['portrait', portrait, 'light'],
    ['portrait', portrait, 'dark'],
    ['landscape', landscape, 'light'],
    ['landscape', landscape, 'dark'],
  ] as const)('shows today’s games in %s (%s)', async (name, viewport, colorScheme) => {
    const options = await seeded([1, 2], { viewport, colorScheme });
    const page = await start(options);
    await selectedPage(page).locator('.schedule-game').first().waitFor();
    // The neighbours are built too, so a swipe shows them at once.
    await poll(async () => (await dayRequests()).sort()).toEqual([moscowDay(-1), moscowDay(), moscowDay(1)].sort());
    // Portrait shows the day by a mark in the calendar strip and landscape by the text of the date
    // bar, so each layout is checked through its own reader.
    if (name === 'portrait') {
      expect(await markedDay(page)).toBe(moscowDay());
      await page.locator(`[data-day="${moscowDay()}"] .schedule-calendar__dot`).waitFor();
    } else {
      expect(await shownDate(page)).toBe(barText(moscowDay()));
    }
    await screenshot(page, `schedule-today-${name}-${colorScheme}`);
  });

  it('swipes to the next days, moving the mark but not the week, and counts by the competitions followed', async () => {
    const options = await seeded([1, 2]);
    const page = await start(options);
    await selectedPage(page).locator('.schedule-game').first().waitFor();
    const counts = await countRequests();
    // One request has gone out by now, and it carries both competitions joined by a comma, not one
    // request for each.
    expect(counts.map((query) => query.get('comps'))).toEqual(['1,2']);
    // Kept to show after the swipes that the strip has not turned to another week.
    const week = await page.locator('.schedule-calendar__day').allTextContents();

    await drag(page, '.schedule-days__pager', -250, 0);
    await poll(() => currentDay(page)).toBe(moscowDay(1));
    const strip = await page.locator('.schedule-calendar__day').evaluateAll((days) => days.map((day) => day.getAttribute('data-day')));
    // If today is the last day of the strip, tomorrow lies outside it. The strip does not follow
    // the swipe, so no day may be marked then and null is expected.
    expect(await markedDay(page)).toBe(strip.includes(moscowDay(1)) ? moscowDay(1) : null);
    // Opening loaded yesterday, today and tomorrow. With tomorrow in view its own next neighbour
    // is needed, which is the day two ahead.
    await poll(dayRequests).toContain(moscowDay(2));
    // A second swipe at once, before the first has settled.
    await drag(page, '.schedule-days__pager', -250, 0);
    await drag(page, '.schedule-days__pager', -250, 0);
    // Both swipes have to count: from one day ahead, two more steps lead to three. A swipe
    // swallowed while the first was settling would leave the pager at two.
    await poll(() => currentDay(page)).toBe(moscowDay(3));
    // That day may have no games, so the empty text counts as loaded just as a game does.
    await selectedPage(page).locator('.schedule-game, .empty-text').first().waitFor();
    // The strip stays on its week while the mark moves on.
    expect(await page.locator('.schedule-calendar__day').allTextContents()).toEqual(week);
    await drag(page, '.schedule-days__pager', 250, 0);
    // One step back from three days ahead; the loop below carries on from this day, which is why
    // it starts at 3.
    await poll(() => currentDay(page)).toBe(moscowDay(2));
    // Well past the pages the pager held at first, one swipe after the other has settled.
    for (let day = 3; day <= 7; day++) {
      await drag(page, '.schedule-days__pager', -250, 0);
      await poll(() => currentDay(page)).toBe(moscowDay(day));
      // Settled: the pager stands on the middle of its window again.
      await poll(() => selectedPage(page).getAttribute('data-page')).toBe('3');
    }
    await selectedPage(page).locator('.schedule-game, .empty-text').first().waitFor();
  });

  it('switches to the month by the button and by a swipe down, back to the week by a swipe up, and turns pages', async () => {
    const options = await seeded([3]);
    const page = await start(options);
    const calendar = page.locator('.schedule-calendar');
    await calendar.waitFor();
    // The button is found by "Неделя" while the week is shown, and clicking it leads to the month.
    await page.getByRole('button', { name: 'Неделя' }).click();
    await poll(() => calendar.getAttribute('data-format')).toBe('month');
    // Four rows is the least a month can take: a February of 28 days that starts on a Monday fills
    // exactly four, other months need five or six.
    expect(await page.locator('.schedule-calendar__week').count()).toBeGreaterThanOrEqual(4);
    await drag(page, '.schedule-calendar__page', 0, -120);
    await poll(() => calendar.getAttribute('data-format')).toBe('week');
    await drag(page, '.schedule-calendar__page', 0, 120);
    await poll(() => calendar.getAttribute('data-format')).toBe('month');
    await screenshot(page, 'schedule-month-portrait-light');

    const before = await page.locator('.schedule-calendar__title').textContent();
    // The check on requests below expects two in all, one from opening the screen and one from
    // this page turn.
    await drag(page, '.schedule-calendar__page', -200, 0);
    await poll(() => page.locator('.schedule-calendar__title').textContent()).not.toBe(before);
    // A page turn loads the counts of the new month.
    await poll(async () => (await countRequests()).length).toBe(2);
    await page.locator('.schedule-calendar__dot').first().waitFor();
  });

  it('jumps by the arrows to the days with games and says when there are none', async () => {
    const options = await seeded([3], { viewport: landscape });
    const page = await start(options);
    await selectedPage(page).locator('.empty-text, .schedule-game').first().waitFor();
    await page.getByRole('button', { name: 'Следующий игровой день' }).click();
    await poll(() => shownDate(page)).not.toBe(barText(moscowDay()));
    await selectedPage(page).locator('.schedule-game').first().waitFor();
    // Remembered so that the step back can be recognised by the text changing once more.
    const next = (await shownDate(page))!;

    await page.getByRole('button', { name: 'Предыдущий игровой день' }).click();
    await poll(() => shownDate(page)).not.toBe(next);
    await selectedPage(page).locator('.schedule-game').first().waitFor();

    // Walk back to the first game of the competition: then there is no earlier one.
    for (let k = 0; k < 30; k++) {
      // The text is read before the click, so the wait below has something to compare with.
      const shown = await shownDate(page);
      await page.getByRole('button', { name: 'Предыдущий игровой день' }).click();
      // Becomes true when the date text changes within three seconds. The second callback turns a
      // timeout into false, so that reaching the end of the games does not fail the test.
      const moved = await page
        .waitForFunction((text) => document.querySelector('.schedule-date-bar__date .cross-fade__in')?.textContent !== text, shown, {
          timeout: 3_000,
        })
        .then(
          () => true,
          () => false,
        );
      // No change is taken to mean that there is no earlier game. Should all 30 rounds move, the
      // loop simply ends and the wait for the toast decides.
      if (!moved) break;
      // The games have to be there before the next round, since an arrow pressed while a day loads
      // does nothing and would be mistaken for the end.
      await selectedPage(page).locator('.schedule-game').first().waitFor();
    }
    await page.locator('ion-toast', { hasText: 'В этом турнире нет более ранних игр' }).waitFor();
  });

  it('does nothing on an arrow while the day still loads', async () => {
    const options = await seeded([3], { viewport: landscape });
    // The pattern names today's date, so the neighbouring days are answered without delay. A
    // second and a half leaves time to press the arrow while the loading view is up.
    await standIn.fault({ path: `Comp/GetCalendarDay.*from=${moscowDay()}`, mode: 'slow', delayMs: 1_500, times: 1 });
    const page = await start(options);
    await selectedPage(page).locator('.zolvin-loading').waitFor();
    await page.getByRole('button', { name: 'Следующий игровой день' }).click();
    // Waiting for the day to arrive gives a click that was merely put off the chance to show
    // itself before the checks.
    await selectedPage(page).locator('.empty-text, .schedule-game').first().waitFor();
    expect(await shownDate(page)).toBe(barText(moscowDay()));
    // The arrow may not report a lack of games either, as nothing is known about the day yet.
    expect(await page.locator('ion-toast').count()).toBe(0);
  });

  it('picks a day in the month picker', async () => {
    const options = await seeded([1, 2], { viewport: landscape, colorScheme: 'dark' });
    const page = await start(options);
    await selectedPage(page).locator('.schedule-game').first().waitFor();
    await page.locator('.schedule-date-bar__date').click();
    const picker = page.locator('ion-modal.schedule-picker');
    await picker.locator('.schedule-calendar[data-format="month"]').waitFor();
    await picker.locator('.schedule-calendar__dot').first().waitFor();
    await screenshot(page, 'schedule-picker-landscape-dark');
    await picker.locator(`[data-day="${moscowDay(2)}"]`).click();
    await poll(() => picker.isVisible()).toBe(false);
    await poll(() => shownDate(page)).toBe(barText(moscowDay(2)));
    // Opening the screen loads just the neighbours one day away, so a request for this day comes
    // from the pick.
    await poll(dayRequests).toContain(moscowDay(2));
  });

  it.each([
    ['light', 'light'],
    ['dark', 'dark'],
  ] as const)('fits all seven columns of the landscape picker under their weekday names (%s)', async (name, colorScheme) => {
    const options = await seeded([1, 2], { viewport: landscape, colorScheme });
    const page = await start(options);
    await page.locator('.schedule-date-bar__date').click();
    const picker = page.locator('ion-modal.schedule-picker');
    await picker.locator('.schedule-calendar[data-format="month"]').waitFor();
    // Everything is measured in one call inside the page, so the columns, names and frame belong
    // to the same moment of layout.
    const layout = await picker.locator('.schedule-picker__body').evaluate((body) => {
      const span = (element: Element) => {
        // Copied into a plain object of numbers, because the result has to be serialised on its
        // way from the page to the test.
        const { left, right } = element.getBoundingClientRect();
        return { left, right, centre: (left + right) / 2 };
      };
      // The dialog's scroll box clips whatever runs past its content width.
      const left = body.getBoundingClientRect().left + body.clientLeft;
      // clientWidth leaves out the borders and a vertical scroll bar, so frame spans the width in
      // which a column can be seen. The numbers are grouped by week so that an index within a week
      // is a column.
      return {
        frame: { left, right: left + body.clientWidth },
        names: [...body.querySelectorAll('.schedule-calendar__weekdays > span')].map(span),
        weeks: [...body.querySelectorAll('.schedule-calendar__week')].map((week) =>
          [...week.querySelectorAll('.schedule-calendar__number')].map(span),
        ),
      };
    });
    expect(layout.names).toHaveLength(7);
    expect(layout.weeks.length).toBeGreaterThanOrEqual(4);
    for (const [k, column] of layout.names.entries()) {
      // Half a pixel is allowed for fractional layout positions.
      expect(column.left).toBeGreaterThanOrEqual(layout.frame.left - 0.5);
      expect(column.right).toBeLessThanOrEqual(layout.frame.right + 0.5);
      for (const week of layout.weeks) {
        expect(week).toHaveLength(7);
        // The same index picks the weekday name and the day number beneath it: k of 6 is the last
        // column in both.
        const day = week[k];
        expect(day.left).toBeGreaterThanOrEqual(column.left - 0.5);
        expect(day.right).toBeLessThanOrEqual(column.right + 0.5);
        // Staying within the column is not enough, the number has to sit in its middle: under a
        // name from 10 to 50, centred at 30, a number from 18 to 41 is centred at 29.5 and passes.
        expect(Math.abs(day.centre - column.centre)).toBeLessThanOrEqual(1);
      }
    }
    // A Sunday can be seen and picked.
    const sunday = picker.locator('.schedule-calendar__week').nth(1).locator('.schedule-calendar__day').nth(6);
    // Which date stands in this cell depends on the current month, so it is read from the cell,
    // and before the click that picks it.
    const picked = (await sunday.getAttribute('data-day'))!;
    await screenshot(page, `schedule-picker-landscape-${name}`);
    await sunday.click();
    await poll(() => shownDate(page)).toBe(barText(picked));
  });

  it('shows a failed day with "Повторить", and loads it on retry', async () => {
    const options = await seeded([1, 2]);
    // The fault is used up by the first request for today, so the request sent by the retry button
    // gets a real answer.
    await standIn.fault({
      path: `Comp/GetCalendarDay.*from=${moscowDay()}`,
      mode: 'status500',
      message: 'Сервер статистики недоступен',
      times: 1,
    });
    const page = await start(options);
    await page.getByText('Не удалось загрузить игры').waitFor();
    await page.locator('ion-toast.zolvin-bar-error').waitFor();
    await screenshot(page, 'schedule-failure-portrait-light');
    await page.getByRole('button', { name: 'Повторить' }).click();
    await selectedPage(page).locator('.schedule-game').first().waitFor();
    // Looks at the whole page, so a failure text left on a neighbouring day would be caught too.
    expect(await page.getByText('Не удалось загрузить игры').count()).toBe(0);
  });

  it('loads again a failed day when it is swiped back to', async () => {
    const options = await seeded([1, 2]);
    await standIn.fault({ path: `Comp/GetCalendarDay.*from=${moscowDay()}`, mode: 'status500', times: 1 });
    const page = await start(options);
    await page.getByText('Не удалось загрузить игры').waitFor();
    // The retry button is left alone here: leaving the day and coming back has to be enough to
    // request it again.
    await drag(page, '.schedule-days__pager', -250, 0);
    await poll(() => currentDay(page)).toBe(moscowDay(1));
    await drag(page, '.schedule-days__pager', 250, 0);
    await poll(() => currentDay(page)).toBe(moscowDay());
    await selectedPage(page).locator('.schedule-game').first().waitFor();
  });

  it('asks for the season competition alone when all competitions are shown', async () => {
    // Competition 2 is followed on purpose, so that a request made from the subscriptions would
    // differ from the expected 1.
    const options = await seeded([2], {}, { showAllCompetitionsInSchedule: true });
    const page = await start(options);
    await selectedPage(page).locator('.schedule-game').first().waitFor();
    const days = (await standIn.requests()).filter((r) => r.url.includes('Comp/GetCalendarDay'));
    // The set folds the requests for the several days into their distinct values; a single request
    // with another list would add a second one.
    expect(new Set(days.map((r) => new URL(r.url, appUrl).searchParams.get('comps')))).toEqual(new Set(['1']));
  });

  it('without followed competitions offers to set up the subscriptions, and no "Назад" in the tab', async () => {
    const options = await seeded([]);
    const page = await start(options);
    await page.getByText('Нет подписок на турниры').waitFor();
    // Nothing lies under the tab.
    expect(await page.locator('.schedule-screen__back').count()).toBe(0);
    await screenshot(page, 'schedule-empty-portrait-light');
    await page.getByRole('button', { name: 'Настроить подписки' }).click();
    await poll(() => new URL(page.url()).pathname).toBe('/subscriptions');
  });
});

describe('grouped schedule', () => {
  it.each([
    ['portrait', portrait, 'light'],
    ['landscape', landscape, 'dark'],
  ] as const)('without followed competitions goes back to the showcase by "Назад" (%s, %s)', async (name, viewport, colorScheme) => {
    // The showcase comes first here, so the schedule is opened from it and has a page underneath
    // to return to.
    const seed = { settings: { navigation: tabs('showcase', 'feed', 'schedule', 'profile'), subscriptions: [] } };
    const { page } = await app.start({ viewport, colorScheme, seed, ready: '.showcase-extra' });
    await page.locator('.showcase-extra', { hasText: 'Расписание' }).click();
    await page.getByText('Нет подписок на турниры').waitFor();
    // The check below reads innerText, which follows the CSS text-transform; textContent would
    // give the source text even if the button were drawn in capitals.
    const back = page.locator('.schedule-screen__back');
    // As written, not upper-cased.
    expect(await back.evaluate((button) => (button as HTMLElement).innerText.trim())).toBe('Назад');
    await screenshot(page, `schedule-grouped-empty-${name}-${colorScheme}`);
    await back.click();
    await poll(() => new URL(page.url()).pathname).toBe('/');
    await page.locator('.showcase-extra').first().waitFor();
  });

  it('opened by its address has no "Назад", having nothing to go back to', async () => {
    const page = await start(await seeded([]), '/schedule/grouped');
    await page.getByText('Нет подписок на турниры').waitFor();
    expect(await page.getByRole('button', { name: 'Настроить подписки' }).count()).toBe(1);
    // A count does not wait, so zero means something only because the empty view has already been
    // drawn above.
    expect(await page.locator('.schedule-screen__back').count()).toBe(0);
  });

  it('lists the day’s games under upper-case league captions in the order they first come', async () => {
    const options = await seeded([2, 1]);
    const page = await start(options, '/schedule/grouped');
    await selectedPage(page).locator('.schedule-game').first().waitFor();
    const captions = await selectedPage(page).locator('.schedule-day__caption').allTextContents();
    // With a single caption the check for repeats below would pass without testing anything.
    expect(captions.length).toBeGreaterThanOrEqual(2);
    // These texts come from the DOM and not from the styles, so the capitals have to be in the
    // text itself.
    expect(captions.every((text) => text === text.toUpperCase())).toBe(true);
    // No caption may come twice, so the games of one league have to stand together even if others
    // are played between them.
    expect(new Set(captions).size).toBe(captions.length);
    await screenshot(page, 'schedule-grouped-portrait-light');
  });
});
