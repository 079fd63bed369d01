// What the layout journey looks for on a drawn screen: controls out of the app's frame or out
// of reach, controls drawn over one another or under 24x24 px, text cut by its box or under
// 12 px, pictures and animations drawn 0 px wide or high; and what axe-core finds for a screen
// reader (serious and critical only).
import { createRequire } from 'node:module';

import type { Page } from 'playwright-core';

/**
 * The path is worked out from this file's own place rather than from the working directory, so the
 * tests can be started anywhere. It is resolved when the module is imported: without axe-core in
 * node_modules the import itself throws, before a single layout check has run. `__filename` ties
 * the module to a CommonJS run, since a plain ES module does not define that name.
 */
const AXE_SCRIPT = createRequire(__filename).resolve('axe-core/axe.min.js');

/**
 * Runs in the page (handed over as text: the test runner's transform would add helpers the page
 * does not have). The frame is the body: the app draws into it, and on a wide window it is a
 * centred box smaller than the window. Returns one line per fault.
 */
const LAYOUT_FAULTS = `() => {
  const SLACK = 1;
  const faults = [];
  const frame = document.body.getBoundingClientRect();
  const name = (el) => {
    const id = el.closest('[data-testid]');
    const label = el.getAttribute('aria-label') || (el.innerText || el.textContent || '').trim();
    return (id ? id.getAttribute('data-testid') : el.tagName.toLowerCase()) +
      (label ? ' "' + label.replace(/\\s+/g, ' ').slice(0, 40) + '"' : '');
  };
  const shown = (el) => {
    if (el.getClientRects().length === 0) return false;
    for (let node = el; node && node.nodeType === 1; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.visibility === 'hidden' || style.display === 'none') return false;
      if (Number(style.opacity) === 0) return false;
      if (node.getAttribute('aria-hidden') === 'true' && node !== el) return false;
    }
    return true;
  };
  const scrolls = (value) => value === 'auto' || value === 'scroll';
  // The part of a box that can be seen or scrolled to, and the first box that cuts it.
  const reach = (el, rect) => {
    let box = { left: rect.left, top: rect.top, right: rect.right, bottom: rect.bottom };
    let cutBy = null;
    for (let node = el.parentElement; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      const clipsX = style.overflowX !== 'visible';
      const clipsY = style.overflowY !== 'visible';
      if (!clipsX && !clipsY && node !== document.body) continue;
      const r = node.getBoundingClientRect();
      // A scrolling box holds its whole content within reach; other boxes cut at their edges.
      const xMin = scrolls(style.overflowX) ? r.left - node.scrollLeft : r.left;
      const xMax = scrolls(style.overflowX) ? xMin + node.scrollWidth : r.right;
      const yMin = scrolls(style.overflowY) ? r.top - node.scrollTop : r.top;
      const yMax = scrolls(style.overflowY) ? yMin + node.scrollHeight : r.bottom;
      const out =
        ((clipsX || node === document.body) && (box.left < xMin - SLACK || box.right > xMax + SLACK)) ||
        ((clipsY || node === document.body) && (box.top < yMin - SLACK || box.bottom > yMax + SLACK));
      if (out && !cutBy) cutBy = node === document.body ? 'the frame' : name(node);
      // What shows of it on the screen now, for the overlap test.
      box = {
        left: Math.max(box.left, clipsX ? r.left : -Infinity),
        right: Math.min(box.right, clipsX ? r.right : Infinity),
        top: Math.max(box.top, clipsY ? r.top : -Infinity),
        bottom: Math.min(box.bottom, clipsY ? r.bottom : Infinity),
      };
      if (node === document.body) break;
    }
    return { cutBy, seen: box };
  };

  // The controls of the layer on top: an open modal's, else the screen's.
  const modals = [...document.querySelectorAll('[aria-modal="true"]')].filter(shown);
  const layer = modals.length ? modals[modals.length - 1] : document.body;
  const CONTROL = 'button, a[href], input, textarea, select, [role="button"], [role="link"], ' +
    '[role="checkbox"], [role="switch"], [role="tab"], [role="radio"], [role="slider"], ' +
    '[role="menuitem"], [role="option"]';
  const controls = [...layer.querySelectorAll(CONTROL)].filter(shown);
  const seen = [];
  for (const control of controls) {
    const rect = control.getBoundingClientRect();
    if (rect.width < SLACK || rect.height < SLACK) {
      faults.push('control drawn 0 px: ' + name(control));
      continue;
    }
    if (rect.width < 24 - SLACK || rect.height < 24 - SLACK) {
      faults.push('target under 24x24 (' + Math.round(rect.width) + 'x' + Math.round(rect.height) + '): ' + name(control));
    }
    const { cutBy, seen: box } = reach(control, rect);
    if (cutBy) faults.push('control out of reach (' + cutBy + '): ' + name(control));
    seen.push({ control, box });
  }
  for (let i = 0; i < seen.length; i++) {
    for (let j = i + 1; j < seen.length; j++) {
      const a = seen[i], b = seen[j];
      if (a.control.contains(b.control) || b.control.contains(a.control)) continue;
      const w = Math.min(a.box.right, b.box.right) - Math.max(a.box.left, b.box.left);
      const h = Math.min(a.box.bottom, b.box.bottom) - Math.max(a.box.top, b.box.top);
      if (w > 2 && h > 2) faults.push('controls overlap: ' + name(a.control) + ' / ' + name(b.control));
    }
  }

  // Text: every run of text drawn must fit its own box and the boxes around it.
  const walker = document.createTreeWalker(layer, NodeFilter.SHOW_TEXT);
  const texts = new Set();
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (node.textContent.trim() && node.parentElement) texts.add(node.parentElement);
  }
  for (const el of texts) {
    if (!shown(el) || el.closest('input, textarea, select, script, style, noscript')) continue;
    const style = getComputedStyle(el);
    // Icon glyphs are characters of the private use areas: pictures, not text to read.
    const words = el.textContent.replace(/[\uE000-\uF8FF]|[\uDB80-\uDBFF][\uDC00-\uDFFF]/g, '').trim();
    if (words && parseFloat(style.fontSize) < 12 - 0.05) {
      faults.push('text under 12 px (' + parseFloat(style.fontSize).toFixed(1) + '): ' + name(el));
    }
    if (
      (style.overflowX !== 'visible' && el.scrollWidth > el.clientWidth + SLACK) ||
      (style.overflowY !== 'visible' && el.scrollHeight > el.clientHeight + SLACK)
    ) {
      faults.push('text cut by its box: ' + name(el));
      continue;
    }
    const range = document.createRange();
    range.selectNodeContents(el);
    const lines = range.getBoundingClientRect();
    if (lines.width < SLACK || lines.height < SLACK) continue;
    // Across, the text's own box where the text fits it (a blank kept at a line's end may hang
    // past the box, unseen); its lines where they run out of it.
    const own = el.getBoundingClientRect();
    const fits = el.clientWidth > 0 && el.scrollWidth <= el.clientWidth + SLACK;
    const rect = fits ? { left: own.left, right: own.right, top: lines.top, bottom: lines.bottom } : lines;
    const { cutBy } = reach(el, rect);
    if (cutBy) faults.push('text cut (' + cutBy + '): ' + name(el));
  }

  // Pictures and animations are drawn with a size.
  const PICTURES = 'img, canvas, svg, [data-testid*="animation"], [data-testid^="picture-"]';
  for (const el of layer.querySelectorAll(PICTURES)) {
    if (!shown(el)) continue;
    const rect = el.getBoundingClientRect();
    if (rect.width < SLACK || rect.height < SLACK) {
      faults.push('picture drawn ' + Math.round(rect.width) + 'x' + Math.round(rect.height) + ': ' + name(el));
    }
  }
  return faults;
}`;

/** The layout faults of what the page shows now. */
export function layoutFaults(page: Page): Promise<string[]> {
  // Text given to evaluate is taken as an expression, so the parentheses and the call are needed:
  // the bare function text would never run the checks. As a template string it needs its
  // backslashes doubled where the page must get one (`\\s`; a single one would arrive as a plain
  // s). The limits carry a tolerance of 1 px: a button 23.5 px wide passes because the test is
  // below 23, one 20 px wide is reported. Two controls count as overlapping above 2 px both across
  // and down, so touching borders pass.
  return page.evaluate(`(${LAYOUT_FAULTS})()`) as Promise<string[]>;
}

/**
 * Only the part of axe's answer that is read below. The cast to this type checks nothing at run
 * time, so a field renamed here compiles and then comes out undefined.
 */
interface AxeResult {
  /**
   * Grouped by rule: a rule broken by five elements is one entry with five nodes.
   */
  violations: {
    id: string;
    /**
     * axe grades from minor through moderate and serious to critical. A null matches neither grade
     * kept below, so such an entry is dropped.
     */
    impact: string | null;
    /**
     * One entry per element that breaks the rule. The report quotes `html`, the element's markup;
     * `target`, its selector path, stays loosely typed because it can nest for frames and shadow
     * roots.
     */
    nodes: { target: unknown[]; html: string }[];
  }[];
}

/**
 * axe-core's serious and critical violations on the page, one line per rule, colour contrast
 * aside (the app's colours stay as they are). The script comes from node_modules.
 */
export async function accessibilityFaults(page: Page): Promise<string[]> {
  // axe registers itself as a global of the document, and a page load wipes it. Asking the page on
  // each call therefore holds up after a restart of the app, where a flag kept on the Node side
  // would go stale.
  const loaded = await page.evaluate(() => 'axe' in window);
  // Playwright reads the file in Node and puts its content into the page, so the app's server does
  // not have to serve it. It is awaited because the next step calls the global the script defines.
  if (!loaded) await page.addScriptTag({ path: AXE_SCRIPT });
  // The function is sent over as source and runs in the page, so it can use nothing from this
  // module; that is why the options are written out inside it. `run` gives a promise, which
  // evaluate waits for before handing back the plain result. The context is the whole document, so
  // content under an open modal is in its scope too, unlike the layout check, which keeps to the
  // topmost modal.
  const result = (await page.evaluate(() =>
    (window as unknown as { axe: { run(context: unknown, options: unknown): unknown } }).axe.run(
      document,
      {
        resultTypes: ['violations'],
        rules: { 'color-contrast': { enabled: false } },
      },
    ),
  )) as AxeResult;
  // Whitespace is collapsed and each snippet cut at 160 characters so that a fault stays on one
  // line. A critical `label` violation on two inputs reads `label (critical): <input ...> | <input
  // ...>`. An empty array means nothing of these two grades was found; lesser violations leave no
  // trace.
  return result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map(
      (v) =>
        `${v.id} (${v.impact}): ${v.nodes.map((n) => n.html.replace(/\s+/g, ' ').slice(0, 160)).join(' | ')}`,
    );
}
