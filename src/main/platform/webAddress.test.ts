import { companyHostsOf, isSecureAddress, isWebAddress, linkDecision, pageDecision } from './webAddress';

test.each([
  ['https://www.zuv.example/testimonials', true],
  ['http://127.0.0.1:8610/page?x=1#top', true],
  ['HTTPS://ZUV.EXAMPLE', true],
  // Plain http passes for any host: only the settings hold the company pages to https.
  ['http://www.zuv.example/marketingplan.html', true],
  ['https://', false],
  ['https:zuv.example', false],
  ['file:///data/x.html', false],
  ['javascript:alert(1)', false],
  ['intent://scan#Intent;end', false],
  ['zuv://open', false],
  ['//zuv.example/x', false],
  ['https://zuv.example/a b', false],
  [' https://zuv.example', false],
  ['', false],
  [null, false],
  [42, false],
])('%p is a web address: %p', (value, expected) => expect(isWebAddress(value)).toBe(expected));

test.each([
  ['https://cdn.zuv.example/brochure.pdf', true],
  ['http://127.0.0.1:8610/standin/x.pdf', true],
  ['http://localhost/x', true],
  ['http://[::1]:9000/x', true],
  ['http://cdn.zuv.example/brochure.pdf', false],
  ['http://127.0.0.1.evil.example/x', false],
  ['https://user@cdn.zuv.example/x', false],
  ['http://evil.example@127.0.0.1/x', false],
  ['intent://scan#Intent;end', false],
  ['/standin/x.pdf', false],
  [null, false],
])('%p may be opened from server data: %p', (value, expected) => expect(isSecureAddress(value)).toBe(expected));

describe('links inside a company page', () => {
  const page = 'https://www.zuv.example/catalogue';
  const company = companyHostsOf(['https://zuv.example/terms', 'https://api.zuv.example:443/x', 'not an address']);

  test('the company hosts are read from its addresses', () => expect(company).toEqual(['zuv.example', 'api.zuv.example']));

  test.each([
    ['the page own host', 'https://www.zuv.example/next', 'load'],
    ['another company host', 'https://zuv.example/privacy', 'load'],
    ['the page own host over plain http', 'http://www.zuv.example/next', 'refuse'],
    ['another company host over plain http', 'http://api.zuv.example/x', 'refuse'],
    ['a company host on another port', 'https://zuv.example:8443/x', 'load'],
    ['an outside https page', 'https://maps.example.com/x', 'system'],
    ['an outside http page', 'http://tracker.example.com/x', 'refuse'],
    ['a dial link', 'tel:+919876543210', 'system'],
    ['a mail link', 'mailto:care@zuv.example', 'system'],
    ['a script', 'javascript:alert(1)', 'refuse'],
    ['an app link', 'intent://scan#Intent;end', 'refuse'],
    ['a file', 'file:///data/x.html', 'refuse'],
    ['a host hidden behind a user name', 'https://zuv.example@evil.example/x', 'system'],
  ] as const)('%s: %s', (_name, url, decision) => expect(linkDecision(url, page, company)).toBe(decision));

  test('a page of the local server keeps its own host over plain http; other hosts over http are refused', () => {
    const local = 'http://127.0.0.1:8610/standin/training/marketingplan.html';
    expect(linkDecision('http://127.0.0.1:8610/standin/training/next.html', local, company)).toBe('load');
    expect(linkDecision('http://127.0.0.2/x', local, company)).toBe('refuse');
  });
});

describe('a server-given address of a company page', () => {
  const company = companyHostsOf(['https://zuv.example/terms', 'https://www.zuv.example/site', 'http://127.0.0.1:8610']);

  test.each([
    ['a company host', 'https://www.zuv.example/stories', 'load'],
    ['the local server', 'http://127.0.0.1:8610/stories', 'load'],
    ['an outside https page', 'https://stories.example.net/x', 'system'],
    ['a company host over plain http', 'http://www.zuv.example/stories', 'refuse'],
    ['an outside http page', 'http://stories.example.net/x', 'refuse'],
    // Not a page: what a link inside a page may hand to the system is refused here.
    ['a dial link', 'tel:+919876543210', 'refuse'],
    ['a mail link', 'mailto:care@zuv.example', 'refuse'],
    ['a script', 'javascript:alert(1)', 'refuse'],
    ['nothing', null, 'refuse'],
  ] as const)('%s: %s', (_name, url, decision) => expect(pageDecision(url, company)).toBe(decision));
});
