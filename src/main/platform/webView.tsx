import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { openUrl } from './links';
import { companyHosts, isWebAddress, linkDecision } from './webAddress';

export interface WebPageProps {
  url: string;
  testID?: string;
  /** A company page: links stay on its own and the company's hosts; https, dial and mail links elsewhere go to the system. */
  companyPage?: boolean;
  /** the page has loaded (or failed to): a page may cover the view until then */
  onLoaded?: () => void;
  /** loaded afresh each time, nothing taken from the web cache */
  fresh?: boolean;
  /** told, as the page scrolls, whether it stands at its top (a pull-to-refresh around it may then take a pull) */
  onAtTop?: (atTop: boolean) => void;
}

function companyLink(url: string, pageUrl: string): boolean {
  const decision = linkDecision(url, pageUrl, companyHosts());
  if (decision === 'system') openUrl(url).catch(() => undefined);
  return decision === 'load';
}

/**
 * A full-size web page. Only http and https load, also for links inside the
 * page; there is no script bridge (no messages, no injected script).
 */
export function WebPage({ url, testID, companyPage, onLoaded, fresh = false, onAtTop }: WebPageProps) {
  if (!isWebAddress(url)) return <View style={styles.page} testID={testID && `${testID}.refused`} />;
  return (
    <WebView
      testID={testID}
      style={styles.page}
      source={{ uri: url }}
      originWhitelist={['http://*', 'https://*']}
      onShouldStartLoadWithRequest={(request) => (companyPage ? companyLink(request.url, url) : isWebAddress(request.url))}
      javaScriptEnabled
      domStorageEnabled
      setBuiltInZoomControls
      setDisplayZoomControls
      showsVerticalScrollIndicator
      showsHorizontalScrollIndicator
      mediaPlaybackRequiresUserAction
      cacheEnabled={!fresh}
      cacheMode={fresh ? 'LOAD_NO_CACHE' : 'LOAD_DEFAULT'}
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      scalesPageToFit={false}
      geolocationEnabled={false}
      webviewDebuggingEnabled={false}
      mixedContentMode="never"
      onLoadEnd={onLoaded}
      onScroll={onAtTop ? (e: { nativeEvent: { contentOffset: { y: number } } }) => onAtTop(e.nativeEvent.contentOffset.y <= 0) : undefined}
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#FFFFFF' } });
