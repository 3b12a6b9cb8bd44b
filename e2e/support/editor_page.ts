import type { Page } from 'playwright-core';

/** The editor's selection, by the names its rows' remove buttons carry. */
export const selectedNames = async (page: Page) =>
  (
    await page
      .getByTestId('selected-exercise')
      .getByRole('button', { name: / entfernen$/ })
      .evaluateAll((els) => els.map((el) => el.getAttribute('aria-label') ?? ''))
  ).map((label) => label.replace(/ entfernen$/, ''));

/** Saves the editor's selection of `count` exercises as `title` and waits for it in the list. */
export async function saveAs(page: Page, title: string, count: number) {
  await page.getByRole('button', { name: 'Workout speichern' }).click();
  await page.getByText(`Wie soll das Workout mit ${count} Übungen heißen?`).waitFor();
  await page.getByLabel('Titel').fill(title);
  await page.getByRole('button', { name: 'Speichern', exact: true }).click();
  await page.waitForURL((u) => u.pathname === '/custom-workouts');
  await page.getByText(title, { exact: true }).waitFor();
}
