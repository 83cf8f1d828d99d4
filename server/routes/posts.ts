// The site's newer posts API: news lists and single posts under "result".
import { idList } from '../data/calendar';
import { specialPublications } from '../data/articles';
import { filtered, publications, postsItem } from '../data/publications';
import { ServiceRoutes, type StandInRequest } from '../router';

export function postsRoutes(): ServiceRoutes {
  const siteBase = (r: StandInRequest) => `http://${r.headers.host ?? '127.0.0.1'}/site`;
  return new ServiceRoutes('/posts')
    .get('api/view/posts', (r) => {
      // Missing, non-numeric and zero values all fall back, so maxCount=0 means 10.
      const skip = Number(r.query.get('skip') ?? 0) || 0;
      const count = Number(r.query.get('maxCount') ?? 10) || 10;
      const list = filtered(publications(Date.now()), {
        hashtagIds: idList(r.query.get('tagIds')),
        projectIds: idList(r.query.get('clubIds')),
        compIds: idList(r.query.get('compIds')),
        teamIds: idList(r.query.get('teamIds')),
      });
      // The total is taken before slicing: with 25 matches, skip=20 returns five items and still
      // reports 25.
      return { body: { result: list.slice(skip, skip + count).map((p) => postsItem(p, siteBase(r))), total: list.length } };
    })
    .get('api/view/post/:id', (r) => {
      // Special publications can be opened by id here, though the list above leaves them out. Ids
      // are compared as text, so "007" does not find 7.
      const found = [...publications(Date.now()), ...specialPublications(Date.now(), siteBase(r))].find(
        (p) => String(p.id) === r.params.id,
      );
      return found ? { body: { result: postsItem(found, siteBase(r)) } } : { status: 404, body: { message: 'Публикация не найдена' } };
    });
}
