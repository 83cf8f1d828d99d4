// Where a push message leads: the publication, the game centre, or a web address in the browser.
import type { FeedPublication } from '../../../data/remote/feedPublication';
import type { PushMessage } from '../../../platform/cloud/types';
import { webAddress } from '../../../platform/urlLauncher';
import { extractError, FormatError } from '../../../utils/errors';
import { publicationPath } from '../feed/paths';
import { gamePath } from '../game/paths';
import { parsePositiveId } from '../../../utils/ids';
import type { PushBar } from './pushBar';
import { pushBarTexts, pushTargets } from './pushMessages';

/**
 * What the router needs from the shell, passed in so that routing runs without a page. `push`
 * takes an optional record for the target page, and `getPublication` may reject: its error is
 * turned into text for `showError`.
 */
export interface PushRouterDeps {
  push(path: string, record?: unknown): void;
  getPublication(id: string): Promise<FeedPublication>;
  launchUrl(url: string): Promise<boolean>;
  showError(text: string): void;
  showBar(bar: PushBar): void;
}

/**
 * The two handlers take whole messages; the two underscored methods take a single id and check it
 * themselves, so they can be called directly with unchecked text.
 */
export interface PushRouter {
  _goToPublication(pubId: string): Promise<void>;
  _goToGame(gameId: string): void;
  handlePushLaunchResume(message: PushMessage): void;
  handlePushActive(message: PushMessage): void;
}

export function pushRouter(deps: PushRouterDeps): PushRouter {
  // Catches both a bad id and a failed load and shows either as an error bar, so the promise does
  // not reject and `route` can leave it unawaited.
  const _goToPublication = async (pubId: string): Promise<void> => {
    try {
      // Only a plain id reaches the request path: anything else could steer it elsewhere.
      if (parsePositiveId(pubId) === null) throw new FormatError(`"${pubId}" is not a publication id`);
      const publication = await deps.getPublication(pubId);
      deps.push(publicationPath(pubId), publication);
    } catch (error) {
      deps.showError(extractError(error));
    }
  };

  const _goToGame = (gameId: string): void => {
    const id = parsePositiveId(gameId);
    if (id === null) {
      deps.showError(extractError(new FormatError(`"${gameId}" is not a game id`)));
      return;
    }
    // Uses the parsed number, not the text that came with the message.
    deps.push(gamePath(id));
  };

  // Both ids may be present. The publication is started first but waits for its load, so the game
  // is pushed before it and the publication lands on top.
  const route = (pubId: string | null, gameId: string | null) => {
    if (pubId !== null) void _goToPublication(pubId);
    if (gameId !== null) _goToGame(gameId);
  };

  // Unlike a bad id, a refused or failed address is just logged; no error bar appears.
  const openUrl = (url: string) => {
    if (webAddress(url) === null) {
      console.log(`Ссылка из уведомления не открыта: ${url}`);
      return;
    }
    deps.launchUrl(url).catch((error: unknown) => console.log(`Не удалось открыть ссылку: ${extractError(error)}`));
  };

  return {
    _goToPublication,
    _goToGame,
    // The targets do not exclude each other: a message with ids and a url routes the ids and opens
    // the address too.
    handlePushLaunchResume(message) {
      const { pubId, gameId, url } = pushTargets(message);
      route(pubId, gameId);
      if (url !== null) openUrl(url);
    },
    // The ids are read when the message arrives and kept for the tap. The url is not taken from a
    // foreground message.
    handlePushActive(message) {
      const { pubId, gameId } = pushTargets(message);
      deps.showBar({ ...pushBarTexts(message), onTap: () => route(pubId, gameId) });
    },
  };
}
