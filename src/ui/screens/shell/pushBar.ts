// The bar of a push message that arrives in the foreground: on top, in the accent colour, tappable.
import { toastController } from '@ionic/core/components';
import { barDurationMs, defineToast } from '../../../utils/messages';
import './pushBar.css';

export interface PushBar {
  title: string;
  text: string;
  onTap: () => void;
}

// One bar at a time: a new message takes the place of the one shown.
let shown: HTMLIonToastElement | null = null;

async function presentPushBar({ title, text, onTap }: PushBar): Promise<void> {
  await defineToast();
  // Plain text: Ionic renders `message` as HTML only when innerHTML templates are enabled, which they are not.
  const toast = await toastController.create({
    header: title,
    message: text === '' ? undefined : text,
    duration: barDurationMs,
    position: 'top',
    cssClass: 'zolvin-push-bar',
  });
  toast.addEventListener('click', () => {
    void toast.dismiss();
    onTap();
  });
  void toast.onDidDismiss().then(() => {
    if (shown === toast) shown = null;
  });
  const previous = shown;
  shown = toast;
  if (previous) void previous.dismiss();
  await toast.present();
  // A later message came while this one was being put up.
  if (shown !== toast) void toast.dismiss();
}

/** Shows the bar for the standard 5 seconds and returns at once. */
export function showPushBar(bar: PushBar): void {
  presentPushBar(bar).catch((error: unknown) => console.error('Не удалось показать уведомление:', error));
}
