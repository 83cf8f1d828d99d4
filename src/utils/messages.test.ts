import { beforeEach, describe, expect, it, vi } from 'vitest';

const overlay = vi.hoisted(() => {
  const state = { role: 'confirm' as string | undefined, order: [] as string[] };
  const toast = { present: vi.fn(async () => undefined) };
  const alert = {
    present: vi.fn(async () => undefined),
    onDidDismiss: vi.fn(async () => {
      state.order.push('closed');
      return { role: state.role };
    }),
  };
  return {
    state,
    toast,
    alert,
    toastController: { create: vi.fn(async (_options: Record<string, unknown>) => toast) },
    alertController: { create: vi.fn(async (_options: Record<string, unknown>) => alert) },
  };
});

vi.mock('@ionic/core/components', async (original) => ({
  ...(await original<typeof import('@ionic/core/components')>()),
  toastController: overlay.toastController,
  alertController: overlay.alertController,
}));
vi.mock('@ionic/core/components/ion-toast.js', () => ({ defineCustomElement: () => undefined }));
vi.mock('@ionic/core/components/ion-alert.js', () => ({ defineCustomElement: () => undefined }));

const { confirmDlg, hideKeyboard, showError, showSuccess } = await import('./messages');

beforeEach(() => {
  vi.clearAllMocks();
  overlay.state.order = [];
});

describe('message bars', () => {
  it.each([
    ['showError', showError, 'Ошибка', 'zolvin-bar-error'],
    ['showSuccess', showSuccess, 'Успех', 'zolvin-bar-success'],
  ] as const)('%s shows its bar at the bottom for 5 s, swipeable, and returns at once', async (_, show, header, cssClass) => {
    const returned = show('Профиль сохранён');
    expect(returned).toBeUndefined();
    expect(overlay.toast.present).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(overlay.toast.present).toHaveBeenCalledOnce());
    expect(overlay.toastController.create).toHaveBeenCalledWith(
      expect.objectContaining({
        header,
        message: 'Профиль сохранён',
        duration: 5000,
        position: 'bottom',
        swipeGesture: 'vertical',
        cssClass: ['zolvin-bar', cssClass],
      }),
    );
  });

  it('shows only the title for an empty text', async () => {
    showError('');
    await vi.waitFor(() => expect(overlay.toast.present).toHaveBeenCalled());
    expect(overlay.toastController.create.mock.calls[0][0].message).toBeUndefined();
  });
});

describe('confirmDlg', () => {
  it('offers "Да" then "Нет" under the given title and message', async () => {
    confirmDlg('Удалить профиль?', 'Удаление', () => undefined);
    await vi.waitFor(() => expect(overlay.alert.present).toHaveBeenCalled());
    const options = overlay.alertController.create.mock.calls[0][0];
    expect(options).toMatchObject({ header: 'Удаление', message: 'Удалить профиль?' });
    expect((options.buttons as { text: string }[]).map((button) => button.text)).toEqual(['Да', 'Нет']);
  });

  it.each([
    ['"Да"', 'confirm', ['closed', 'action']],
    ['"Нет"', 'cancel', ['closed']],
    ['a tap outside', 'backdrop', ['closed']],
    ['the back action', undefined, ['closed']],
  ])('after %s runs the action only on confirmation, once the dialog has closed', async (_, role, order) => {
    overlay.state.role = role;
    confirmDlg('m', 't', () => overlay.state.order.push('action'));
    await vi.waitFor(() => expect(overlay.alert.onDidDismiss).toHaveBeenCalled());
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(overlay.state.order).toEqual(order);
  });
});

describe('hideKeyboard', () => {
  it('takes the focus from the field that holds it', () => {
    const input = document.createElement('input');
    document.body.append(input);
    input.focus();
    expect(document.activeElement).toBe(input);
    hideKeyboard();
    expect(document.activeElement).toBe(document.body);
    input.remove();
  });

  it('reaches a field inside a shadow root', () => {
    const host = document.createElement('div');
    document.body.append(host);
    const input = document.createElement('input');
    host.attachShadow({ mode: 'open' }).append(input);
    input.focus();
    hideKeyboard();
    expect(host.shadowRoot!.activeElement).toBeNull();
    host.remove();
  });
});
