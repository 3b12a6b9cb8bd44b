import { readFileSync } from 'node:fs';
import path from 'node:path';

import fontTable from '../src/const/font_faces.json';
import { openApp, sharedBrowser } from './support/app_page';
import { ROOT } from './support/web_build';

const browser = sharedBrowser();

/** The face file's bytes, as the page gets them to register a probe family of its own. */
const faceBytes = (weight: number) => {
  const face = fontTable.faces.find((f) => f.family === 'Raleway' && f.weight === weight);
  if (!face) throw new Error(`no Raleway ${weight} in the font table`);
  return [...readFileSync(path.join(ROOT, 'assets', 'fonts', face.woff2))];
};

// Widths of `text` drawn as the app draws it (its family at `weight`), in the probe family made from
// the face file, and in the regular face: a synthesised or substituted weight measures as regular
// (or as regular made bold), not as the face file.
const MEASURE = `async ({ bytes, weight, text }) => {
  const probe = new FontFace('WeightProbe', new Uint8Array(bytes).buffer);
  document.fonts.add(probe);
  await probe.load();
  await document.fonts.load(weight + ' 40px Raleway', text);
  await document.fonts.load('400 40px Raleway', text);
  const ctx = document.createElement('canvas').getContext('2d');
  const width = (font) => { ctx.font = font; return ctx.measureText(text).width; };
  return { app: width(weight + ' 40px Raleway'), file: width('40px WeightProbe'), regular: width('400 40px Raleway') };
}`;

// The width of a text the app itself shows, against the face file at the element's own size.
const SHOWN = `async ({ bytes, label }) => {
  const probe = new FontFace('ShownProbe', new Uint8Array(bytes).buffer);
  document.fonts.add(probe);
  await probe.load();
  const element = Array.from(document.querySelectorAll('div, span')).find((e) => e.childElementCount === 0 && e.textContent === label);
  const style = getComputedStyle(element);
  const range = document.createRange();
  range.selectNodeContents(element);
  const ctx = document.createElement('canvas').getContext('2d');
  ctx.font = style.fontSize + ' ShownProbe';
  return { shown: range.getBoundingClientRect().width, file: ctx.measureText(label).width, weight: style.fontWeight, family: style.fontFamily };
}`;

describe('fonts in their real weights', () => {
  it.each([
    [300, 'Alle Übungen'],
    [600, 'Training starten'],
  ])('Raleway %i draws as its face file, as on the home screen', async (weight, label) => {
    const { page, context, errors } = await openApp(browser(), '/');
    await page.getByRole('button', { name: 'Training starten' }).waitFor();
    const bytes = faceBytes(weight);

    const text = 'Übungen für den ganzen Körper 0123456789';
    const m = (await page.evaluate(`(${MEASURE})(${JSON.stringify({ bytes, weight, text })})`)) as { app: number; file: number; regular: number };
    expect(m.app).toBeCloseTo(m.file, 1);
    // the check can tell the weights apart at all
    expect(Math.abs(m.file - m.regular)).toBeGreaterThan(2);

    const shown = (await page.evaluate(`(${SHOWN})(${JSON.stringify({ bytes, label })})`)) as { shown: number; file: number; weight: string; family: string };
    expect(shown.weight).toBe(String(weight));
    expect(shown.family).toMatch(/Raleway/);
    expect(shown.shown).toBeCloseTo(shown.file, 0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('the first frame fetches only the faces it shows', async () => {
    const { page, context } = await openApp(browser(), '/');
    await page.getByRole('button', { name: 'Training starten' }).waitFor();
    await page.waitForTimeout(500);
    const fetched = (await page.evaluate(
      `performance.getEntriesByType('resource').map((e) => new URL(e.name).pathname.split('/').pop()).filter((f) => /\\.(woff2|ttf)$/.test(f))`,
    )) as string[];
    expect(fetched.map((f) => f.split('.')[0]).sort()).toEqual(['raleway-300', 'raleway-600']);
    await context.close();
  });

  it('the start help fetches the faces it draws before it opens, and no other', async () => {
    // when the help's title first enters the page (its text, not innerText: that would lay the page out)
    const initScript = `new MutationObserver((_, observer) => {
      if (!document.body || !document.body.textContent.includes('Was kann diese App?')) return;
      observer.disconnect();
      window.__helpOpenedAt = performance.now();
    }).observe(document, { childList: true, subtree: true, characterData: true });`;
    const { page, context } = await openApp(browser(), '/', { showStartHelp: true, initScript });
    await page.getByText('Was kann diese App?').waitFor();
    const faces = (await page.evaluate(`(() => {
      const opened = window.__helpOpenedAt;
      return performance.getEntriesByType('resource')
        .filter((e) => /\\.woff2$/.test(e.name))
        .map((e) => ({ face: new URL(e.name).pathname.split('/').pop().split('.')[0], beforeHelp: e.startTime < opened }));
    })()`)) as { face: string; beforeHelp: boolean }[];
    expect(faces.map((f) => f.face).sort()).toEqual(['raleway-300', 'raleway-400', 'raleway-500', 'raleway-600', 'raleway-700', 'roboto-condensed-700']);
    // requested by its first layout, a face would be drawn in a fallback font and laid out again when it comes
    expect(faces.filter((f) => !f.beforeHelp)).toEqual([]);
    await context.close();
  });
});
