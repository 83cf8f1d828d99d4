// The web site: its API under "api/v2/", its images and the pages the app opens in the browser.
import type { StandInState } from '../app';
import { editableFields, profileJson, siteState, userJson } from '../data/accounts';
import { idList } from '../data/calendar';
import { catalogue, searchCatalogue } from '../data/catalogue';
import { personPhoto, picture, rgb, svgAnswer, teamLogo, uniform } from '../data/images';
import { teamById } from '../data/league';
import { specialPublications } from '../data/articles';
import { failingPhotoTags } from '../data/gameCentreGames';
import { albums, partners, photos, videos } from '../data/media';
import { filtered, publications, siteRecord } from '../data/publications';
import { searchPlan, searchPlayers, searchPublications, searchTeams } from '../data/search';
import { ServiceRoutes, type StandInAnswer, type StandInRequest } from '../router';
import { png } from './images';

const fail = (status: number, message: string): StandInAnswer => ({ status, body: { message } });

/**
 * Undefined marks an unreadable body. JSON.parse can't return it for valid input, and the type
 * checks in the handlers reject it, so bad JSON ends in their 400 answers instead of an exception.
 */
function jsonBody(request: StandInRequest): unknown {
  try {
    return JSON.parse(request.body.toString('utf8')) as unknown;
  } catch {
    return undefined;
  }
}

/**
 * Arrays and null also have the type "object", so both are ruled out before handlers read named
 * fields.
 */
const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

function page(title: string, text: string): StandInAnswer {
  return {
    headers: { 'Content-Type': 'text/html; charset=utf-8' },
    body: `<!DOCTYPE html><html lang="ru"><head><meta charset="utf-8"><title>${title}</title></head><body><h1>${title}</h1><p>${text}</p></body></html>`,
  };
}

/** A raster partner logo: a wide coloured plate with a lighter band. */
function partnerPng(number: number): StandInAnswer {
  const plates: [number, number, number][] = [
    [29, 29, 27],
    [243, 40, 89],
    [42, 125, 225],
    [11, 110, 79],
    [122, 31, 61],
  ];
  // The remainder keeps the index inside the five plates, so partner 7 gets the third one and
  // colours repeat after every five numbers.
  const [r, g, b] = plates[number % plates.length];
  // The band is tested first, so it runs the full width, through the four transparent columns at
  // each side.
  const plate = png(160, 80, (x, y) => (y > 30 && y < 50 ? [255, 255, 255, 255] : x < 4 || x > 155 ? [0, 0, 0, 0] : [r, g, b, 255]));
  return { headers: { 'Content-Type': 'image/png' }, body: plate };
}

/**
 * Pictures are drawn from the name alone: the kind picks the drawing and the first run of digits
 * picks its variant. Unknown names and kinds still get a picture, never a 404.
 */
function image(kind: string, name: string): StandInAnswer {
  // Only partner names ending in .png get real raster bytes. The other kinds go through svgAnswer
  // whatever extension was asked for.
  if (kind === 'partners' && /\.png$/i.test(name)) return partnerPng(Number(/\d+/.exec(name)?.[0] ?? 0));
  // The extension has to go before the "-s" ending is tested in the default case below.
  const key = name.replace(/\.(svg|png|jpg)$/, '');
  // A name without digits counts as number 0.
  const number = Number(/\d+/.exec(key)?.[0] ?? 0);
  const team = teamById.get(number);
  switch (kind) {
    case 'teams':
      return svgAnswer(team ? teamLogo(team.abcName, rgb(team.colors[0]), rgb(team.colors[1])) : teamLogo('?', '#9E9E9E', '#FFFFFF'));
    case 'avatars':
      // The multiplier spreads neighbouring numbers apart while the remainder keeps the result
      // within 0 to 359: person 12 gives 636, then 276.
      return svgAnswer(personPhoto('ЗВ', (number * 53) % 360));
    case 'partners':
    case 'sources':
      return svgAnswer(picture(kind === 'sources' ? 'VK' : `Партнёр ${number}`, (number * 90) % 360, 200, 200));
    default:
      // Names ending in "-s" are drawn without a caption.
      return svgAnswer(picture(key.endsWith('-s') ? '' : 'ЗОЛВИН', (number * 37) % 360));
  }
}

/** The site's routes; the main and the old site answer alike, under their own prefixes. */
export function siteRoutes(state: StandInState, prefix: string): ServiceRoutes {
  // Looked up at each use, not once when the routes are built, so handlers work with whatever
  // siteState returns at the time of the request.
  const site = () => siteState(state);
  // Built from the Host header, so links point back to the address the client used, under the
  // prefix of the site that answered.
  const base = (r: StandInRequest) => `http://${r.headers.host ?? '127.0.0.1'}${prefix}`;
  // Node gives header names in lower case, so the token must be read as "accesstoken". A missing
  // header is passed on as undefined, and handlers answer 401 when no account is found.
  const account = (r: StandInRequest) => site().byToken(typeof r.headers.accesstoken === 'string' ? r.headers.accesstoken : undefined);
  const records = (r: StandInRequest, list = publications(Date.now())) => list.map((p) => siteRecord(p, base(r)));
  // Cuts one page out of a list: skip=20 and take=10 give items 20 to 29, and a skip past the end
  // gives an empty list. A zero or unreadable take falls back to 10.
  const window = <T>(list: T[], r: StandInRequest) => {
    const skip = Number(r.query.get('skip') ?? 0) || 0;
    const take = Number(r.query.get('take') ?? 10) || 10;
    return list.slice(skip, skip + take);
  };

  return (
    new ServiceRoutes(prefix)
      .get('api/v2/feed', (r) => {
        // Only tags and clubs filter this feed; competitions and teams are passed as empty lists
        // whatever the query says.
        const list = filtered(publications(Date.now()), {
          hashtagIds: idList(r.query.get('tagIds')),
          projectIds: idList(r.query.get('clubIds')),
          compIds: [],
          teamIds: [],
        });
        // The answer is a bare array with no total, so a client learns that the feed has ended
        // from a short or empty page.
        return { body: records(r, window(list, r)) };
      })
      .get('api/v2/feed/publications/:id', (r) => {
        const found = [...publications(Date.now()), ...specialPublications(Date.now(), base(r))].find((p) => String(p.id) === r.params.id);
        return found ? { body: siteRecord(found, base(r)) } : fail(404, 'Публикация не найдена');
      })
      .get('api/v2/feed/tag/:tag', (r) => {
        // Special publications come first here, so they take the first places of a tag's first
        // page. Tags are matched by their exact text, not by id.
        const all = [...specialPublications(Date.now(), base(r)), ...publications(Date.now())];
        return {
          body: records(
            r,
            window(
              all.filter((p) => p.tags.includes(r.params.tag)),
              r,
            ),
          ),
        };
      })
      .get('api/v2/feed/partners', () => ({ body: partners }))
      .get('api/v2/vk-video', () => ({ body: videos(Date.now()) }))
      .get('api/v2/app-subscriptions', () => ({ body: catalogue() }))
      .get('api/v2/app-subscriptions/search', (r) => ({ body: searchCatalogue(Number(r.query.get('type')), r.query.get('term') ?? '') }))
      .get('api/v2/search/:kind', async (r) => {
        // The plan made from the term decides the delay, the failure and the text actually
        // searched, so tests steer this route by what they type.
        const plan = searchPlan(r.query.get('term'));
        // The wait comes before the failure check, so a search can be both slow and failing.
        if (plan.delayMs > 0) await new Promise((done) => setTimeout(done, plan.delayMs));
        if (plan.fail) return fail(500, 'Поиск временно недоступен');
        switch (r.params.kind) {
          case 'teams':
            return { body: searchTeams(plan.term) };
          case 'players':
            return { body: searchPlayers(plan.term) };
          case 'publications':
            // All matches are returned at once; skip and take are not read here.
            return { body: records(r, searchPublications(publications(Date.now()), plan.term)) };
          default:
            return fail(404, 'Нет такого поиска');
        }
      })
      .get('api/v2/vk/photos', (r) => {
        const tag = r.query.get('tag') ?? '';
        return failingPhotoTags.has(tag) ? { status: 500, body: { message: 'Фотографии недоступны' } } : { body: photos(tag, base(r)) };
      })
      .get('api/v2/vk/albums', (r) => ({ body: albums(r.query.get('tag') ?? '', base(r)) }))
      .get('api/v2/login', (r) => {
        const email = r.query.get('email') ?? '';
        const password = r.query.get('password') ?? '';
        if (!email || !password) return fail(400, 'Укажите e-mail и пароль');
        const found = site().byEmail(email);
        // An unknown e-mail and a wrong password share one answer, so the client can't tell them
        // apart.
        if (!found || found.password !== password) return fail(401, 'Неверный e-mail или пароль');
        return { body: { user: userJson(found), accessToken: site().issueToken(found) } };
      })
      .get('api/v2/reset-password', (r) =>
        site().byEmail(r.query.get('email') ?? '') ? { body: {} } : fail(404, 'Пользователь с таким e-mail не найден'),
      )
      .post('api/v2/register', (r) => {
        const body = jsonBody(r);
        if (!isObject(body)) return fail(400, 'Неверный формат данных');
        // Values that aren't strings become empty and then fail the checks below. The e-mail is
        // trimmed before the duplicate check and the registration, so both see the same text; the
        // password keeps its spaces.
        const email = typeof body.email === 'string' ? body.email.trim() : '';
        const password = typeof body.password === 'string' ? body.password : '';
        if (!email.includes('@')) return fail(400, 'Укажите корректный e-mail');
        if (password.length < 6) return fail(400, 'Пароль должен быть не короче 6 символов');
        if (site().byEmail(email)) return fail(409, 'Пользователь с таким e-mail уже зарегистрирован');
        const created = site().register(email, password, editableFields(body));
        // A token comes with the new account, so the client needs no separate login.
        return { body: { user: userJson(created), accessToken: site().issueToken(created) } };
      })
      .get('api/v2/profile', (r) => {
        const found = account(r);
        return found ? { body: profileJson(found) } : fail(401, 'Необходимо войти в аккаунт');
      })
      .post('api/v2/profile', (r) => {
        const found = account(r);
        // The account is checked before the body, so a request with neither a valid token nor
        // valid JSON gets 401, not 400.
        if (!found) return fail(401, 'Необходимо войти в аккаунт');
        const body = jsonBody(r);
        if (!isObject(body)) return fail(400, 'Неверный формат данных');
        // Changes the profile in place: fields that editableFields doesn't return keep their
        // values.
        Object.assign(found.profile, editableFields(body));
        return { body: userJson(found) };
      })
      .post('api/v2/profile/photo', (r) => {
        const found = account(r);
        if (!found) return fail(401, 'Необходимо войти в аккаунт');
        const type = String(r.headers['content-type'] ?? '');
        // Latin-1 maps each byte to one character, so the binary image data can't disturb the
        // search for the part header.
        const text = r.body.toString('latin1');
        // The part must be called "file" with the file name "file.jpg", in exactly this form.
        if (!/^multipart\/form-data;\s*boundary=/.test(type) || !/name="file"; filename="file\.jpg"/.test(text))
          return fail(400, 'Файл не получен');
        // The image itself is not kept; an accepted upload only raises the version number.
        found.photoVersion++;
        return { body: userJson(found) };
      })
      .post('api/v2/device/register', (r) => {
        const body = jsonBody(r);
        if (!isObject(body) || typeof body.uuid !== 'string' || !body.uuid) return fail(400, 'Не указан идентификатор устройства');
        // Registering a device again replaces its registration but keeps the subscriptions already
        // synced. Null means that no list has arrived yet, unlike an empty list.
        site().devices.set(body.uuid, { registration: body, subscriptions: site().devices.get(body.uuid)?.subscriptions ?? null });
        return { body: { registered: true } };
      })
      .post('api/v2/device/sync/:id', (r) => {
        // A device has to register before it can sync, since only registration creates its entry.
        const device = site().devices.get(r.params.id);
        if (!device) return fail(404, 'Устройство не зарегистрировано');
        const body = jsonBody(r);
        if (!Array.isArray(body)) return fail(400, 'Ожидается список подписок');
        // The list replaces the earlier one as a whole, so an empty array clears the subscriptions
        // and answers with synced 0.
        device.subscriptions = body;
        return { body: { synced: body.length } };
      })
      // Not a site address: lets the tests see what the app told the site about its device.
      .get('stand-in/devices', () => ({ body: Object.fromEntries(site().devices) }))
      .get('api/v2/team-bg/:id', (r) =>
        svgAnswer(picture(teamById.get(Number(r.params.id))?.name ?? 'ЗОЛВИН', (Number(r.params.id) * 29) % 360, 1080, 600)),
      )
      .get('images/:kind/:name', (r) => image(r.params.kind, r.params.name))
      .get('Content/html/assets/images/:name', (r) =>
        svgAnswer(r.params.name.startsWith('logo_round') ? teamLogo('З', '#1D1D1B', '#3CDB52') : picture('Нет фото', 0, 400, 300)),
      )
      .get('games/uniform', (r) =>
        svgAnswer(
          uniform(
            r.query.get('number') ?? '',
            r.query.get('color1') || '#ffffff',
            r.query.get('color2') || '#000000',
            r.query.get('color3') || '#000000',
          ),
        ),
      )
      .get('', () => page('ЗОЛВИН', 'Официальный сайт лиги ЗОЛВИН.'))
      .get('agreement', () => page('Пользовательское соглашение', 'Условия использования приложения ЗОЛВИН.'))
      .get('privacy', () => page('Политика конфиденциальности', 'Как ЗОЛВИН обращается с персональными данными.'))
      .get('news/:id', (r) =>
        page(publications(Date.now()).find((p) => String(p.id) === r.params.id)?.title ?? 'Новость', 'Текст публикации на сайте.'),
      )
  );
}
