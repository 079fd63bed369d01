/**
 * What `npm run bench:web` does in a page besides loading it: the scripts a page loads before
 * its app runs, the first press on the home menu, and the visits of the safebox's connect
 * screen and panel whose heap must not grow. Scripts handed to the page are plain text: the page
 * gets no helpers of this file's compiler.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { CDPSession, Page } from 'playwright-core';

import { STRINGS_EN } from '../../src/i18n/tables/en';
import pageHead from '../page-head.js';

/** The scripts the page itself names (`<script src>`), which all run before the app draws. */
export function pageScripts(buildDir: string): string[] {
  const page = readFileSync(path.join(buildDir, 'index.html'), 'utf8');
  return pageHead
    .pageScripts(page)
    .map((src: string) => path.join(buildDir, src.replace(/^\//, '')));
}

/**
 * Notes, inside the page, when a control first appears: `window.__shown[testId]`, in the
 * page's own clock, and when the first press is released (`window.__releasedAt`).
 */
export function watchControls(testIds: string[]): string {
  return `
    window.__shown = {};
    const ids = ${JSON.stringify(testIds)};
    new MutationObserver(() => {
      for (const id of ids) {
        if (window.__shown[id] === undefined && document.querySelector('[data-testid="' + id + '"]')) {
          window.__shown[id] = performance.now();
        }
      }
    }).observe(document, { childList: true, subtree: true });
    document.addEventListener('pointerup', () => {
      if (window.__releasedAt === undefined) window.__releasedAt = performance.now();
    }, true);
  `;
}

/** Waits until the control has appeared; the page's time of its appearance. */
export async function shownAt(page: Page, testId: string, timeout = 60_000): Promise<number> {
  const id = JSON.stringify(testId);
  await page.waitForFunction(`window.__shown[${id}] !== undefined`, null, { timeout });
  return (await page.evaluate(`window.__shown[${id}]`)) as number;
}

/**
 * How long a finger or a mouse button stays down in a tap: about a tenth of a second; a tap
 * quicker than the page can take its first event is not a person's.
 */
export const PRESS_HOLD_MS = 80;

/**
 * The first press right after load: once the page has loaded and shows `row`, a press on it
 * held as a person holds a tap, timed from its release (where a press takes effect) to the
 * first appearance of `next`, the next screen's control.
 */
export async function firstPress(page: Page, row: string, next: string): Promise<number> {
  await shownAt(page, row);
  await page.waitForFunction(`document.readyState === 'complete'`);
  await page.locator(`[data-testid="${row}"]`).click({ delay: PRESS_HOLD_MS });
  const shown = await shownAt(page, next, 15_000);
  return shown - ((await page.evaluate('window.__releasedAt')) as number);
}

/** The JS heap in use after a forced collection. */
export async function heapAfterCollection(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return heap.usedSize;
}

/**
 * Counts, inside the page, the listeners its code keeps on media queries (`matchMedia`), which a
 * screen's hooks may leave behind: `window.__mediaListeners()`.
 */
export const COUNT_MEDIA_LISTENERS = `
  (() => {
    const live = new Map();
    const proto = MediaQueryList.prototype;
    const add = proto.addEventListener;
    const remove = proto.removeEventListener;
    const key = (list, listener) => {
      if (!live.has(list)) live.set(list, new Set());
      return live.get(list);
    };
    proto.addEventListener = function (type, listener, options) {
      if (type === 'change') key(this, listener).add(listener);
      return add.call(this, type, listener, options);
    };
    proto.removeEventListener = function (type, listener, options) {
      if (type === 'change') key(this, listener).delete(listener);
      return remove.call(this, type, listener, options);
    };
    proto.addListener = function (listener) { this.addEventListener('change', listener); };
    proto.removeListener = function (listener) { this.removeEventListener('change', listener); };
    window.__mediaListeners = () => [...live.values()].reduce((sum, set) => sum + set.size, 0);
  })();
`;

/** The listeners the page keeps on its media queries now (see `COUNT_MEDIA_LISTENERS`). */
export function mediaQueryListeners(page: Page): Promise<number> {
  return page.evaluate('window.__mediaListeners()') as Promise<number>;
}

const onTop = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);

/**
 * One visit of the safebox's connect screen and panel, from the home menu and back to it, as a
 * user makes it: the row, the connect button, the administrator's code, the panel once the
 * login steps are over, then the header's arrow and "Yes" to leave.
 */
export async function visitSafebox(page: Page, adminCode: string): Promise<void> {
  await page.getByTestId('home-row-zuvo').click();
  await onTop(page, 'connect-bluetooth').click();
  for (const digit of adminCode) await onTop(page, `pin-key-${digit}`).click();
  await onTop(page, 'pin-key-OK').click();
  await onTop(page, 'safebox-panel').waitFor();
  await page.getByTestId('panel-welcome').waitFor({ state: 'detached', timeout: 15_000 });
  await onTop(page, 'header-back').click();
  await page.getByTestId('system-alert').waitFor();
  const buttons = await page.getByTestId(/^system-alert-button-/).allInnerTexts();
  const yes = buttons.findIndex((text) => text.trim() === STRINGS_EN.yes);
  if (yes < 0) throw new Error(`no "${STRINGS_EN.yes}" in the leave alert: ${buttons.join(', ')}`);
  await page.getByTestId(`system-alert-button-${yes}`).click();
  await onTop(page, 'home-menu').waitFor();
  await page.getByTestId('safebox-panel').waitFor({ state: 'detached' });
}
