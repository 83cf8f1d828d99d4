import type { MaskitoOptions } from '@maskito/core';

// Digits of the Russian plan after its country code 7; other plans are kept as "+" and digits.
const russianPattern = ' (###) ###-##-##';
const maxDigits = 15;

function formatDigits(digits: string): string {
  if (digits === '') return '';
  if (!digits.startsWith('7')) return `+${digits.slice(0, maxDigits)}`;
  let out = '+7';
  let next = 1;
  for (const slot of russianPattern) {
    if (next >= digits.length || next > 10) break;
    if (slot === '#') out += digits[next++];
    else out += slot;
  }
  return out;
}

/** Where the `count`-th digit of `text` ends; 0 for no digit. */
function afterDigit(text: string, count: number): number {
  if (count === 0) return 0;
  let seen = 0;
  for (let i = 0; i < text.length; i++) {
    if (/\d/.test(text[i]) && ++seen === count) return i + 1;
  }
  return text.length;
}

/**
 * The phone text as the mask leaves it. With a default country code, a number typed without "+"
 * and without that code is taken to be of that country.
 */
export function formatPhone(text: string, defaultCountryCode?: string): string {
  let digits = text.replace(/\D/g, '');
  const code = defaultCountryCode?.replace(/\D/g, '');
  if (code && digits !== '' && !text.trimStart().startsWith('+') && !digits.startsWith(code)) digits = code + digits;
  return formatDigits(digits);
}

/** Maskito options of the phone fields; `defaultCountryCode` such as "+7". */
export function phoneMaskOptions(defaultCountryCode?: string): MaskitoOptions {
  return {
    mask: /^[\d\s()+-]*$/,
    postprocessors: [
      ({ value, selection }) => {
        const formatted = formatPhone(value, defaultCountryCode);
        const addedCode = formatted.replace(/\D/g, '').length - value.replace(/\D/g, '').length;
        const digitsBefore = value.slice(0, selection[0]).replace(/\D/g, '').length + Math.max(addedCode, 0);
        const caret = Math.min(afterDigit(formatted, digitsBefore), formatted.length);
        return { value: formatted, selection: [caret, caret] };
      },
    ],
  };
}

/** Finds the native input inside an Ionic field, for Maskito. */
export const ionInputPredicate = (host: HTMLElement): Promise<HTMLInputElement> => (host as HTMLIonInputElement).getInputElement();
