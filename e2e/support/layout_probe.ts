// What the page shows where, read in the page itself. Plain script text: functions compiled by the
// test runner carry helpers the page does not have.
import type { Page } from 'playwright-core';

export interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface Drawn {
  /** the text, or the control's role and name */
  what: string;
  box: Box;
}

// Shared helpers: the part of an element's box that is on the screen (inside every ancestor that
// clips it and inside the window), and whether it is drawn at all.
const HELPERS = `
  const clipOf = (el) => {
    let box = { left: 0, top: 0, right: window.innerWidth, bottom: window.innerHeight };
    // the element itself clips too: a text cut to a number of lines
    for (let a = el; a; a = a.parentElement) {
      const cs = getComputedStyle(a);
      if (cs.overflowX !== 'visible' || cs.overflowY !== 'visible') {
        const r = a.getBoundingClientRect();
        box = { left: Math.max(box.left, r.left), top: Math.max(box.top, r.top), right: Math.min(box.right, r.right), bottom: Math.min(box.bottom, r.bottom) };
      }
    }
    return box;
  };
  const shown = (el) => {
    for (let a = el; a; a = a.parentElement) {
      const cs = getComputedStyle(a);
      if (cs.display === 'none' || cs.visibility === 'hidden' || Number(cs.opacity) === 0) return false;
    }
    return true;
  };
  const cut = (r, c) => ({ left: Math.max(r.left, c.left), top: Math.max(r.top, c.top), right: Math.min(r.right, c.right), bottom: Math.min(r.bottom, c.bottom) });
  const nonEmpty = (b) => b.right - b.left > 0.5 && b.bottom - b.top > 0.5;
  const isIcon = (el) => /material|icon/i.test(getComputedStyle(el).fontFamily);
  // the boxes of a text's words: a blank where a line breaks may reach past the text's box
  const wordRects = (node) => {
    const rects = [];
    for (const m of node.textContent.matchAll(/\\S+/g)) {
      const range = document.createRange();
      range.setStart(node, m.index);
      range.setEnd(node, m.index + m[0].length);
      rects.push(...range.getClientRects());
    }
    return rects;
  };
`;

/** Every line of text and every control on the screen, with the part of it that is visible. */
const DRAWN = `(() => {
  ${HELPERS}
  const out = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const el = node.parentElement;
    if (!el || !node.textContent.trim() || !shown(el) || el.closest('script,style,noscript')) continue;
    const clip = clipOf(el);
    for (const r of wordRects(node)) {
      const box = cut(r, clip);
      if (nonEmpty(box)) out.push({ what: (isIcon(el) ? 'icon ' : '') + node.textContent.trim().slice(0, 40), box });
    }
  }
  const controls = document.querySelectorAll('button,a,input,select,textarea,[role=button],[role=link],[role=tab],[role=switch],[role=checkbox],[role=combobox]');
  for (const el of controls) {
    if (!shown(el)) continue;
    const box = cut(el.getBoundingClientRect(), clipOf(el));
    // a dimmed backdrop that closes a sheet or a dialog covers the window: not a control in a band
    const backdrop = box.right - box.left >= window.innerWidth - 1 && box.bottom - box.top >= 0.9 * window.innerHeight;
    const label = el.getAttribute('aria-label') || el.textContent.trim().slice(0, 40);
    if (nonEmpty(box) && !backdrop) out.push({ what: (el.getAttribute('role') || el.tagName.toLowerCase()) + ' "' + label + '"', box });
  }
  return out;
})()`;

/** Every line of text and every control the screen shows now, cut to what is visible. */
export const drawnOnScreen = (page: Page) => page.evaluate(DRAWN) as Promise<Drawn[]>;

/** The drawn things that reach into the top `top` or the bottom `bottom` pixels of the window. */
export async function drawnInBands(page: Page, top: number, bottom: number): Promise<string[]> {
  const height = page.viewportSize()!.height;
  return (await drawnOnScreen(page))
    .filter(({ box }) => box.top < top - 0.5 || box.bottom > height - bottom + 0.5)
    .map(({ what, box }) => `${what} at ${Math.round(box.top)}..${Math.round(box.bottom)}`);
}

/**
 * Makes every text of the page `scale` times as large, as a phone's system text size does: each
 * text's own size and line height grow, at most by the limit the app set on it (which the page keeps
 * as data-max-font-scale); icons, drawn from a font the app does not let scale, stay as they are. It
 * follows the page as it changes.
 */
export function fontScaleScript(scale: number): string {
  return `(() => {
    const scale = ${scale};
    const original = new WeakMap();
    const grow = (el) => {
      if (original.has(el)) return;
      const cs = getComputedStyle(el);
      if (/material|icon/i.test(cs.fontFamily)) return;
      const limited = el.closest('[data-max-font-scale]');
      const factor = limited ? Math.min(scale, Number(limited.getAttribute('data-max-font-scale'))) : scale;
      // a size taken over from a grown parent is grown already
      const parent = el.parentElement && original.get(el.parentElement);
      const size = parseFloat(cs.fontSize);
      const own = parent && Math.abs(size - parent.size * parent.factor) < 0.01
        ? { ...parent, factor }
        : { size, line: cs.lineHeight === 'normal' ? null : parseFloat(cs.lineHeight), factor };
      original.set(el, own);
      el.style.setProperty('font-size', own.size * factor + 'px', 'important');
      if (own.line !== null) el.style.setProperty('line-height', own.line * factor + 'px', 'important');
    };
    const visit = (root) => {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      const els = new Set();
      for (let n = walker.nextNode(); n; n = walker.nextNode()) if (n.parentElement && n.textContent.trim()) els.add(n.parentElement);
      if (root.querySelectorAll) root.querySelectorAll('input,textarea,select').forEach((el) => els.add(el));
      // parents first, so a child can tell an inherited size from its own
      [...els].sort((a, b) => (a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1)).forEach(grow);
    };
    const start = () => {
      visit(document.body);
      new MutationObserver((records) => records.forEach((r) => visit(r.target.nodeType === 1 ? r.target : r.target.parentElement || document.body)))
        .observe(document.body, { childList: true, subtree: true, characterData: true });
    };
    if (document.body) start(); else document.addEventListener('DOMContentLoaded', start);
  })()`;
}

/**
 * Texts that do not fit where they are drawn: a text cut short (an ellipsis, a clamp), a text that
 * spills out of a box around it (up to the nearest scrolling area, which may hold more than it
 * shows), and two texts drawn over each other.
 */
const CRAMPED = `(() => {
  ${HELPERS}
  const problems = [];
  const lines = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const el = node.parentElement;
    if (!el || !node.textContent.trim() || !shown(el) || isIcon(el)) continue;
    const text = node.textContent.trim().slice(0, 40);
    const clip = clipOf(el);
    const rects = wordRects(node).filter((r) => nonEmpty(cut(r, clip)));
    if (rects.length === 0) continue;
    if (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1) {
      const cs = getComputedStyle(el);
      if (cs.overflowX !== 'visible' || cs.overflowY !== 'visible') problems.push('cut short: ' + text);
    }
    for (let a = el.parentElement; a && a !== document.body; a = a.parentElement) {
      const cs = getComputedStyle(a);
      if (/(auto|scroll)/.test(cs.overflowX + cs.overflowY)) break;
      const box = a.getBoundingClientRect();
      if (box.width === 0 && box.height === 0) continue;
      const out = rects.some((r) => r.left < box.left - 1 || r.right > box.right + 1 || r.top < box.top - 1 || r.bottom > box.bottom + 1);
      if (out) {
        problems.push('spills out of its box: ' + text + ' (' + (a.getAttribute('data-testid') || a.className.split(' ')[0]) + ')');
        break;
      }
    }
    rects.forEach((r) => lines.push({ el, text, r: cut(r, clip) }));
  }
  for (let i = 0; i < lines.length; i++) {
    for (let j = i + 1; j < lines.length; j++) {
      const a = lines[i], b = lines[j];
      if (a.el === b.el || a.el.contains(b.el) || b.el.contains(a.el)) continue;
      const w = Math.min(a.r.right, b.r.right) - Math.max(a.r.left, b.r.left);
      const h = Math.min(a.r.bottom, b.r.bottom) - Math.max(a.r.top, b.r.top);
      if (w > 1 && h > 1) problems.push('drawn over each other: ' + a.text + ' / ' + b.text);
    }
  }
  return [...new Set(problems)];
})()`;

/** What does not fit on the screen now (see above); empty when every text fits. */
export const crampedTexts = (page: Page) => page.evaluate(CRAMPED) as Promise<string[]>;

/**
 * The controls (and the workout's counter) that the notice showing now covers, by role and name,
 * and its lines that reach out of its box; throws when no notice shows.
 */
const COVERED_BY_TOAST = `(() => {
  ${HELPERS}
  const toast = [...document.querySelectorAll('[data-testid="toastTouchableContainer"]')].find((t) => t.getAttribute('aria-hidden') !== 'true');
  if (!toast) throw new Error('no notice shows');
  const t = toast.getBoundingClientRect();
  const covered = [];
  const words = document.createTreeWalker(toast, NodeFilter.SHOW_TEXT);
  for (let node = words.nextNode(); node; node = words.nextNode()) {
    if (wordRects(node).some((r) => r.top < t.top - 0.5 || r.bottom > t.bottom + 0.5)) covered.push('spills out: ' + node.textContent.trim().slice(0, 40));
  }
  const targets = document.querySelectorAll('button,a,input,select,textarea,[role=button],[role=link],[role=tab],[role=switch],[role=checkbox],[role=combobox],[data-testid="countdown-box"]');
  for (const el of targets) {
    if (toast.contains(el) || !shown(el)) continue;
    // the part of it that is on the screen: a row scrolled away under the title bar is not covered
    const r = cut(el.getBoundingClientRect(), clipOf(el));
    // a backdrop that closes a sheet or dialog covers the window: not a control under the notice
    if (r.right - r.left >= window.innerWidth - 1 && r.bottom - r.top >= 0.9 * window.innerHeight) continue;
    const w = Math.min(r.right, t.right) - Math.max(r.left, t.left);
    const h = Math.min(r.bottom, t.bottom) - Math.max(r.top, t.top);
    if (w > 0.5 && h > 0.5) covered.push((el.getAttribute('role') || el.getAttribute('data-testid') || el.tagName.toLowerCase()) + ' "' + (el.getAttribute('aria-label') || el.textContent.trim().slice(0, 40)) + '"');
  }
  return covered;
})()`;

export const coveredByToast = (page: Page) => page.evaluate(COVERED_BY_TOAST) as Promise<string[]>;
