/*
 * Runs the start gate inside the rendered shell, with onboarding reduced to one button that
 * reports completion through the context the gate provides. Each test starts from a fresh shell
 * whose completion flag is false. One test checks that the shell stays idle while the gate is
 * closed, the other follows the click through the saved flag to the tab bar, the permission
 * request and the first analytics event.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Settings } from '../../../api/settings';
import { freshShell, renderShell, tabBar } from '../shell/testing/renderShell';
import { useOnBoardingCompleteNotification } from '../../hooks/useOnBoardingComplete';

vi.mock('../onboarding/OnBoardingWidget', () => ({
  OnBoardingWidget: function OnBoarding() {
    const complete = useOnBoardingCompleteNotification();
    return (
      <button type="button" onClick={complete}>
        Завершить
      </button>
    );
  },
}));
vi.mock('../profile/ProfileWidget', () => ({ ProfileWidget: () => null }));

let shell: Awaited<ReturnType<typeof freshShell>>;
beforeEach(async () => {
  shell = await freshShell({ onBoardingCompleted: false });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('InitialWidget', () => {
  it('shows onboarding on a fresh install and starts nothing of the shell meanwhile', async () => {
    const permission = vi.spyOn(shell.messaging, 'requestPermission');
    renderShell();
    await screen.findByRole('button', { name: 'Завершить' });
    // A real pause gives late effects time to run; without it the negative checks below could pass
    // too early.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(document.querySelector('ion-tab-bar')).toBeNull();
    expect(permission).not.toHaveBeenCalled();
    expect(shell.logEvent).not.toHaveBeenCalled();
  });

  it('switches to the shell for good when onboarding completes, and saves the flag', async () => {
    const permission = vi.spyOn(shell.messaging, 'requestPermission');
    renderShell();
    fireEvent.click(await screen.findByRole('button', { name: 'Завершить' }));
    // The switch is asynchronous: the flag is set after the first tab's preload has settled, so
    // the tab bar has to be waited for.
    await waitFor(() => expect(tabBar()).toEqual({ labels: ['Лента', 'Витрина', 'Профиль'], selected: ['Лента'] }));
    expect(Settings.instance.onBoardingCompleted).toBe(true);
    expect(shell.save).toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: 'Завершить' })).toBeNull();
    await waitFor(() => expect(permission).toHaveBeenCalledOnce());
    expect(shell.logEvent).toHaveBeenCalledWith('view_feed');
  });
});
