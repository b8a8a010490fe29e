import { StyleSheet, View } from 'react-native';

import { isWebAddress } from './webAddress';
import { palette } from '../theme';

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

/** The browser build shows the page in a sandboxed frame. */
export function WebPage({ url, testID, onLoaded }: WebPageProps) {
  if (!isWebAddress(url)) return <View style={styles.page} testID={testID && `${testID}.refused`} />;
  return (
    <View style={styles.page} testID={testID}>
      <iframe
        src={url}
        title={url}
        sandbox="allow-scripts allow-same-origin allow-forms"
        referrerPolicy="no-referrer"
        onLoad={onLoaded}
        style={{ border: 0, width: '100%', height: '100%' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: palette.white } });
