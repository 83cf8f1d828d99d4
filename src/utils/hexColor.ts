/** An sRGB colour with 8-bit channels. */
export class Color {
  constructor(
    readonly alpha: number,
    readonly red: number,
    readonly green: number,
    readonly blue: number,
  ) {}

  static fromValue(value: number): Color {
    return new Color((value >>> 24) & 0xff, (value >>> 16) & 0xff, (value >>> 8) & 0xff, value & 0xff);
  }

  get opacity(): number {
    return this.alpha / 255;
  }

  /** CSS form, for styles. */
  toCss(): string {
    return `rgba(${this.red}, ${this.green}, ${this.blue}, ${+(this.alpha / 255).toFixed(4)})`;
  }

  withAlpha(alpha: number): Color {
    return new Color(alpha & 0xff, this.red, this.green, this.blue);
  }
}

export class HexFormatError extends Error {
  override name = 'HexFormatError';
}

/** "#RRGGBB", "RRGGBB", "#AARRGGBB" or "AARRGGBB"; six digits give an opaque colour. */
export function parseHexColor(text: string): Color {
  let digits = text.length === 6 || text.length === 7 ? `ff${text}` : text;
  digits = digits.replace('#', '');
  if (!/^[0-9a-fA-F]+$/.test(digits)) throw new HexFormatError(`Not a hexadecimal colour: ${text}`);
  // Only the low 32 bits make the colour; parsing more digits would lose them to floating point.
  return Color.fromValue(Number.parseInt(digits.slice(-8), 16) >>> 0);
}

const hex2 = (channel: number) => channel.toString(16).padStart(2, '0');

export const HexColor = {
  fromHex: parseHexColor,
  /** "aarrggbb", lower case, no "#". */
  toHex(color: Color): string {
    return hex2(color.alpha) + hex2(color.red) + hex2(color.green) + hex2(color.blue);
  },
};
