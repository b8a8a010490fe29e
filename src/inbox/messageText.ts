// How a stored message reads in the inbox: its text split into plain parts and
// links, and its creation time.
import { format } from 'date-fns/format';

import { openUrl } from '../main/base/platform/links';
import { errorText, logDebug } from '../main/base/log';

const LINK =
  /((https?:www\.)|(https?:\/\/)|(www\.))[-a-zA-Z0-9@:%._\+~#=]{1,256}\.[a-zA-Z0-9]{1,6}(\/[-a-zA-Z0-9()@:%_\+.~#?&\/=]*)?/g;

export interface TextSpan {
  text: string;
  link: boolean;
}

/** The whole text in order, each link match a span of its own. */
export function extractText(text: string): TextSpan[] {
  const spans: TextSpan[] = [];
  let at = 0;
  for (const m of text.matchAll(LINK)) {
    if (m.index > at) spans.push({ text: text.slice(at, m.index), link: false });
    spans.push({ text: m[0], link: true });
    at = m.index + m[0].length;
  }
  if (at < text.length) spans.push({ text: text.slice(at), link: false });
  return spans;
}

/**
 * The address a link opens: a scheme is added where the text has none, and
 * only http and https are ever handed to the launcher.
 */
export function linkTarget(matched: string): string | null {
  const url = matched.replace(/^(https?):www\./, '$1://www.').replace(/^www\./, 'https://www.');
  return /^https?:\/\//.test(url) ? url : null;
}

/** A link the platform cannot open does nothing. */
export function openLink(matched: string): void {
  const url = linkTarget(matched);
  if (url === null) return;
  Promise.resolve()
    .then(() => openUrl(url))
    .catch((e) => logDebug('link: ' + errorText(e)));
}

const STAMP = /^(\d{4})-(\d{1,2})-(\d{1,2}) (\d{1,2}):(\d{1,2}):(\d{1,2})$/;

/** "2023-05-04T14:30:15.250" → "04-May-2023 02:30:15 PM"; null when the time cannot be read. */
export function DateFormatmethod(createdon: string | null): string | null {
  try {
    if (createdon === null) throw new Error('no time');
    const m = STAMP.exec(createdon.replace('T', ' ').split('.')[0]);
    if (!m) throw new Error('unreadable time');
    const [y, mo, d, h, mi, s] = m.slice(1).map(Number);
    const date = new Date(y, mo - 1, d, h, mi, s);
    const same =
      date.getFullYear() === y && date.getMonth() === mo - 1 && date.getDate() === d && date.getHours() === h && date.getMinutes() === mi && date.getSeconds() === s;
    if (!same) throw new Error('unreadable time');
    return format(date, 'dd-MMM-yyyy hh:mm:ss a');
  } catch (e) {
    logDebug('message time: ' + errorText(e));
    return null;
  }
}
