/*
 * Tests the harness's own bookkeeping of page errors: which errors count as undeclared, that
 * checkErrors covers every page of a test, and that a leftover error fails a test. provoke
 * supplies the two kinds of error the browser tests share. The last two tests depend on their
 * order, since the second examines the failure recorded by the first.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it, onTestFinished } from 'vitest';
import { appUrl, testApp, undeclaredErrors } from './harness';

const app = testApp();

const pageError = 'проверка: ошибка страницы';
const consoleError = 'проверка: ошибка в консоли';

/** An uncaught error and a console error, both caught by the harness before this returns. */
async function provoke(page: Page, errors: string[]): Promise<void> {
  await page.evaluate(
    ([thrown, logged]) => {
      // Thrown directly, the error would reject the evaluate call; from a timer it becomes an
      // uncaught error of the page.
      setTimeout(() => {
        throw new Error(thrown);
      });
      console.error(logged);
    },
    [pageError, consoleError] as const,
  );
  await expect.poll(() => errors.length).toBe(2);
}

describe('undeclared errors', () => {
  it.each([
    ['none', [], [], []],
    ['one matching no pattern', ['сбой'], [/другое/], ['http://app/: сбой']],
    ['one matching a pattern', ['сбой загрузки'], [/^сбой/], []],
    ['some of several', ['сбой', 'TypeError: x is undefined'], [/^сбой$/], ['http://app/: TypeError: x is undefined']],
  ])('%s', (_, errors, declared, undeclared) => {
    expect(undeclaredErrors([{ url: 'http://app/', errors }], declared)).toEqual(undeclared);
  });

  it('are every error of every page of the test that no declared pattern matches', async () => {
    const { page, context, errors } = await app.start();
    await provoke(page, errors);
    const popup = await context.newPage();
    await popup.evaluate(() => console.error('вторая страница'));
    // toThrow looks for a substring; the newline shows that another message follows this one.
    expect(() => app.checkErrors()).toThrow(`${pageError}\n`);
    expect(() => app.checkErrors()).toThrow(`${consoleError}\n`);
    expect(() => app.checkErrors()).toThrow('about:blank: вторая страница');
    app.expectErrors(/^проверка: /, /^вторая страница$/);
    expect(() => app.checkErrors()).not.toThrow();
  });
});

describe('a test with a page error it did not declare', () => {
  let failure: string[] | undefined;

  it.fails('fails after it has passed its own checks', async () => {
    // it.fails passes when its test fails, so the messages are kept here, once the test has
    // finished, for the next test to inspect.
    onTestFinished(({ task }) => {
      failure = task.result?.errors?.map((error) => error.message);
    });
    const { page, errors } = await app.start();
    await provoke(page, errors);
  });

  it('failed only for those errors', () => {
    expect(failure).toHaveLength(1);
    const lines = failure![0].split('\n');
    expect(lines[0]).toMatch(/^Errors this test did not declare/);
    // Sorting removes any dependence on whether the timer's error or the console's arrived first.
    expect(lines.slice(1).sort()).toEqual([`${appUrl}/: ${consoleError}`, `${appUrl}/: ${pageError}`]);
  });
});
