import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

/**
 * Colour pairs the app's design fixes (brand green, brand red, the call-to-action orange, the grey
 * behind step texts) with white; where one falls below 4.5:1 it stays, and only that pair is let through.
 */
const DESIGN_PAIRS: readonly (readonly [string, string])[] = [
  ['#ffffff', '#009b74'],
  ['#009b74', '#ffffff'],
  ['#ffffff', '#e94e35'],
  ['#ffffff', '#9e9e9e'],
];

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
  contrastRatio?: number;
}

const isDesignPair = (data: ContrastData | undefined) =>
  !!data && DESIGN_PAIRS.some(([fg, bg]) => data.fgColor?.toLowerCase() === fg && data.bgColor?.toLowerCase() === bg);

/**
 * One line per finding: rule, impact, element and (for contrast) the colours. The design's pairs
 * are let through in the light theme only: the dark palette has no exception.
 */
export async function axeFindings(page: Page, { designPairs = true } = {}): Promise<string[]> {
  const result = await new AxeBuilder({ page }).options({ rules: { 'target-size': { enabled: true } } }).analyze();
  const lines: string[] = [];
  for (const v of result.violations) {
    for (const node of v.nodes) {
      const data = node.any[0]?.data as ContrastData | undefined;
      if (v.id === 'color-contrast' && designPairs && isDesignPair(data)) continue;
      const colours = v.id === 'color-contrast' && data ? ` ${data.fgColor} on ${data.bgColor} ${data.contrastRatio}:1` : '';
      const text = node.html.replace(/\s+/g, ' ').slice(0, 140);
      lines.push(`${v.id} (${v.impact}) ${node.target.join(' ')}${colours} ${text}`);
    }
  }
  return lines;
}

// the app's column and every screen's own ground: their luminance, 0 (black) to 1 (white)
const GROUNDS = `(() => {
  const lum = (css) => {
    const m = css.match(/[\\d.]+/g).map(Number);
    if (m.length > 3 && m[3] === 0) return null;
    const [r, g, b] = m.slice(0, 3).map((c) => { c /= 255; return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4; });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const grounds = [document.documentElement, document.querySelector('[role=main]')];
  return grounds.map((el) => (el ? lum(getComputedStyle(el).backgroundColor) : null));
})()`;

/** The luminance of the page's and the app column's backgrounds. */
export const groundLuminances = (page: Page) => page.evaluate(GROUNDS) as Promise<(number | null)[]>;

const SMALL_TARGETS = `(() => {
  const selector = 'button, a[href], input, select, textarea, [role=button], [role=link], [role=checkbox], [role=switch], [role=tab], [role=combobox], [role=menuitem], [role=radio], [tabindex]:not([tabindex="-1"])';
  const hidden = (el) => {
    for (let e = el; e; e = e.parentElement) {
      const s = getComputedStyle(e);
      if (s.display === 'none' || s.visibility === 'hidden' || e.getAttribute('aria-hidden') === 'true') return true;
    }
    return false;
  };
  const found = [];
  for (const el of document.querySelectorAll(selector)) {
    if (hidden(el)) continue;
    const r = el.getBoundingClientRect();
    if (r.width === 0 && r.height === 0) continue;
    // off-screen parts (a toast parked above the page) are not reachable by touch
    if (r.bottom <= 0 || r.right <= 0 || r.top >= innerHeight * 4 || r.left >= innerWidth) continue;
    if (r.width < 47.5 || r.height < 47.5) {
      const name = el.getAttribute('aria-label') || el.textContent.trim().slice(0, 40) || el.tagName;
      found.push(name + ' ' + Math.round(r.width) + 'x' + Math.round(r.height));
    }
  }
  return found;
})()`;

/** Controls whose box is smaller than 48×48 CSS px, as "name WxH". */
export const smallTargets = (page: Page) => page.evaluate(SMALL_TARGETS) as Promise<string[]>;
