import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appUrl, landscape, portrait, screenshot, settingsKey, standIn, testApp, type AppOptions, type AppPage } from './harness';
import { account, field, input, pickProfilePhoto, sheet, signIn, tabScreen as profile } from './screens';

const app = testApp();

/** Onboarding done and the profile tab shown; seeded once, so that a reload keeps what the app saved. */
async function start(options: AppOptions = {}): Promise<AppPage> {
  // The caller's options are spread last, so a test can replace the empty seed as well as add a
  // viewport or a colour scheme.
  const opened = await app.start({ seed: {}, ...options });
  await openProfileTab(opened.page);
  return opened;
}

/**
 * Also used after a page load in the middle of a test, hence the long timeout on the first click:
 * the tab bar may not exist yet. Waiting for the title keeps later locators from acting on a
 * screen that is still changing.
 */
async function openProfileTab(page: Page) {
  await page.locator('ion-tab-button', { hasText: 'Профиль' }).click({ timeout: 20_000 });
  await profile(page).locator('.zolvin-app-bar__title', { hasText: 'Профиль' }).waitFor();
}

/**
 * The match is on the whole text, so a toast that merely contains the message does not count.
 */
const bar = (page: Page, text: string) => page.locator('ion-toast').getByText(text, { exact: true });
/** The pushed page in view with this title. */
const pushed = (page: Page, title: string) =>
  page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)', { has: page.locator('.zolvin-app-bar__title', { hasText: title }) });
/**
 * Matches a part of the address, query included, and reads the log as it is now. A caller that
 * expects a request still on its way has to poll or wait for it first.
 */
const requestsTo = async (part: string) => (await standIn.requests()).filter((request) => request.url.includes(part));

/**
 * Takes two steps: the button opens a sheet of choices, and the row in it opens the form. It
 * returns right after the second click, so the caller waits for the form, either explicitly or
 * through the built-in waiting of its next action.
 */
async function openForm(page: Page, row: string) {
  await profile(page).getByRole('button', { name: 'Авторизация' }).click();
  await sheet(page).getByRole('button', { name: row }).click();
}

describe('login', () => {
  it.each([
    ['portrait', portrait, 'light'],
    ['landscape', landscape, 'dark'],
  ] as const)('checks, refuses a wrong password and signs in (%s, %s)', async (name, viewport, colorScheme) => {
    const { page, lines } = await start({ viewport, colorScheme });
    await openForm(page, 'Войти в существующий аккаунт');
    const form = sheet(page);
    await form.getByRole('heading', { name: 'Авторизация' }).waitFor();
    // The form is still empty here. The message names the first missing field, and the single
    // toast shows that the missing password is not reported at the same time.
    await form.getByRole('button', { name: 'Войти' }).click();
    await bar(page, 'Введите ваш E-mail').waitFor();
    expect(await page.locator('ion-toast').count()).toBe(1);
    // Reading the log once is enough, because the toast has already shown that the press was
    // handled.
    expect(await requestsTo('/login')).toEqual([]);
    await screenshot(page, `account-login-${name}-${colorScheme}`);

    await input(form, 'Ваш E-mail').fill(account.email);
    await input(form, 'Ваш пароль').fill('wrong-password');
    await form.getByRole('button', { name: 'Войти' }).click();
    await bar(page, 'Неверный e-mail или пароль').waitFor();
    // A refusal leaves the form open with the address still in it, so the next attempt fills in
    // nothing but the password.
    expect(await form.getByRole('button', { name: 'Войти' }).isVisible()).toBe(true);
    expect(await input(form, 'Ваш E-mail').inputValue()).toBe(account.email);

    // The answer is held back for 1.5 seconds so that the loading state lasts long enough to be
    // seen. The fault is set after the refused attempt, which would otherwise have used up its
    // single turn.
    await standIn.fault({ path: '/api/v2/login', mode: 'slow', delayMs: 1_500, times: 1 });
    await input(form, 'Ваш пароль').fill(account.password);
    await form.getByRole('button', { name: 'Войти' }).click();
    await form.locator('.zolvin-loading').waitFor();
    // While the login is under way the button is not offered, so a second tap cannot send the
    // request again.
    expect(await form.getByRole('button', { name: 'Войти' }).count()).toBe(0);
    await profile(page).getByText(account.name).waitFor();
    // The sheet may still be leaving the page when the name appears behind it, hence the poll.
    await expect.poll(() => page.locator('ion-modal.zolvin-floating-sheet').count()).toBe(0);
    expect(await profile(page).getByRole('button', { name: 'Выход' }).isVisible()).toBe(true);
    await screenshot(page, `account-profile-${name}-${colorScheme}`);
    // Neither the password nor the address reaches the console.
    expect(lines.filter((line) => line.includes(account.password) || line.includes(account.email))).toEqual([]);
    // On a list, toContain compares whole entries, so the console line has to be exactly this
    // text.
    expect(lines).toContain('Событие: login');
  });
});

describe('registration', () => {
  it('checks the fields in order, picks the birth date on the wheels and creates the account', async () => {
    const { page } = await start();
    await openForm(page, 'Создать новый аккаунт');
    const form = sheet(page);
    await form.locator('.zolvin-app-bar__title', { hasText: 'Регистрация' }).waitFor();
    const register = form.getByRole('button', { name: 'Регистрация' });

    // A row gives the field to fill before pressing the button and the message expected after it.
    // The first row fills nothing; after the e-mail is filled the form asks for the password, then
    // for the first name, then for the last name. The messages differ from row to row, so a toast
    // left over from the previous press cannot satisfy the wait.
    const steps: [string | null, string, string][] = [
      [null, '', 'Введите ваш E-mail'],
      ['Ваш E-mail', 'new.fan@zolvin.test', 'Введите ваш пароль'],
      ['Пароль', 'secret12', 'Введите ваше имя'],
      ['Имя', 'Пётр', 'Введите вашу фамилию'],
    ];
    for (const [label, text, message] of steps) {
      if (label) await input(form, label).fill(text);
      await register.click();
      await bar(page, message).waitFor();
    }
    // Four presses with something still missing have sent nothing.
    expect(await requestsTo('/api/v2/register')).toEqual([]);

    await field(form, 'Дата рождения').click();
    const dateSheet = sheet(page);
    await dateSheet.getByRole('heading', { name: 'Выберите дату рождения' }).waitFor();
    const wheel = dateSheet.locator('ion-datetime');
    // With no date chosen yet, the wheels start at 1 January, 25 years before the current year: in
    // 2025 that is 2000-01-01.
    expect(await wheel.evaluate((d: HTMLIonDatetimeElement) => d.value)).toBe(`${new Date().getFullYear() - 25}-01-01`);
    await screenshot(page, 'account-date-portrait-light');
    // Day, month and year wheels, in this order for the Russian locale.
    const choose = async (column: number, text: string) => {
      // The pattern is anchored at both ends because hasText otherwise matches parts of a text:
      // "5" would also find 15 and 25.
      await wheel
        .locator('ion-picker-column')
        .nth(column)
        .locator('ion-picker-column-option', { hasText: new RegExp(`^${text}$`) })
        .click();
      // The wheel scrolls to the clicked option, and the pause lets it settle before the next
      // wheel is touched or the value is read.
      await page.waitForTimeout(300);
    };
    // The number of days depends on the month and the year, so the day is chosen last.
    await choose(2, '1990');
    await choose(1, 'март');
    await choose(0, '5');
    // Just the date is compared, since the value may carry a time after it.
    expect(await wheel.evaluate((d: HTMLIonDatetimeElement) => d.value)).toMatch(/^1990-03-05/);
    await dateSheet.getByRole('button', { name: 'Выбрать' }).click();
    await expect.poll(() => input(form, 'Дата рождения').inputValue()).toBe('05 марта 1990');

    await input(form, 'Фамилия').fill('Сидоров');
    // Typed key by key rather than filled at once, so the field formats the number as it grows.
    // Ten digits without the country code, 9001234567, end up as +7 (900) 123-45-67.
    await input(form, 'Ваш телефон').pressSequentially('9001234567');
    expect(await input(form, 'Ваш телефон').inputValue()).toBe('+7 (900) 123-45-67');
    await screenshot(page, 'account-registration-portrait-light');
    // The wait begins before the click, otherwise the request could be gone before anyone listens.
    // It is not awaited here, as nothing has been sent yet.
    const sent = page.waitForRequest((request) => request.url().includes('/api/v2/register'));
    await register.click();
    const body = JSON.parse((await sent).postData() ?? '{}');
    // Fields the test never touched do not all go out alike: surName is null, city is an empty
    // string and gender is 1. The phone keeps its formatting.
    expect(body).toMatchObject({
      email: 'new.fan@zolvin.test',
      firstName: 'Пётр',
      lastName: 'Сидоров',
      surName: null,
      city: '',
      phone: '+7 (900) 123-45-67',
      gender: 1,
    });
    // The chosen day must go out as local midnight. Converted to UTC from a zone three hours
    // ahead, it would become 21:00 on 4 March, and the pattern would fail.
    expect(body.birthdate).toMatch(/^1990-03-05T00:00:00/);
    // Registration also signs the user in: the profile tab now shows the first name with the
    // initial of the last name.
    await profile(page).getByText('Пётр С.', { exact: true }).waitFor();
    await expect.poll(() => page.locator('ion-modal.zolvin-floating-sheet').count()).toBe(0);
  });
});

describe('profile editing', () => {
  it.each([
    ['portrait', portrait, 'light'],
    ['landscape', landscape, 'dark'],
  ] as const)('loads the profile, saves the changes and returns to the profile (%s, %s)', async (name, viewport, colorScheme) => {
    const { page } = await start({ viewport, colorScheme });
    await signIn(page);
    await profile(page).getByRole('button', { name: 'Мой профиль' }).click();
    const editor = pushed(page, 'Редактирование профиля');
    await editor.getByRole('button', { name: 'Сохранить' }).waitFor();
    expect(await input(editor, 'Ваш E-mail').inputValue()).toBe(account.email);
    // The address can be seen but not edited, yet it is still part of the saved body checked
    // below.
    expect(await input(editor, 'Ваш E-mail').isDisabled()).toBe(true);
    await screenshot(page, `account-edit-${name}-${colorScheme}`);

    // The spaces around the name are there to be trimmed: the request must carry the bare "Пётр".
    await input(editor, 'Имя').fill('  Пётр  ');
    await field(editor, 'Пол').click();
    await sheet(page).getByRole('button', { name: 'Женский' }).click();
    await expect.poll(() => input(editor, 'Пол').inputValue()).toBe('Женский');
    // The method is checked as well, so a request that merely reads the profile from the same path
    // is not taken for the save.
    const saved = page.waitForRequest((request) => request.url().includes('/api/v2/profile') && request.method() === 'POST');
    await editor.getByRole('button', { name: 'Сохранить' }).click();
    expect(JSON.parse((await saved).postData() ?? '{}')).toMatchObject({ firstName: 'Пётр', gender: 2, email: account.email });
    await bar(page, 'Изменения в профиле были успешно сохранены').waitFor();
    // The locator finds the page only while it is in view, so a count of zero means the editor has
    // closed by itself after saving.
    await expect.poll(() => editor.count()).toBe(0);
    expect(await profile(page).getByRole('button', { name: 'Мой профиль' }).isVisible()).toBe(true);
  });

  it('lays out the registration page in landscape and dark', async () => {
    const { page } = await start({ viewport: landscape, colorScheme: 'dark' });
    await openForm(page, 'Создать новый аккаунт');
    const form = sheet(page);
    await form.locator('.zolvin-app-bar__title', { hasText: 'Регистрация' }).waitFor();
    await screenshot(page, 'account-registration-landscape-dark');
    // In landscape the form can be taller than the screen, so the button has to be reachable by
    // scrolling.
    await form.getByRole('button', { name: 'Регистрация' }).scrollIntoViewIfNeeded();
    expect(await form.getByRole('button', { name: 'Регистрация' }).isVisible()).toBe(true);
    // The back button dismisses the form, and no sheet may remain open, the sheet of choices
    // included.
    await form.getByRole('button', { name: 'Назад' }).click();
    await expect.poll(() => page.locator('ion-modal.zolvin-floating-sheet').count()).toBe(0);
  });
});

/**
 * Marks where the picture starts inside the upload body, which opens with multipart headers of no
 * fixed length.
 */
const pngSignature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

describe('photo change', () => {
  it.each([
    ['portrait', portrait, 'light'],
    ['landscape', landscape, 'dark'],
  ] as const)('crops a chosen file to a square PNG and uploads it (%s, %s)', async (name, viewport, colorScheme) => {
    const { page } = await start({ viewport, colorScheme });
    await signIn(page);
    // The picture is deliberately not square, so a crop that stretched it or used the wrong side
    // would show in the checks below.
    const crop = await pickProfilePhoto(page, 'Выбрать из галлереи', 1600, 900);
    await crop.getByText('Обрежте изображение').waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, `account-crop-${name}-${colorScheme}`);
    const side = await crop.locator('.reactEasyCrop_CropArea').evaluate((area) => area.getBoundingClientRect().width);
    // The picture keeps its proportions: it covers the square window and overflows it sideways.
    const shown = await crop.locator('.reactEasyCrop_Image').evaluate((image) => image.getBoundingClientRect().toJSON());
    // The two ratios must agree to within 0.005 of 1.778. Over a window 300 pixels wide, a picture
    // 300 high is about 533 wide, so some 233 pixels lie outside it.
    expect(shown.width / shown.height).toBeCloseTo(1600 / 900, 2);
    expect(Math.round(shown.height)).toBeGreaterThanOrEqual(Math.round(side));

    const upload = page.waitForRequest((request) => request.url().includes('/api/v2/profile/photo'));
    await crop.getByRole('button', { name: 'Обрезать' }).click();
    // Read as bytes, because decoding the body as text would damage the binary picture.
    const body = (await upload).postDataBuffer() ?? Buffer.alloc(0);
    const at = body.indexOf(pngSignature);
    // indexOf gives -1 when the signature is missing, and 0 would mean that no headers precede it;
    // both fail here.
    expect(at).toBeGreaterThan(0);
    expect(body.subarray(0, at).toString('latin1')).toMatch(/name="file"; filename="file\.jpg"/);
    // The PNG header gives the picture's width and height: a square of the window's side in device pixels.
    const width = body.readUInt32BE(at + 16);
    // Counted from the signature, 8 bytes of signature, 4 of chunk length and 4 of chunk type come
    // first. The width is therefore at offset 16 and the height, 4 bytes later, at 20.
    expect(body.readUInt32BE(at + 20)).toBe(width);
    expect(width).toBe(Math.round(side));

    await bar(page, 'Фотография успешно обновлена').waitFor();
    await expect.poll(() => crop.count()).toBe(0);
    // The returned user carries the new picture, which the photo block then loads.
    await expect.poll(async () => (await requestsTo('/images/avatars/')).some((request) => request.url.includes('?v=1'))).toBe(true);
  });

  it('uploads nothing when the crop page is left with the back arrow', async () => {
    const { page } = await start();
    await signIn(page);
    const crop = await pickProfilePhoto(page, 'Сфотографировать', 400, 600);
    // Leaving by the arrow counts as giving up the choice: nothing is sent, and the photo block
    // must not be left waiting with its loading sign.
    await crop.locator('ion-back-button').click();
    await expect.poll(() => crop.count()).toBe(0);
    expect(await requestsTo('/profile/photo')).toEqual([]);
    expect(await profile(page).locator('.user-photo-block .zolvin-loading').count()).toBe(0);
  });
});

const settingsPage = (page: Page) => pushed(page, 'Настройки');
/**
 * Finds the row by its full title and then the switch inside it. The title goes into a regular
 * expression unescaped, so one with special characters such as brackets would have to be escaped
 * first.
 */
const toggle = (page: Page, title: string) =>
  settingsPage(page)
    .locator('.settings-row', { has: page.locator('.settings-row__title', { hasText: new RegExp(`^${title}$`) }) })
    .locator('ion-toggle');
/**
 * Reads the element's live property at this moment, without waiting for a change to take effect.
 */
const checked = (page: Page, label: string) => toggle(page, label).evaluate((t: HTMLIonToggleElement) => t.checked);
/**
 * Gives the whole stored settings record, or an empty one before anything is saved. The key is
 * passed as an argument because the function runs in the page and cannot see this module's
 * constants.
 */
const stored = (page: Page) => page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? '{}'), settingsKey);
const background = (page: Page) => page.evaluate(() => getComputedStyle(document.body).backgroundColor);

/** The WCAG contrast ratio of two opaque "rgb(r, g, b)" colours. */
function contrast(first: string, second: string): number {
  const luminance = (colour: string) => {
    // Takes the first three numbers of the colour. A fourth one, the opacity, would be dropped,
    // which is why the colours must be opaque.
    const [r, g, b] = (colour.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map((part) => {
      const channel = Number(part) / 255;
      return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // Sorted so that the order of the arguments does not matter. Equal colours give 1, black on
  // white gives 1.05 / 0.05 = 21, and the two page backgrounds used below, with luminances of
  // about 0.905 and 0.030, give about 12.
  const [lighter, darker] = [luminance(first), luminance(second)].sort((a, b) => b - a);
  return (lighter + 0.05) / (darker + 0.05);
}

async function openSettings(page: Page) {
  // More than one button can match this name, and a click on an ambiguous locator throws, so the
  // first is taken.
  await profile(page).getByRole('button', { name: 'Настройки' }).first().click();
  await settingsPage(page).getByText('Навигация', { exact: true }).waitFor();
}

describe('settings', () => {
  it.each([
    ['portrait', portrait],
    ['landscape', landscape],
  ] as const)('turns the whole app dark at once and back (%s)', async (name, viewport) => {
    // The system scheme is light, so the dark colours seen later can come from nothing but the
    // switch.
    const { page, lines } = await start({ viewport, colorScheme: 'light' });
    await openSettings(page);
    expect(await background(page)).toBe('rgb(244, 244, 244)');
    await screenshot(page, `account-settings-${name}-light`);
    await toggle(page, 'Всегда темная тема').click();
    await expect.poll(() => page.evaluate(() => document.documentElement.classList.contains('ion-palette-dark'))).toBe(true);
    // The root animates the change of theme over 200 ms.
    await expect.poll(() => background(page)).toBe('rgb(48, 48, 48)');
    // A little longer than the 200 ms animation, so the picture shows the finished theme.
    await page.waitForTimeout(250);
    await screenshot(page, `account-settings-${name}-dark`);
    // Polled, because the record may be written after the page has already changed.
    await expect.poll(async () => (await stored(page)).darkTheme).toBe(true);
    expect(lines).toContain('Событие: enable_always_dark');
    await toggle(page, 'Всегда темная тема').click();
    await expect.poll(() => background(page)).toBe('rgb(244, 244, 244)');
  });

  it.each(['light', 'dark'] as const)('draws a switch that is on with a knob that stands out from its track (%s)', async (colorScheme) => {
    const { page } = await start({ colorScheme });
    await openSettings(page);
    const on = toggle(page, 'PUSH уведомления');
    await expect.poll(() => on.evaluate((t: HTMLIonToggleElement) => t.checked)).toBe(true);
    // The knob and its track live in the switch's shadow root, out of reach of the page's styles
    // and selectors, so their colours are read from inside it.
    const colours = () =>
      on.evaluate((t) =>
        ['.toggle-inner', '.toggle-icon'].map((part) => getComputedStyle(t.shadowRoot!.querySelector(part)!).backgroundColor),
      );
    await expect.poll(async () => contrast(...((await colours()) as [string, string]))).toBeGreaterThanOrEqual(3);
  });

  it('keeps hide-scores and the schedule switch across a reload', async () => {
    const { page } = await start();
    await openSettings(page);
    await toggle(page, 'Скрывать результат матчей').click();
    await toggle(page, 'Отображать все турниры в расписании').click();
    // Both values must be in storage before the page is loaded again, or the load could come
    // before the save.
    await expect
      .poll(async () => {
        const record = await stored(page);
        return [record.hideScores, record.showAllCompetitionsInSchedule];
      })
      .toEqual([true, true]);

    await page.goto(`${appUrl}/`);
    await openProfileTab(page);
    await openSettings(page);
    expect(await checked(page, 'Скрывать результат матчей')).toBe(true);
    expect(await checked(page, 'Отображать все турниры в расписании')).toBe(true);
    // The switch nobody touched stays off, so the two others were restored and not simply all
    // turned on.
    expect(await checked(page, 'Всегда темная тема')).toBe(false);
  });

  it('registers the device again with the new push flag', async () => {
    const { page, lines } = await start();
    await openSettings(page);
    expect(await checked(page, 'PUSH уведомления')).toBe(true);
    // Other registrations may already be in the log, so the test looks for exactly one more than
    // before the click.
    const before = (await requestsTo('device/register')).length;
    const sent = page.waitForRequest((request) => request.url().includes('device/register') && request.method() === 'POST');
    await toggle(page, 'PUSH уведомления').click();
    expect(JSON.parse((await sent).postData() ?? '{}').enablePush).toBe(false);
    await expect.poll(async () => (await requestsTo('device/register')).length).toBe(before + 1);
    expect(lines).toContain('Событие: disable_push_notifications');
    await expect.poll(async () => (await stored(page)).enablePushNotifications).toBe(false);
  });

  it('shows the footer with the version', async () => {
    const { page } = await start();
    await openSettings(page);
    expect(await settingsPage(page).locator('.settings-footer').innerText()).toMatch(/^Приложение ЗОЛВИН\nv\S+$/);
  });
});

describe('account sheets on a phone', () => {
  it.each([
    ['Войти в существующий аккаунт', 'Войти'],
    ['Восстановить доступ к аккаунту', 'Сбросить пароль'],
  ])('"%s" opens, with animations, without focusing a field, so no keyboard covers the sheet', async (row, action) => {
    const { page } = await start();
    // Turned on before a sheet opens, because the way focus moves between two sheets depends on
    // their transitions.
    await page.evaluate(() =>
      (window as unknown as { Ionic: { config: { set(key: string, value: boolean): void } } }).Ionic.config.set('animated', true),
    );
    await openForm(page, row);
    // The match is exact because the row "Войти в существующий аккаунт" also contains "Войти" and
    // may still be on screen.
    await sheet(page).getByRole('button', { name: action, exact: true }).waitFor();
    // Once the choice sheet is gone, focus has come back from it and settled in the form's sheet.
    await expect.poll(() => page.locator('ion-modal').count()).toBe(1);
    await expect.poll(() => page.evaluate(() => document.activeElement?.closest('ion-modal') !== null)).toBe(true);
    // Gives the label of the focused field, so a failure names the field that took the focus. Null
    // means the focus is not inside a labelled field.
    expect(await page.evaluate(() => document.activeElement?.closest('ion-input')?.getAttribute('label') ?? null)).toBeNull();
  });

  it('fits the birth-date wheels and "Выбрать" into a landscape screen', async () => {
    const { page } = await start({ viewport: landscape });
    await openForm(page, 'Создать новый аккаунт');
    await field(sheet(page), 'Дата рождения').click();
    const dateSheet = sheet(page);
    await dateSheet.getByRole('heading', { name: 'Выберите дату рождения' }).waitFor();
    const choose = dateSheet.getByRole('button', { name: 'Выбрать' });
    await choose.waitFor();
    const box = (await choose.boundingBox())!;
    // The lower edge of the button has to be within the screen without any scrolling.
    expect(box.y + box.height).toBeLessThanOrEqual(landscape.height);
    const body = dateSheet.locator('.zolvin-floating-modal__body');
    // No difference between content and visible height means the sheet's body does not scroll.
    expect(await body.evaluate((b) => b.scrollHeight - b.clientHeight)).toBeLessThanOrEqual(0);
    // The wheels must stay tall enough to use, so fitting the sheet by squashing them would fail
    // here.
    expect((await dateSheet.locator('ion-datetime').boundingBox())!.height).toBeGreaterThanOrEqual(150);
  });
});
