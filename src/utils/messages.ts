// One way for every screen to report a failure or a success, ask a yes-or-no question and close the keyboard.
import { alertController, createAnimation, toastController, type Animation } from '@ionic/core/components';
import './messages.css';

export const barDurationMs = 5_000;
const barAnimationMs = 1_000;
const easeOutCirc = 'cubic-bezier(0.075, 0.82, 0.165, 1)';

// Ionic's toast wrapper rests at opacity 0.01 until its own animation raises it, so ours must too.
function slide(from: string, to: string) {
  return (host: HTMLElement): Animation => {
    const wrapper = host.shadowRoot?.querySelector('.toast-wrapper') ?? host;
    return createAnimation()
      .addElement(wrapper)
      .easing(easeOutCirc)
      .duration(barAnimationMs)
      .beforeStyles({ opacity: '1' })
      .fromTo('transform', from, to);
  };
}

// Where Ionic's swipe gesture holds a bottom toast in md mode; messages.css moves the host down to match.
const restingPlace = 'translateY(calc(-8px - var(--ion-safe-area-bottom, 0px)))';
const enterAnimation = slide('translateY(100%)', restingPlace);
const leaveAnimation = slide(restingPlace, 'translateY(100%)');

type BarKind = 'error' | 'success';

// The bar and the dialog load with their first use (or with `preloadMessages`), not with the start.
const toastModule = () => import('@ionic/core/components/ion-toast.js');
const alertModule = () => import('@ionic/core/components/ion-alert.js');

/** Loads the bar's and the dialog's code once the start is done, so an offline failure still shows. */
export async function preloadMessages(): Promise<void> {
  await Promise.all([toastModule(), alertModule()]);
}

/** Defines Ionic's toast element, for every bar of the app. */
export async function defineToast(): Promise<void> {
  (await toastModule()).defineCustomElement();
}

async function presentBar(kind: BarKind, header: string, text: string): Promise<void> {
  await defineToast();
  // Ionic renders `message` as plain text as long as innerHTML templates stay disabled (the default).
  const toast = await toastController.create({
    header,
    message: text === '' ? undefined : text,
    duration: barDurationMs,
    position: 'bottom',
    swipeGesture: 'vertical',
    cssClass: ['zolvin-bar', `zolvin-bar-${kind}`],
    enterAnimation,
    leaveAnimation,
  });
  await toast.present();
}

function showBar(kind: BarKind, header: string, text: string): void {
  presentBar(kind, header, text).catch((error: unknown) => console.error('Не удалось показать сообщение:', error));
}

/** The red bar titled "Ошибка" for 5 seconds; returns at once. */
export function showError(text: string): void {
  showBar('error', 'Ошибка', text);
}

/** The green bar titled "Успех" for 5 seconds; returns at once. */
export function showSuccess(text: string): void {
  showBar('success', 'Успех', text);
}

const confirmRole = 'confirm';

async function askToConfirm(message: string, title: string, action: () => void): Promise<void> {
  (await alertModule()).defineCustomElement();
  const alert = await alertController.create({
    header: title,
    message,
    cssClass: 'zolvin-confirm',
    buttons: [
      { text: 'Да', role: confirmRole },
      { text: 'Нет', role: 'cancel' },
    ],
  });
  await alert.present();
  // The action runs after the dialog has closed; a tap outside or the back action is no "Да".
  const { role } = await alert.onDidDismiss();
  if (role === confirmRole) action();
}

/** Opens a modal "Да"/"Нет" dialog and returns at once; the action runs only on "Да". */
export function confirmDlg(message: string, title: string, action: () => void): void {
  askToConfirm(message, title, action).catch((error: unknown) => console.error('Ошибка диалога подтверждения:', error));
}

function deepActiveElement(): Element | null {
  let active = document.activeElement;
  while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
  return active;
}

/** Takes the focus away from the field that holds it, which closes the on-screen keyboard. */
export function hideKeyboard(): void {
  const active = deepActiveElement();
  if (active instanceof HTMLElement) active.blur();
}
