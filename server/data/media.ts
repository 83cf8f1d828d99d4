// Partners, videos, photos and albums of the site.
import { competitions, teams } from './league';

/**
 * Subtitle, logo, description and url can each be null on their own, so a consumer has to check
 * them one by one. A url may also be a telephone link instead of a web address.
 */
export const partners = [
  {
    title: 'Спортмастер Про',
    subtitle: 'Технический партнёр',
    logo: '/images/partners/1.svg',
    description: 'Экипировка команд лиги',
    url: 'https://partner.example/sport',
  },
  {
    title: 'Волна Банк',
    subtitle: 'Генеральный партнёр',
    logo: '/images/partners/2.svg',
    description: null,
    url: 'https://partner.example/bank',
  },
  { title: 'Стрим-ТВ', subtitle: null, logo: '/images/partners/3.svg', description: 'Прямые трансляции матчей', url: null },
  {
    title: 'Арена-Сити',
    subtitle: 'Официальный партнёр',
    logo: '/images/partners/4.png',
    description: null,
    url: 'https://partner.example/arena',
  },
  {
    title: 'Спортпит',
    subtitle: null,
    logo: '/images/partners/5.PNG',
    description: 'Спортивное питание',
    url: 'https://partner.example/food',
  },
  { title: 'Горячая линия', subtitle: null, logo: null, description: 'Билеты по телефону', url: 'tel:88005553535' },
];

/**
 * Takes the current time in milliseconds and gives eight videos, newest first, one day apart,
 * starting with yesterday.
 */
export function videos(now: number): Record<string, unknown>[] {
  const men = teams.filter((t) => t.gender === 1 && !t.national);
  return Array.from({ length: 8 }, (_, i) => {
    const a = men[i % men.length];
    // The shift of three, wrapped by the list length, pairs different teams: with eight clubs, i =
    // 5 gives the sixth and the first. A list of exactly three or one would pair a team with
    // itself.
    const b = men[(i + 3) % men.length];
    // Formatted below with the UTC getters, so the date does not depend on the server's time zone.
    const day = new Date(now - (i + 1) * 86_400_000);
    return {
      title: `Обзор матча «${a.name}» — «${b.name}»`,
      date: `${String(day.getUTCDate()).padStart(2, '0')}.${String(day.getUTCMonth() + 1).padStart(2, '0')}.${day.getUTCFullYear()}`,
      duration: 180 + i * 47,
      url: `https://vk.com/video_ext.php?oid=-1&id=${4500 + i}&hash=zolvin`,
      image: `/images/videos/${4500 + i}.svg`,
      embed: `https://vk.example/video_ext.php?oid=-1&id=${4500 + i}&hash=zolvin`,
    };
  });
}

// The photo service gives absolute addresses (its own image hosts); here they are the site's pictures.

/** Photos of a tag: "m" + game, "t" + team, "p" + person; unknown tags have none. */
export function photos(tag: string, base: string): { thumb: string | null; full: string | null }[] {
  // Anchored at both ends, so the whole tag must be one letter and digits; an album picture name
  // such as t201a0 finds nothing.
  const match = /^([mtp])(\d+)$/.exec(tag);
  if (!match) return [];
  // The last player of every roster has no photos.
  if (match[1] === 'p' && Number(match[2]) % 100 === 12) return [];
  // Nine photos for a game and five for a team or person. The last one has a thumbnail but no full
  // picture: for a game, that is k = 8.
  const count = match[1] === 'm' ? 9 : 5;
  return Array.from({ length: count }, (_, k) => ({
    thumb: `${base}/images/photos/${tag}-${k}-s.svg`,
    full: k === count - 1 ? null : `${base}/images/photos/${tag}-${k}.svg`,
  }));
}

/**
 * Only team tags have albums; a game or person tag, or a team id not in the list, gives an empty
 * array.
 */
export function albums(tag: string, base: string): Record<string, unknown>[] {
  const match = /^t(\d+)$/.exec(tag);
  const team = match ? teams.find((t) => t.id === Number(match[1])) : undefined;
  if (!team) return [];
  // The assertion holds while there is a competition for each gender that occurs among the teams.
  const comp = competitions.find((c) => c.gender === team.gender)!;
  // Album i holds 4 + i photos, so 4, 5 and 6, and its cover is the thumbnail of its own photo 0.
  // The index also goes into the file names, which is why the untidy album below continues with
  // a3.
  const filled = [`${comp.shortName}: домашние матчи`, 'Тренировки', 'Встреча с болельщиками'].map((title, i) => ({
    title,
    thumb: `${base}/images/photos/t${team.id}a${i}-0-s.svg`,
    photos: Array.from({ length: 4 + i }, (_, k) => ({
      thumb: `${base}/images/photos/t${team.id}a${i}-${k}-s.svg`,
      full: `${base}/images/photos/t${team.id}a${i}-${k}.svg`,
    })),
  }));
  // Albums as the photo service leaves them at times: the first photo without a thumbnail, no photos at all.
  const untidy = [
    {
      title: 'Раздевалка',
      thumb: null,
      photos: [
        { thumb: null, full: `${base}/images/photos/t${team.id}a3-0.svg` },
        { thumb: `${base}/images/photos/t${team.id}a3-1-s.svg`, full: null },
      ],
    },
    { title: 'Скоро: выездные матчи', thumb: null, photos: [] },
  ];
  return [...filled, ...untidy];
}
