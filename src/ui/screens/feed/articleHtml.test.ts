/*
 * Tests how a publication and a theme become the article page, using the real template. Most cases
 * fill the template and parse the result as a browser would, so they check the resulting elements
 * and not the raw string. The rest look directly at the computed values, such as colours and the
 * fallback picture.
 */
import { describe, expect, it } from 'vitest';
import { ZolvinTheme } from '../../../consts/theme';
import { DateTime } from '../../../data/remote/dateTime';
import { FeedPublication, FeedPublicationSource } from '../../../data/remote/feedPublication';
import { articleValues, fillTemplate, rgbHex } from './articleHtml';
import template from '../../../assets/tpl/publication.html?raw';

/**
 * The defaults make a complete article. The spread comes last, so a test can override any field,
 * including with null.
 */
const article = (fields: Partial<ConstructorParameters<typeof FeedPublication>[0]> = {}) =>
  new FeedPublication({
    id: 1,
    title: 'Финал',
    image: '/images/1.jpg',
    content: '<p>Текст</p>',
    date: DateTime.local(new Date()),
    source: new FeedPublicationSource({ type: 0, url: null, title: 'ЗОЛВИН', image: null }),
    type: 1,
    category: 'Матч',
    shareUrl: null,
    photos: [],
    ...fields,
  });

const page = (publication: FeedPublication, theme = ZolvinTheme.primary()) => {
  // The same two steps the page relies on: values are computed and escaped first, then put into
  // the template. Parsing afterwards shows whether a value stayed text or turned into markup.
  const html = fillTemplate(template, articleValues(publication, theme));
  return new DOMParser().parseFromString(html, 'text/html');
};

describe('article page', () => {
  it('has each of the eight placeholders and none left after filling', () => {
    for (const key of ['title', 'content', 'image', 'category', 'bgColor', 'accentColor', 'textColor', 'date']) {
      // Inside the template literal the first dollar sign is literal, so the key title gives
      // "$title".
      expect(template).toContain(`$${key}`);
    }
    // The sample values hold no dollar sign followed by a letter, so any match would be a
    // placeholder left unfilled.
    expect(fillTemplate(template, articleValues(article(), ZolvinTheme.primary()))).not.toMatch(/\$[a-zA-Z]/);
  });

  it('writes text values as text and only the content as markup', () => {
    const doc = page(
      article({
        title: '<img src=x onerror=alert(1)> & "кавычки"',
        category: '<b>Матч</b>',
        image: 'https://x.example/a.jpg" onload="alert(1)',
      }),
    );
    // Parsing turns the entities back into characters, so equal text shows that escaping lost
    // nothing.
    expect(doc.querySelector('h1')!.textContent).toBe('<img src=x onerror=alert(1)> & "кавычки"');
    expect(doc.querySelector('h1 img')).toBeNull();
    expect(doc.querySelector('.category')!.textContent).toBe('<b>Матч</b>');
    expect(doc.querySelector('img.cover')!.getAttribute('src')).toBe('https://x.example/a.jpg" onload="alert(1)');
    // The quote inside the address must not close the src attribute. If it did, the rest would be
    // parsed as an attribute of its own.
    expect(doc.querySelector('img.cover')!.hasAttribute('onload')).toBe(false);
    expect(doc.querySelector('.content p')!.textContent).toBe('Текст');
  });

  it('leaves placeholder text inside values as written', () => {
    const doc = page(article({ title: 'Цена $content', content: '<p>Сегодня $date, завтра $title</p>' }));
    // Replacement runs in a single pass. Filling key by key would put the article's content into
    // this title.
    expect(doc.querySelector('h1')!.textContent).toBe('Цена $content');
    expect(doc.querySelector('.content')!.textContent).toBe('Сегодня $date, завтра $title');
  });

  it.each([
    ['absent', null, 'баскетбол'],
    ['empty', '', ''],
    ['present', 'Интервью', 'Интервью'],
  ])('shows a category that is %s as %j', (_, category, shown) => {
    // The default word replaces only null. An empty string is a value of its own and stays empty,
    // because the code uses ?? and not ||.
    expect(page(article({ category })).querySelector('.category')!.textContent).toBe(shown);
  });

  it("puts a missing picture in the old site's placeholder", () => {
    expect(articleValues(article({ image: null }), ZolvinTheme.primary()).image).toMatch(/\/Content\/html\/assets\/images\/no-img\.png$/);
  });

  it.each([
    ['light', ZolvinTheme.primary(), { bgColor: 'ffffff', accentColor: 'f32859', textColor: '000000' }],
    ['dark', ZolvinTheme.dark(), { bgColor: '424242', accentColor: 'f32859', textColor: 'ffffff' }],
  ])("takes the %s theme's colours as six digits", (_, theme, colours) => {
    const values = articleValues(article(), theme);
    expect({ bgColor: values.bgColor, accentColor: values.accentColor, textColor: values.textColor }).toEqual(colours);
  });

  it('reads colours written as CSS rgba', () => {
    // 18, 52 and 86 are 12, 34 and 56 in hexadecimal. The alpha of 0.5 becomes 128, or 80, and
    // those two leading digits are cut off.
    expect(rgbHex('rgba(18, 52, 86, 0.5)')).toBe('123456');
  });
});
