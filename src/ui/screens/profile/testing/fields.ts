import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

/** The Ionic field whose floating label reads `label`. */
export function ionField(label: string): HTMLIonInputElement {
  const host = screen.getByText(label, { selector: '.label-text' }).closest('ion-input');
  if (!host) throw new Error(`No field "${label}"`);
  return host;
}

// Typing into a field Ionic has not finished setting up loses the keys typed so far: once ready it
// writes its value property (still the text of before) over the native input.
async function nativeInput(label: string): Promise<HTMLInputElement> {
  const host = ionField(label);
  return waitFor(() => {
    const input = host.querySelector('input');
    if (!input || !host.classList.contains('hydrated')) throw new Error(`No ready input under "${label}"`);
    return input;
  });
}

// A key at a time, each once the field's value has caught up with the input: on a busy machine a
// render that lags behind the keys writes the older value back over the ones typed since. A key
// that such a render took back (the field holds what it held before the key) is typed again. A
// sheet that finishes opening takes the focus, so a key goes to the field by a tap whenever it has
// lost it; a tap puts the caret at the end.
async function typeKeys(label: string, input: HTMLInputElement, text: string): Promise<void> {
  const host = ionField(label);
  const caughtUp = () => {
    if ((host.value ?? '') !== input.value) throw new Error(`"${label}" has not caught up with its input`);
  };
  for (const key of text) {
    const before = input.value;
    for (let attempt = 1; attempt <= 3; attempt++) {
      await (document.activeElement === input ? userEvent.keyboard(key) : userEvent.type(input, key));
      await waitFor(caughtUp);
      if (input.value !== before) break;
      // A field may refuse a key (a mask): its value stays, and after the last try that stands.
    }
  }
}

/** Types after what the field holds. */
export async function typeInto(label: string, text: string): Promise<void> {
  await typeKeys(label, await nativeInput(label), text);
}

/** Replaces what the field holds. */
export async function retype(label: string, text: string): Promise<void> {
  const input = await nativeInput(label);
  await userEvent.clear(input);
  await typeKeys(label, input, text);
}

/** Taps a read-only field, as a finger on its box does. */
export async function tapField(label: string): Promise<void> {
  await userEvent.click(ionField(label));
}
