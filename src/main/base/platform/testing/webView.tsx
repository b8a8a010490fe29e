import { useEffect } from 'react';
import { Text, View } from 'react-native';

import { isWebAddress } from '../webAddress';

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

/** Shows the address it would load, so tests can read it. */
export function WebPage({ url, testID, onLoaded }: WebPageProps) {
  useEffect(() => onLoaded?.(), [url, onLoaded]);
  if (!isWebAddress(url)) return <View testID={testID && `${testID}.refused`} />;
  return (
    <View testID={testID}>
      <Text>{url}</Text>
    </View>
  );
}
