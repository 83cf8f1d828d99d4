/*
 * Renders the account app at the settings path and drives it by its visible Russian labels,
 * checking both what the page shows and what a tap sets off. The record under test is the shared
 * Settings.instance, which is replaced before each test so that flips don't leak into the next
 * one. Saving, event logging, device registration and the URL launcher are mocks, and their calls
 * and call order are the evidence for each effect.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Device } from '../../../api/deviceRegistration';
import { Settings } from '../../../api/settings';
import { config } from '../../../config';
import { launchUrl } from '../../../platform/urlLauncher';
import { settingsPath } from './paths';
import { freshSettings, renderAccount } from './testing/renderAccount';

// Vitest hoists this call above the imports, so the page code that reaches the launcher gets the
// mock as well.
vi.mock('../../../platform/urlLauncher', () => ({ launchUrl: vi.fn() }));

let spies: ReturnType<typeof freshSettings>;
let registerDevice: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // Push starts switched on, so flipping it in the table below turns it off and expects the
  // disable event.
  spies = freshSettings({ enablePushNotifications: true });
  registerDevice = vi.spyOn(Settings, 'registerDevice').mockResolvedValue();
  Device.appVersion = '2.4.1';
  // The module mock outlives each test, so its earlier calls are dropped before the result is set
  // again.
  vi.mocked(launchUrl).mockReset().mockResolvedValue(true);
});
afterEach(() => vi.restoreAllMocks());

const toggle = (label: string) => {
  const element = screen.getByLabelText(label) as HTMLIonToggleElement;
  return element;
};

/** Flips a switch the way a tap does: Ionic emits its change with the new value. */
function flip(label: string) {
  const element = toggle(label);
  const checked = !element.checked;
  // The property is set by hand because a dispatched event doesn't move the switch itself.
  element.checked = checked;
  fireEvent(element, new CustomEvent('ionChange', { detail: { checked, value: 'on' } }));
}

describe('SettingsWidget', () => {
  it('shows the stored values and the version footer', async () => {
    Settings.instance.hideScores = true;
    renderAccount(settingsPath);
    await screen.findByText('Навигация');
    expect(toggle('PUSH уведомления').checked).toBe(true);
    expect(toggle('Скрывать результат матчей').checked).toBe(true);
    expect(toggle('Всегда темная тема').checked).toBe(false);
    // The line break adds nothing to textContent, so the name and the version meet without a
    // space.
    expect(screen.getByText(/Приложение ЗОЛВИН/).textContent).toBe('Приложение ЗОЛВИНv2.4.1');
  });

  it.each([
    ['Скрывать результат матчей', 'hideScores', 'enable_hide_scores', false, false],
    ['Всегда темная тема', 'darkTheme', 'enable_always_dark', false, true],
    ['Отображать все турниры в расписании', 'showAllCompetitionsInSchedule', 'enable_show_all_competitions', false, false],
    ['PUSH уведомления', 'enablePushNotifications', 'disable_push_notifications', true, false],
  ] as const)('"%s" writes %s, tells whom it concerns, saves and logs %s', async (label, key, event, registers, dark) => {
    const app = renderAccount(settingsPath);
    await screen.findByLabelText(label);
    // Spied only after the first render, so the counts below cover the flip alone.
    const notify = vi.spyOn(app.notifiers().settings, 'notify');
    const before = Settings.instance[key];
    flip(label);
    expect(Settings.instance[key]).toBe(!before);
    expect(spies.save).toHaveBeenCalledTimes(1);
    expect(spies.logEvent).toHaveBeenCalledWith(event, {});
    expect(notify).toHaveBeenCalledTimes(registers ? 0 : 1);
    expect(registerDevice).toHaveBeenCalledTimes(registers ? 1 : 0);
    expect(app.darkModeChanged).toHaveBeenCalledTimes(dark ? 1 : 0);
    // The record is changed before the theme is chosen again.
    if (dark) expect(spies.save.mock.invocationCallOrder[0]).toBeGreaterThan(app.darkModeChanged.mock.invocationCallOrder[0]);
  });

  it.each([
    ['PUSH уведомления', 'enablePushNotifications'],
    ['Скрывать результат матчей', 'hideScores'],
  ] as const)('"%s" shows the stored value again when a failed save puts the record back', async (label, key) => {
    const app = renderAccount(settingsPath);
    await screen.findByLabelText(label);
    const stored = Settings.instance[key];
    flip(label);
    // Confirms that the switch really moved; otherwise the final wait could pass without any
    // rebuild.
    expect(toggle(label).checked).toBe(!stored);
    // What the failed save's handler does: the stored record back, the views told.
    act(() => {
      Settings.instance[key] = stored;
      app.notifiers().settings.notify();
    });
    await waitFor(() => expect(toggle(label).checked).toBe(stored));
  });

  it.each([
    ['Пользовательское соглашение', '/agreement', 'view_eula'],
    ['Политика конфиденциальности', '/privacy', 'view_privacy'],
  ])('"%s" opens the site page %s outside the app, then logs %s', async (title, path, event) => {
    renderAccount(settingsPath);
    await userEvent.click(await screen.findByText(title));
    await waitFor(() => expect(spies.logEvent).toHaveBeenCalledWith(event, {}));
    // Comparing the whole call list also proves that the page was opened once and with a single
    // argument.
    expect(vi.mocked(launchUrl).mock.calls).toEqual([[`${config.mainSiteUrl}${path}`]]);
    // Vitest numbers calls across all mocks, so the numbers of two different mocks can be
    // compared.
    expect(vi.mocked(launchUrl).mock.invocationCallOrder[0]).toBeLessThan(spies.logEvent.mock.invocationCallOrder[0]);
  });

  it('opens the navigation editor', async () => {
    renderAccount(settingsPath);
    await userEvent.click(await screen.findByText('Навигация'));
    expect(await screen.findByText('Настройки навигации')).toBeTruthy();
  });
});
