/*
 * Checks where a push message leads, with navigation, loading, the browser and both bars replaced
 * by mocks. Tray messages are routed at once; foreground messages first show a bar and are routed
 * when it is tapped. Game pushes and refusals of a game id happen synchronously, while a
 * publication is pushed after its load, so those tests call `settle` before looking.
 */
import { describe, expect, it, vi } from 'vitest';
import { FeedPublication, FeedPublicationSource } from '../../../data/remote/feedPublication';
import { HttpAnswerError } from '../../../utils/errors';
import type { PushBar } from './pushBar';
import { pushRouter, type PushRouterDeps } from './pushRouter';

/**
 * Builds a full record with a given id. The date is a plain Date cast to the field's type, which
 * is enough because the router passes the record on without reading it.
 */
const publication = (id: number) =>
  new FeedPublication({
    id,
    title: `Публикация ${id}`,
    image: null,
    content: '',
    date: new Date(0) as unknown as FeedPublication['date'],
    source: new FeedPublicationSource({ type: 1, url: null, title: 'Сайт', image: null }),
    type: 1,
    category: null,
    shareUrl: null,
    photos: [],
  });

/**
 * By default every load succeeds with a record of the asked id; a test passes its own loader to
 * make it fail.
 */
function setUp(getPublication: PushRouterDeps['getPublication'] = async (id) => publication(Number(id))) {
  const bars: PushBar[] = [];
  const deps = {
    push: vi.fn<PushRouterDeps['push']>(),
    getPublication: vi.fn(getPublication),
    launchUrl: vi.fn<PushRouterDeps['launchUrl']>(async () => true),
    showError: vi.fn<PushRouterDeps['showError']>(),
    // Bars are collected, not shown, so that a test can tap one by calling its onTap.
    showBar: (bar: PushBar) => void bars.push(bar),
  };
  return { deps, bars, router: pushRouter(deps) };
}

/**
 * A zero timeout fires after the pending promise callbacks, so a mocked load and the push that
 * follows it are done by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('tray messages', () => {
  it('opens the game centre of a "gameId" of digits', () => {
    const { deps, router } = setUp();
    router.handlePushLaunchResume({ data: { gameId: '1234' } });
    expect(deps.push).toHaveBeenCalledExactlyOnceWith('/game/1234');
    expect(deps.showError).not.toHaveBeenCalled();
  });

  // The whole text must be a plain positive id. Number or parseInt would let some of these
  // through: parseInt reads "12abc" as 12, and Number reads "+12" as 12 and "007" as 7.
  it.each(['abc', '12abc', '1.5', '', ' 12', '99999999999999999999', '+12', '-5', '007', '0'])(
    'refuses the game id %j with the error bar',
    (gameId) => {
      const { deps, router } = setUp();
      router.handlePushLaunchResume({ data: { gameId } });
      expect(deps.push).not.toHaveBeenCalled();
      expect(deps.showError).toHaveBeenCalledExactlyOnceWith('Произошла ошибка');
    },
  );

  it('loads the publication of a nested "pubId" and hands the record to its page', async () => {
    const { deps, router } = setUp();
    router.handlePushLaunchResume({ data: { data: { pubId: '77' } } });
    await settle();
    expect(deps.getPublication).toHaveBeenCalledWith('77');
    // The loaded record travels with the path, so the page receives it along with the address.
    expect(deps.push).toHaveBeenCalledExactlyOnceWith('/publication/77', expect.objectContaining({ id: 77 }));
  });

  // The id becomes part of a request, so a text such as "../users/1" or "7?x=1" must be refused
  // before getPublication is called, not after the server answers.
  it.each(['../users/1', '7?x=1', '-3', '0', '007', '+5', ''])('sends no request for the publication id %j', async (pubId) => {
    const { deps, router } = setUp();
    router.handlePushLaunchResume({ data: { pubId } });
    await settle();
    expect(deps.getPublication).not.toHaveBeenCalled();
    expect(deps.push).not.toHaveBeenCalled();
    expect(deps.showError).toHaveBeenCalledOnce();
  });

  it('shows the answer of a failed publication load and pushes nothing', async () => {
    const { deps, router } = setUp(async () => {
      // The bar's text is taken from the "message" field of the answer's JSON body.
      throw new HttpAnswerError(404, {}, '{"message":"Публикация не найдена"}');
    });
    router.handlePushLaunchResume({ data: { pubId: '5' } });
    await settle();
    expect(deps.showError).toHaveBeenCalledExactlyOnceWith('Публикация не найдена');
    expect(deps.push).not.toHaveBeenCalled();
  });

  it('with "pubId" and "gameId" pushes the game at once and the publication on top once loaded', async () => {
    const { deps, router } = setUp();
    router.handlePushLaunchResume({ data: { pubId: '5', gameId: '9' } });
    // Checked before settling: the game is there already, while the publication still waits for
    // its load.
    expect(deps.push.mock.calls.map(([path]) => path)).toEqual(['/game/9']);
    await settle();
    expect(deps.push.mock.calls.map(([path]) => path)).toEqual(['/game/9', '/publication/5']);
  });

  // Web addresses with http or https are opened. Other schemes are refused however they are
  // capitalised, and so is a bare host without a scheme. A refusal shows up as no call to
  // launchUrl.
  it.each([
    ['https://example.org/a?b=1', true],
    ['http://example.org/', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///etc/passwd', false],
    ['example.org', false],
  ])('hands the address %j to the browser: %s', (url, opens) => {
    const { deps, router } = setUp();
    router.handlePushLaunchResume({ data: { url } });
    expect(deps.launchUrl).toHaveBeenCalledTimes(opens ? 1 : 0);
    expect(deps.push).not.toHaveBeenCalled();
  });
});

describe('foreground messages', () => {
  it('show the bar, and a tap routes "pubId" and "gameId"', async () => {
    const { deps, bars, router } = setUp();
    router.handlePushActive({ data: { pubId: '3', gameId: '4', url: 'https://example.org/' } });
    expect(bars).toHaveLength(1);
    expect(bars[0]).toMatchObject({ title: 'Уведомление', text: '' });
    // Showing the bar must not navigate by itself; the user may be busy on another page.
    expect(deps.push).not.toHaveBeenCalled();
    bars[0].onTap();
    await settle();
    expect(deps.push.mock.calls.map(([path]) => path)).toEqual(['/game/4', '/publication/3']);
    // The message carries a url as well, but a tap on the foreground bar follows the ids alone.
    expect(deps.launchUrl).not.toHaveBeenCalled();
  });

  it('without ids show the bar, whose tap opens nothing', () => {
    const { deps, bars, router } = setUp();
    router.handlePushActive({ data: {}, notification: { title: 'Матч начался', body: 'Смотрите онлайн' } });
    expect(bars[0]).toMatchObject({ title: 'Матч начался', text: 'Смотрите онлайн' });
    // The bar can still be tapped without ids; routing two nulls does nothing.
    bars[0].onTap();
    expect(deps.push).not.toHaveBeenCalled();
    expect(deps.getPublication).not.toHaveBeenCalled();
  });
});
