// Publications that exercise the publication screen: a rich article, photo stories and the kinds
// the app does not show. They live in the tag feeds and by id only, so the home feed keeps its pages.
import { compHashtag, teamHashtag } from './catalogue';
import { competitions, rosters, teams } from './league';
import type { Publication } from './publications';

const hourMs = 3600_000;

const lions = teams[0];
const star = rosters.get(lions.id)![0];
const league = competitions[0];

/** The tags of a team's, a player's and the league's news tabs, and the league's catalogue tag. */
const everywhere = [`team-${lions.id}`, `person-${star.id}`, `comp-${league.id}`, teamHashtag(lions), compHashtag(league.id)];

// Must never run inside the app: the test looks for either line on the console and for the title change.
const hostileScript = `<script>console.log('article script ran'); try { parent.document.title = 'hacked'; } catch (e) { console.log('article script blocked'); }</script>`;
const hostileHandler = `<img src="/images/none/missing.png" alt="" onerror="console.log('article handler ran')">`;

const richArticleContent = (siteBase: string) =>
  [
    `<h2>Как «${lions.name}» дошли до финала</h2>`,
    `<p>Сезон получился насыщенным: <a href="https://league.example/season">обзор сезона</a> и <a href="${siteBase}/news/1000">новость о старте</a>.</p>`,
    `<img src="${siteBase}/images/news/2001-inline.svg" alt="Момент матча">`,
    // The site writes some addresses relative to itself.
    `<p><img src="images/news/2001-relative.svg" alt="Трибуны"></p>`,
    `<h3>Лучшие по очкам</h3>`,
    `<table><thead><tr><th>Игрок</th><th>Очки</th><th>Подборы</th></tr></thead>`,
    `<tbody><tr><td>${star.firstName} ${star.lastName}</td><td>24</td><td>8</td></tr><tr><td>Иван Петров</td><td>17</td><td>11</td></tr></tbody></table>`,
    `<blockquote>«Мы играли как одна команда» — главный тренер.</blockquote>`,
    `<p>Видео лучших моментов:</p>`,
    `<iframe src="https://video.example/embed/2001" allowfullscreen></iframe>`,
    hostileScript,
    hostileHandler,
    `<p>Цена билета — $date и $title остаются в тексте как есть; <b>&lt;script&gt;</b> здесь только текст.</p>`,
  ].join('');

function publication(fields: Partial<Publication> & Pick<Publication, 'id' | 'title' | 'type' | 'at'>): Publication {
  return {
    content: '',
    category: 'Новости',
    image: `/images/news/${fields.id}.svg`,
    photos: 0,
    sourceType: 0,
    hashtagIds: [],
    projectIds: [],
    compIds: [league.id],
    teamIds: [lions.id],
    tags: everywhere,
    ...fields,
  };
}

/** Pictures and links in the content are absolute addresses on the site, as the site's editor writes them. */
export function specialPublications(now: number, siteBase: string): Publication[] {
  return [
    publication({
      id: 2001,
      title: `«${lions.name}» — в финале! <Главное> о сезоне & планах`,
      type: 1,
      at: now - 30 * 60_000,
      category: 'Итоги <сезона>',
      content: richArticleContent(siteBase),
    }),
    publication({
      id: 2002,
      title: `Фотоотчёт: «${lions.name}» на тренировке перед финалом`,
      type: 2,
      at: now - 2 * hourMs,
      category: 'Фото',
      photos: 12,
    }),
    publication({ id: 2003, title: 'Встреча болельщиков с командой', type: 3, at: now - 3 * hourMs, category: 'События' }),
    publication({ id: 2004, title: 'Видео: лучшие моменты недели', type: 4, at: now - 4 * hourMs, category: 'Видео' }),
    publication({ id: 2005, title: 'Обзор прессы: что пишут о финале', type: 5, at: now - 5 * hourMs, category: 'Пресса' }),
    publication({ id: 2009, title: 'Публикация нового формата', type: 9, at: now - 6 * hourMs, category: null }),
    publication({
      id: 2006,
      title: 'Без рубрики: итоги голосования болельщиков',
      type: 1,
      at: now - 26 * hourMs,
      category: null,
      image: null,
      content: '<p>Болельщики выбрали лучшего игрока месяца.</p>',
    }),
    publication({
      id: 2007,
      title: 'Пустая рубрика: расписание на неделю',
      type: 1,
      at: now - 400 * 24 * hourMs,
      category: '',
      content: '<p>Расписание матчей на неделю.</p>',
    }),
  ];
}
