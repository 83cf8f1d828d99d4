// A canvas measures a line of text without laying the page out.
let context: OffscreenCanvasRenderingContext2D | null | undefined;

function canvasContext(): OffscreenCanvasRenderingContext2D | null {
  context ??= typeof OffscreenCanvas === 'undefined' ? null : new OffscreenCanvas(1, 1).getContext('2d');
  return context;
}

function shownText(text: string, transform: string): string | undefined {
  if (transform === 'none' || transform === '') return text;
  if (transform === 'uppercase') return text.toLocaleUpperCase();
  if (transform === 'lowercase') return text.toLocaleLowerCase();
  return undefined;
}

/**
 * How wide `text` draws on one line in the element's font at a given size, letter spacing included;
 * undefined where a canvas cannot tell (none to draw on, a text transform it cannot repeat).
 */
export function singleLineWidth(element: HTMLElement, text: string): ((fontSize: number) => number) | undefined {
  const canvas = canvasContext();
  if (!canvas) return undefined;
  const style = getComputedStyle(element);
  const shown = shownText(text, style.textTransform);
  if (shown === undefined) return undefined;
  const { fontStyle, fontWeight, fontFamily } = style;
  // The spacing follows every character, the last one too.
  const spacing = (parseFloat(style.letterSpacing) || 0) * [...shown].length;
  return (fontSize) => {
    canvas.font = `${fontStyle} ${fontWeight} ${fontSize}px ${fontFamily}`;
    return canvas.measureText(shown).width + spacing;
  };
}
