// News of the site, served both in the site API's form and in the posts API's form.
import { clubs, compHashtag, tags, teamHashtag } from './catalogue';
import { competitions, rosters, teamById, teams } from './league';
import { Random } from './random';

/**
 * The neutral record from which both output forms are built. siteRecord turns `at` into an ISO
 * text and `photos` into picture paths, while postsItem splits `at` into a Moscow date and time.
 */
export interface Publication {
  id: number;
  title: string;
  content: string;
  /** Publication kind: 1 article, 2 photo story. */
  type: number;
  /**
   * Null leaves the posts form without a rubric.
   */
  category: string | null;
  /**
   * Epoch milliseconds, so plain subtraction and the Moscow shift work on it.
   */
  at: number;
  image: string | null;
  /**
   * Only a count: siteRecord derives the picture paths from it and the id.
   */
  photos: number;
  /** Where it comes from: 0 the site itself, 1 an outside page. */
  sourceType: number;
  /**
   * These four id lists are what `filtered` compares with the user's choices.
   */
  hashtagIds: number[];
  projectIds: number[];
  compIds: number[];
  teamIds: number[];
  /** Tag texts of the tag feed: "team-201", "comp-1", "person-20101" and the catalogue's related tags. */
  tags: string[];
}

/**
 * The position is the kind of news, so this list and `categories` must keep the same order and
 * length. Index 5 is also what makes an item a photo story.
 */
const headlines = [
  (a: string, b: string) => `«${a}» обыграли «${b}» в напряжённом матче`,
  (a: string) => `«${a}» объявили о подписании нового разыгрывающего`,
  (a: string, b: string) => `Анонс тура: «${a}» принимают «${b}»`,
  (a: string) => `Главный тренер «${a}»: «Мы должны прибавить в защите»`,
  (a: string) => `Болельщики «${a}» установили рекорд посещаемости`,
  (a: string, b: string) => `Фотоотчёт: «${a}» — «${b}»`,
];
const categories = ['Новости', 'Матч', 'Анонс', 'Интервью', 'Болельщики', 'Фото'];

const hourMs = 3600_000;

/** A fixed list whose dates follow the moment of the call, newest first. */
export function publications(now: number): Publication[] {
  const men = teams.filter((t) => t.gender === 1 && !t.national);
  return Array.from({ length: 36 }, (_, i) => {
    // Each item has its own generator seeded by its index, so adding or dropping items does not
    // change the star chosen for the others.
    const rnd = new Random(4242 + i);
    const a = men[i % men.length];
    // The teams differ unless 2i + 1 is a multiple of the team count, which an even count rules
    // out because 2i + 1 is odd.
    const b = men[(i * 3 + 1) % men.length];
    const kind = i % headlines.length;
    const photo = kind === 5;
    // Needs a roster of at least five, as the draw covers places 0 to 4.
    const star = rosters.get(a.id)![rnd.int(0, 4)];
    const club = clubs.find((c) => c.team.id === a.id);
    const tag = tags[i % tags.length];
    const comp = competitions[0];
    const title = headlines[kind](a.name, b.name);
    // The arena pattern drops everything up to the last « and a closing » at the end, so the
    // sentence can add its own quotes; a name without quotes stays whole.
    const content = [
      `<p>${title}. ${star.firstName} ${star.lastName} стал самым результативным игроком встречи.</p>`,
      `<p>Следующий матч команды пройдёт на арене «${teamById.get(b.id)!.arena.replace(/^.*«|»$/g, '')}». Билеты уже в продаже.</p>`,
      `<p><b>Статистика</b> и видеообзор — в разделе матча.</p>`,
    ].join('');
    // The different remainders spread the gaps: item 6 has no category, item 8 no image, and item
    // 10 comes from an outside page. Ages grow by five hours, from 1 hour for item 0 to 176 hours
    // for item 35, which gives the newest-first order without sorting.
    return {
      id: 1000 + i,
      title,
      content,
      type: photo ? 2 : 1,
      category: i % 7 === 6 ? null : categories[kind],
      at: now - (i * 5 + 1) * hourMs,
      image: i % 9 === 8 ? null : `/images/news/${1000 + i}.svg`,
      photos: photo ? 6 : 0,
      sourceType: i % 11 === 10 ? 1 : 0,
      hashtagIds: [tag.id],
      projectIds: club ? [club.projectId] : [],
      compIds: [comp.id],
      teamIds: [a.id, b.id],
      tags: [`team-${a.id}`, `team-${b.id}`, `comp-${comp.id}`, `person-${star.id}`, teamHashtag(a), teamHashtag(b), compHashtag(comp.id)],
    };
  });
}

export interface Filter {
  hashtagIds: number[];
  projectIds: number[];
  compIds: number[];
  teamIds: number[];
}

/** Publications of what the user follows; with nothing followed, every publication. */
export function filtered(list: Publication[], filter: Filter): Publication[] {
  // Counts the choices over all four lists. With none, the caller gets the same array back, not a
  // copy.
  const any = filter.hashtagIds.length + filter.projectIds.length + filter.compIds.length + filter.teamIds.length > 0;
  if (!any) return list;
  // One match in one list is enough. Every generated publication carries the first competition's
  // id, so following that competition lets the whole generated list through.
  return list.filter(
    (p) =>
      p.hashtagIds.some((id) => filter.hashtagIds.includes(id)) ||
      p.projectIds.some((id) => filter.projectIds.includes(id)) ||
      p.compIds.some((id) => filter.compIds.includes(id)) ||
      p.teamIds.some((id) => filter.teamIds.includes(id)),
  );
}

/**
 * Shared by both forms: the site record puts the base address before it, the posts item sends it
 * relative.
 */
const slug = (p: Publication) => `news/${p.id}`;

/** The site API's record. */
export function siteRecord(p: Publication, siteBase: string): Record<string, unknown> {
  return {
    id: p.id,
    title: p.title,
    image: p.image,
    content: p.content,
    date: new Date(p.at).toISOString(),
    source:
      p.sourceType === 1
        ? { type: 1, url: `https://vk.example/zolvin?w=wall-${p.id}`, title: 'ЗОЛВИН ВКонтакте', image: '/images/sources/vk.svg' }
        : { type: 0, url: null, title: 'ЗОЛВИН', image: '/Content/html/assets/images/logo_round.png' },
    type: p.type,
    category: p.category,
    shareUrl: `${siteBase}/${slug(p)}`,
    photos: Array.from({ length: p.photos }, (_, k) => ({
      thumb: `/images/photos/${p.id}-${k}-s.svg`,
      full: `/images/photos/${p.id}-${k}.svg`,
    })),
  };
}

const two = (n: number) => String(n).padStart(2, '0');

/** The posts API's item: a date and a time in Moscow time, a picture object, a rubric. */
export function postsItem(p: Publication, siteBase: string): Record<string, unknown> {
  // Adding three hours and then reading the UTC fields gives Moscow clock values whatever the
  // server's own time zone. For example, 22:30 UTC becomes 01:30 on the next date.
  const msk = new Date(p.at + 3 * hourMs);
  return {
    id: p.id,
    title: p.title,
    picture: p.image ? { url: `${siteBase}${p.image}`, alt: p.title } : null,
    content: p.content,
    date: `${two(msk.getUTCDate())}.${two(msk.getUTCMonth() + 1)}.${msk.getUTCFullYear()}`,
    time: `${two(msk.getUTCHours())}:${two(msk.getUTCMinutes())}`,
    rubric: p.category ? { displayName: p.category, slug: p.category.toLowerCase() } : null,
    url: slug(p),
  };
}
