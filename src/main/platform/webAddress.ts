// What the app's web views and players may open: http and https addresses
// with a host. Every other scheme (file:, intent:, javascript:, app links) is refused.
const WEB_ADDRESS = /^https?:\/\/[^\s/?#]+([/?#]\S*)?$/i;

export function isWebAddress(value: unknown): value is string {
  return typeof value === 'string' && WEB_ADDRESS.test(value);
}

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * A server-given address the app may open or fetch: https, or http to a
 * loopback host (the local server), with no user name in it.
 */
export function isSecureAddress(value: unknown): value is string {
  if (!isWebAddress(value)) return false;
  const authority = /^https?:\/\/([^/?#]+)/i.exec(value)![1];
  if (authority.includes('@')) return false;
  if (/^https:/i.test(value)) return true;
  return LOOPBACK.has(authority.replace(/:\d*$/, '').toLowerCase());
}

/** The host of an http(s) address: after any user name, before any port. */
const hostOf = (url: string): string | null => {
  const m = /^https?:\/\/([^\s/?#]+)/i.exec(url);
  if (!m) return null;
  const host = m[1].slice(m[1].lastIndexOf('@') + 1).replace(/:\d*$/, '');
  return host === '' ? null : host.toLowerCase();
};

export type LinkDecision = 'load' | 'system' | 'refuse';

/**
 * Where a link inside one of the company's pages goes: https pages of the
 * page's own host and of the company's hosts load in the view; other https
 * pages, dial and mail links go to the system; every other link is refused.
 */
export function linkDecision(url: string, pageUrl: string, companyHosts: readonly string[]): LinkDecision {
  if (isWebAddress(url)) {
    const host = hostOf(url);
    const own = hostOf(pageUrl);
    // Plain http stays in the view only on a loopback host (the local server), as for the settings.
    if (host !== null && (host === own || companyHosts.includes(host)) && isSecureAddress(url)) return 'load';
    return /^https:/i.test(url) ? 'system' : 'refuse';
  }
  return /^(tel|mailto):[^\s]+$/i.test(url) ? 'system' : 'refuse';
}

/** The hosts of the company's own addresses among the settings. */
export function companyHostsOf(addresses: readonly string[]): string[] {
  return [...new Set(addresses.map(hostOf).filter((h): h is string => h !== null))];
}
