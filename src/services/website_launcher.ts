import { WEBSITE_NOT_OPENED_TEXT } from '../const/failure_texts';
import { errorLog } from '../platform/log';
import { canLaunchUrl, launchUrlInApp } from '../platform/web_page';

/** Opens a web page in the app; false (and a line in the error log) when it cannot be opened. */
export async function launchWebsite(url: string): Promise<boolean> {
  const refused = `Could not launch ${url}`;
  let launchable = false;
  try {
    launchable = await canLaunchUrl(url);
  } catch {
    launchable = false;
  }
  if (!launchable) {
    errorLog(refused);
    return false;
  }
  try {
    await launchUrlInApp(url);
    return true;
  } catch (e) {
    errorLog(refused, e);
    return false;
  }
}

/** The info screen's "Webseite öffnen": a page that does not open is said to the user. */
export async function openWebsiteForUser(url: string, toasts: { showFailure(text: string): void }): Promise<void> {
  if (!(await launchWebsite(url))) toasts.showFailure(WEBSITE_NOT_OPENED_TEXT);
}
