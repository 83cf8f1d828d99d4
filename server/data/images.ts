// Small SVG pictures for every image address of the sample documents.

const escape = (text: string) => text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]!);

/**
 * The viewBox equals the pixel size, so callers draw in plain pixels; without a height the picture
 * is square. The body goes in unchanged, so callers must escape text first.
 */
const svg = (size: number, body: string, height = size) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${height}" viewBox="0 0 ${size} ${height}">${body}</svg>`;

/** "#RRGGBB" of an ARGB text such as "FF1B3A6B". */
export const rgb = (argb: string) => `#${argb.slice(2)}`;

/**
 * The ink colours both the ring and the letters. Both colours go straight into attributes and need
 * a CSS form such as rgb returns.
 */
export function teamLogo(abc: string, colour: string, ink: string): string {
  return svg(
    120,
    `<circle cx="60" cy="60" r="56" fill="${colour}" stroke="${ink}" stroke-width="6"/>` +
      `<text x="60" y="72" font-family="sans-serif" font-size="34" font-weight="700" text-anchor="middle" fill="${ink}">${escape(abc)}</text>`,
  );
}

/**
 * One hue in two lightness steps makes the background and the figure. The shoulders reach y 220
 * and are cut off at the 200 edge.
 */
export function personPhoto(initials: string, hue: number): string {
  return svg(
    200,
    `<rect width="200" height="200" fill="hsl(${hue},35%,82%)"/>` +
      `<circle cx="100" cy="78" r="42" fill="hsl(${hue},25%,60%)"/><rect x="38" y="130" width="124" height="90" rx="56" fill="hsl(${hue},25%,60%)"/>` +
      `<text x="100" y="92" font-family="sans-serif" font-size="36" text-anchor="middle" fill="#fff">${escape(initials)}</text>`,
  );
}

/**
 * The gradient ends 60 degrees further round the colour wheel, wrapping at 360: hue 330 ends at
 * 30. The label scales with the height, 40 pixels at the default 360.
 */
export function picture(label: string, hue: number, width = 640, height = 360): string {
  return svg(
    width,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue},60%,45%)"/><stop offset="1" stop-color="hsl(${(hue + 60) % 360},60%,25%)"/></linearGradient></defs>` +
      `<rect width="${width}" height="${height}" fill="url(#g)"/>` +
      `<text x="${width / 2}" y="${height / 2 + 12}" font-family="sans-serif" font-size="${Math.round(height / 9)}" text-anchor="middle" fill="#fff">${escape(label)}</text>`,
    height,
  );
}

/**
 * The number is text, so "0" and "00" can be drawn differently.
 */
export function uniform(number: string, shirt: string, digits: string, border: string): string {
  return svg(
    100,
    `<path d="M30 8 L42 4 Q50 14 58 4 L70 8 L92 22 L82 42 L72 36 L72 96 L28 96 L28 36 L18 42 L8 22 Z" fill="${shirt}" stroke="${border}" stroke-width="3"/>` +
      `<text x="50" y="72" font-family="sans-serif" font-size="30" font-weight="700" text-anchor="middle" fill="${digits}">${escape(number)}</text>`,
  );
}

/**
 * Any kind other than "cup" or "star" gets the green colour.
 */
export function trophy(kind: string): string {
  const colour = kind === 'cup' ? '#E3B341' : kind === 'star' ? '#F28C28' : '#3CDB52';
  return svg(
    120,
    `<circle cx="60" cy="60" r="56" fill="#1D1D1B"/><path d="M38 30 H82 V48 Q82 72 60 76 Q38 72 38 48 Z" fill="${colour}"/>` +
      `<rect x="54" y="76" width="12" height="12" fill="${colour}"/><rect x="42" y="88" width="36" height="8" rx="3" fill="${colour}"/>`,
  );
}

/**
 * The content type makes browsers show the text as a picture.
 */
export const svgAnswer = (body: string) => ({ headers: { 'Content-Type': 'image/svg+xml' }, body });
