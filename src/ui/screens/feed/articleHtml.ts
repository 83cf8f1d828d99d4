import { config } from '../../../config';
import type { ZolvinThemeData } from '../../../consts/theme';
import type { FeedPublication } from '../../../data/remote/feedPublication';
import { DateExt, StringExtNull } from '../../../utils/extensions';
import { Color, HexColor, parseHexColor } from '../../../utils/hexColor';

export type ArticleKey = 'title' | 'content' | 'image' | 'category' | 'bgColor' | 'accentColor' | 'textColor' | 'date';

const placeholder = /\$(title|content|image|category|bgColor|accentColor|textColor|date)/g;

const entities: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => entities[c]);
}

/**
 * Fills the template's own placeholders in one pass, so a value that itself holds "$date" or the
 * like stays as written.
 */
export function fillTemplate(template: string, values: Record<ArticleKey, string>): string {
  return template.replace(placeholder, (_, key: ArticleKey) => values[key]);
}

function cssColor(text: string): Color {
  const rgba = /^rgba?\((\d+),\s*(\d+),\s*(\d+)(?:,\s*([\d.]+))?\)$/.exec(text);
  if (!rgba) return parseHexColor(text);
  const [, r, g, b, a = '1'] = rgba;
  return new Color(Math.round(Number(a) * 255), Number(r), Number(g), Number(b));
}

/** Six lower-case digits of red, green and blue: the colour's eight-digit form without its alpha. */
export function rgbHex(text: string): string {
  return HexColor.toHex(cssColor(text)).slice(2);
}

/** The template's values for a publication; only the content is HTML, every other text is escaped. */
export function articleValues(publication: FeedPublication, theme: ZolvinThemeData): Record<ArticleKey, string> {
  return {
    title: escapeHtml(publication.title),
    content: publication.content,
    image: escapeHtml(StringExtNull.fixUrl(publication.image)),
    category: escapeHtml(publication.category ?? 'баскетбол'),
    bgColor: rgbHex(theme.card),
    accentColor: rgbHex(theme.secondary),
    textColor: rgbHex(theme.bodyText),
    date: escapeHtml(DateExt.formatDateTime(publication.date)),
  };
}

/**
 * The template as the frame needs it: the content's relative addresses resolve against the main
 * site (the frame would take the app's own address), and the app's font comes along.
 */
export function withFrameHead(template: string, siteUrl: string, fontFaces: string): string {
  return template
    .replace('<base ', () => `<base href="${escapeHtml(siteUrl)}/" `)
    .replace('</head>', () => `<style>${fontFaces}</style>\n</head>`);
}

let template: Promise<string> | undefined;

/** The article page's template; a chunk of its own, fetched on the first article and kept. */
export function loadArticleTemplate(): Promise<string> {
  template ??= Promise.all([import('../../../assets/tpl/publication.html?raw'), import('./articleFonts')]).then(([page, fonts]) =>
    withFrameHead(page.default, config.mainSiteUrl, fonts.articleFontFaces),
  );
  template.catch(() => {
    template = undefined;
  });
  return template;
}
