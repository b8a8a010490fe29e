// The company's terms-and-conditions page, opened in the phone's browser when
// something can open it; otherwise nothing opens.
import { settings } from '../base/config';
import { canOpenUrl, openUrl } from '../base/platform/links';
import { errorText, logDebug } from '../base/log';

export async function openTermsAndConditions(): Promise<void> {
  const url = settings().termsUrl;
  try {
    if (await canOpenUrl(url)) await openUrl(url);
  } catch (e) {
    logDebug('terms page: ' + errorText(e));
  }
}
