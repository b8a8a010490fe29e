import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { overrideSettings, settings } from '../main/config';
import { navigationRef, push } from '../main/navigation';
import { WebPage } from '../main/platform/webView';
import { apiKeys, encrypt } from '../main/testing/localServer';
import { openApp, rewriteReply, routeNames, settle, waitForRoutes, withHomeServer } from './testing/homeHarness';

withHomeServer();

// The company's site on https, as in a production build (the development settings keep it on the local server).
const SITE = 'https://www.zuv.example/site';
let siteUrl: string;
beforeEach(() => {
  siteUrl = settings().siteUrl;
  overrideSettings({ siteUrl: SITE });
});
afterEach(() => overrideSettings({ siteUrl }));

const serveTestimonialLinks = (...links: (string | null)[]) =>
  rewriteReply('GetTestimonialBanner', (body) => ({
    ...body,
    response: encrypt(apiKeys.zuv, JSON.stringify(links.map((link_url) => ({ url: '/t.jpg', description: 'd', link_name: 'Open', link_url })))),
  }));

describe('the testimonial link', () => {
  test.each([
    ["an https page of the company's site", 'https://www.zuv.example/stories/asha', 'page'],
    ["a page of the company's server in development (http on a loopback host)", 'http://127.0.0.1:8610/stories', 'page'],
    ['an https page elsewhere', 'https://stories.example.net/asha', 'browser'],
    ['a host behind a user name (the host is the outside one)', 'https://www.zuv.example@evil.example/x', 'browser'],
    ["the company's host over plain http", 'http://www.zuv.example/stories', 'nothing'],
    ['plain http elsewhere', 'http://tracker.example.com/x', 'nothing'],
    ['a file', 'file:///data/x.html', 'nothing'],
    ['a script', 'javascript:alert(1)', 'nothing'],
    ['an app link', 'intent://scan#Intent;end', 'nothing'],
    ['a dial link', 'tel:+911234567890', 'nothing'],
    ['no link', null, 'nothing'],
  ] as const)('%s: %s opens %s', async (_name, link, opens) => {
    // The preset's Linking is a mock already: its calls are cleared, not restored, between tests.
    const browser = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(undefined);
    serveTestimonialLinks(link);
    await openApp();
    fireEvent.press(screen.getByTestId('dashboard.testimonial.button'));
    await settle();
    if (opens === 'page') {
      await waitForRoutes(['Dashboard', 'TestimonialBanner']);
      expect(within(screen.getByTestId('testimonial.web')).getByText(link!)).toBeTruthy();
      // Held to the company's hosts inside, as every company page is.
      expect(screen.UNSAFE_getByType(WebPage).props.companyPage).toBe(true);
    } else {
      expect(routeNames()).toEqual(['Dashboard']);
    }
    expect(browser.mock.calls).toEqual(opens === 'browser' ? [[link]] : []);
  });

  test('a browser that cannot take the link leaves the dashboard as it is', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no handler'));
    serveTestimonialLinks('https://stories.example.net/asha');
    await openApp();
    fireEvent.press(screen.getByTestId('dashboard.testimonial.button'));
    await settle();
    expect(routeNames()).toEqual(['Dashboard']);
  });
});

describe('the testimonial page', () => {
  test("shows the first testimonial's page; the logo clears every page for a fresh dashboard", async () => {
    serveTestimonialLinks('https://www.zuv.example/stories/1', 'https://www.zuv.example/stories/2');
    await openApp();
    fireEvent.press(screen.getByTestId('dashboard.testimonial.button'));
    await waitForRoutes(['Dashboard', 'TestimonialBanner']);
    expect(within(screen.getByTestId('testimonial.web')).getByText('https://www.zuv.example/stories/1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('testimonial.logo'));
    await waitForRoutes(['Dashboard']);
    expect(navigationRef.canGoBack()).toBe(false);
  });

  test('opened with an address outside the company, it loads nothing', async () => {
    await openApp();
    await act(async () => push('TestimonialBanner', { linkUrl: 'https://stories.example.net/asha' }));
    expect(screen.getByTestId('testimonial.web.refused')).toBeTruthy();
    expect(screen.queryByText('https://stories.example.net/asha')).toBeNull();
  });
});
