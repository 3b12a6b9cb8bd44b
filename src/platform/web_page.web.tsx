// Browsers have no native web view: the page opens in a sandboxed iframe over the app instead.
import { showDialog } from './dialogs';
import { isWebAddress } from './web_address';
import { WebPageFrame } from './web_page_frame';

export async function canLaunchUrl(url: string): Promise<boolean> {
  return isWebAddress(url) && typeof document !== 'undefined';
}

/** An iframe cannot send extra request headers; the native web view sends them. */
export async function launchUrlInApp(url: string): Promise<boolean> {
  if (!(await canLaunchUrl(url))) return false;
  void showDialog<void>((close) => (
    <WebPageFrame url={url} onClose={() => close()}>
      {/* an empty sandbox: no scripts, no storage of the page's origin, no pop-ups */}
      <iframe src={url} sandbox="" referrerPolicy="no-referrer" title="Webseite" style={{ border: 0, width: '100%', height: '100%' }} />
    </WebPageFrame>
  ));
  return true;
}
