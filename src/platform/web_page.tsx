import { WebView } from 'react-native-webview';

import { showDialog } from './dialogs';
import { isWebAddress } from './web_address';
import { WebPageFrame } from './web_page_frame';

const WEB_PAGE_HEADERS: Readonly<Record<string, string>> = { my_header_key: 'my_header_value' };

/** Whether `url` can be shown in the app's web view. */
export async function canLaunchUrl(url: string): Promise<boolean> {
  return isWebAddress(url);
}

/** Opens `url` inside the app, over the current screen, with scripts and DOM storage off. */
export async function launchUrlInApp(url: string): Promise<boolean> {
  if (!isWebAddress(url)) return false;
  void showDialog<void>((close) => (
    <WebPageFrame url={url} onClose={() => close()}>
      <WebView
        source={{ uri: url, headers: { ...WEB_PAGE_HEADERS } }}
        javaScriptEnabled={false}
        domStorageEnabled={false}
        // every origin reaches the check below, so no other scheme is handed to another app
        originWhitelist={['*']}
        onShouldStartLoadWithRequest={(request) => isWebAddress(request.url)}
        setSupportMultipleWindows={false}
      />
    </WebPageFrame>
  ));
  return true;
}
