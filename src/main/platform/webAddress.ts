// What the app's web views and players may open: http and https addresses
// with a host. Every other scheme (file:, intent:, javascript:, app links) is refused.
import { settings } from '../config';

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

/** An http(s) address: https (or http to a loopback host) on one of `hosts` loads in the view, other https pages go to the system, the rest are refused. */
function webDecision(url: string, hosts: readonly string[]): LinkDecision {
  const host = hostOf(url);
  if (host !== null && hosts.includes(host) && isSecureAddress(url)) return 'load';
  return /^https:/i.test(url) ? 'system' : 'refuse';
}

/**
 * Where a link inside one of the company's pages goes: https pages of the
 * page's own host and of the company's hosts load in the view; other https
 * pages, dial and mail links go to the system; every other link is refused.
 */
export function linkDecision(url: string, pageUrl: string, companyHosts: readonly string[]): LinkDecision {
  if (isWebAddress(url)) {
    const own = hostOf(pageUrl);
    return webDecision(url, own === null ? companyHosts : [own, ...companyHosts]);
  }
  return /^(tel|mailto):[^\s]+$/i.test(url) ? 'system' : 'refuse';
}

/** Where a server-given address of a company page goes: in the app only on the company's hosts, other https pages to the system; anything else is refused. */
export function pageDecision(url: unknown, companyHosts: readonly string[]): LinkDecision {
  return isWebAddress(url) ? webDecision(url, companyHosts) : 'refuse';
}

/** The hosts of the company's own addresses among the settings. */
export function companyHostsOf(addresses: readonly string[]): string[] {
  return [...new Set(addresses.map(hostOf).filter((h): h is string => h !== null))];
}

/** The company's hosts: those of its server and web addresses in the settings. */
export function companyHosts(): string[] {
  const s = settings();
  return companyHostsOf([s.apiOrigin, s.apiOrigin2, s.termsUrl, s.privacyUrl, s.sitePrivacyUrl, s.homeDeliveryUrl, s.marketingPlanUrl, s.flipBookUrl, s.siteUrl]);
}
