import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

/** The Ionic field whose floating label reads `label`. */
export function ionField(label: string): HTMLIonInputElement {
  const host = screen.getByText(label, { selector: '.label-text' }).closest('ion-input');
  if (!host) throw new Error(`No field "${label}"`);
  return host;
}

async function nativeInput(label: string): Promise<HTMLInputElement> {
  return waitFor(() => {
    const input = ionField(label).querySelector('input');
    if (!input) throw new Error(`No input under "${label}"`);
    return input;
  });
}

/** Types after what the field holds. */
export async function typeInto(label: string, text: string): Promise<void> {
  await userEvent.type(await nativeInput(label), text);
}

/** Replaces what the field holds. */
export async function retype(label: string, text: string): Promise<void> {
  const input = await nativeInput(label);
  await userEvent.clear(input);
  if (text) await userEvent.type(input, text);
}

/** Taps a read-only field, as a finger on its box does. */
export async function tapField(label: string): Promise<void> {
  await userEvent.click(ionField(label));
}
