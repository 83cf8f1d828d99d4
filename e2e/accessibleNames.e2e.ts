import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { testApp, type AppPage } from './harness';

const app = testApp();

interface AxNode {
  ignored: boolean;
  role?: { value: string };
  name?: { value: string };
  backendDOMNodeId?: number;
}

/**
 * The buttons and pictures of the page's accessibility tree without a proper name: a picture without
 * any, a button without any or, when it shows no text of its own, without a Russian one.
 */
async function unnamed(opened: AppPage): Promise<string[]> {
  const cdp = await opened.context.newCDPSession(opened.page);
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: AxNode[] };
  const found: string[] = [];
  for (const node of nodes) {
    const role = node.role?.value ?? '';
    if (node.ignored || !['button', 'image', 'img'].includes(role) || node.backendDOMNodeId === undefined) continue;
    const name = (node.name?.value ?? '').trim();
    const { object } = await cdp.send('DOM.resolveNode', { backendNodeId: node.backendDOMNodeId });
    const { result } = await cdp.send('Runtime.callFunctionOn', {
      objectId: object.objectId,
      functionDeclaration: `function () {
        const element = this.nodeType === 1 ? this : this.parentElement;
        const host = element.getRootNode().host;
        const text = (element.innerText ?? '').trim();
        return { text, markup: (host ?? element).outerHTML.slice(0, 160) };
      }`,
      returnByValue: true,
    });
    const { text, markup } = result.value as { text: string; markup: string };
    const iconOnly = role === 'button' && text === '';
    if (name === '' || (iconOnly && !/[А-Яа-яЁё]/.test(name))) found.push(`${role} "${name}": ${markup}`);
  }
  await cdp.detach();
  return found;
}

const settle = (page: Page) => page.waitForTimeout(1500);

// Screens with icon-only actions: the feed's app bar, the profile headers (star, share, menu), the game's bar.
const screens: [string, string, string][] = [
  ['the feed', '/', '.primary-feed__body'],
  ['a game', '/game/5001', '.game-tabs'],
  ['a team', '/team/201', '.team-header__name'],
  ['a player', '/player/20101', '.player-header__name'],
  ['a competition', '/competition/1', '.comp-profile'],
  ['a coach', '/coach/20190', '.coach-info'],
  ['a publication', '/publication/2001', '.publication-bar__item'],
];

describe('accessible names', () => {
  it.each(screens)('every button and picture of %s has a name', async (_, path, ready) => {
    // The stand-in article carries a script and a handler that its sandboxed frame refuses.
    if (path.startsWith('/publication/')) app.expectErrors(/^Blocked script execution in 'about:srcdoc'/);
    const opened = await app.start({ path, seed: {}, ready });
    await settle(opened.page);
    expect(await unnamed(opened)).toEqual([]);
  });
});
