import { errorLog } from '../platform/log';
import { canLaunchUrl, launchUrlInApp } from '../platform/web_page';

/** Opens a web page in the app; a page that cannot be opened only reaches the error log. */
export async function launchWebsite(url: string): Promise<void> {
  const refused = `Could not launch ${url}`;
  let launchable = false;
  try {
    launchable = await canLaunchUrl(url);
  } catch {
    launchable = false;
  }
  if (!launchable) {
    errorLog(refused);
    return;
  }
  try {
    await launchUrlInApp(url);
  } catch (e) {
    errorLog(refused, e);
  }
}
