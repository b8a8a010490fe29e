/*
 * Opens three pages that a signed-in seller reaches from the account menu or by address: a course
 * with its video, the Solen registration and the VARIV registration. The checks mix what the page
 * shows, what the server was asked and what the address looks like.
 */
import { expectTrue, openFromAccountMenu, signInAsSeller, test } from './harness';

const T = { timeout: 20000 };

test('a seller opens a Kivo course from the account menu and plays its first chapter', async ({ page, origin, server, consoleErrors }) => {
  await signInAsSeller(page, origin);
  await page.locator('[data-testid="tab.Account"]:visible').first().click(T);
  await page.locator('[data-testid="account.menu"]:visible', { hasText: 'Kivo Course' }).click(T);
  await page.getByText('Women Entrepreneurship').waitFor(T);
  await page.locator('[data-testid="kivoCourse.view.12"]:visible').click(T);
  await page.locator('[data-testid="chapter.101"]:visible').click(T);
  const player = page.locator('[data-testid="youtube.player"]:visible');
  await player.waitFor(T);
  // `getAttribute` can give `null`; comparing with `true` turns that into a plain failure. Only
  // the iframe's address is checked, not that the video plays.
  expectTrue((await player.locator('iframe').getAttribute('src'))?.includes('/embed/aqz-KE-bpKQ') === true, 'the chapter video is not in the player');
  await page.locator('[data-testid="youtubePlayer.close"]:visible').click(T);
  await player.waitFor({ state: 'detached', ...T });
  // The API's name is kept in front, so the same endpoint asked of another API does not count.
  const asked = server.state.requests.map((r) => `${r.api}:${r.endpoint}`);
  for (const e of ['kivo:KivoAPI/GetCourseList', 'kivo:KivoAPI/GetCourseVideoList']) expectTrue(asked.includes(e), `not asked: ${e}`);
  // YouTube's thumbnails and player are outside hosts, which the test machine cannot reach.
  const own = consoleErrors.filter((e) => !e.includes('ERR_NAME_NOT_RESOLVED'));
  expectTrue(own.length === 0, 'console errors: ' + own.join(' | '));
});

test('"/Account/Solen-Registration" opens the Solen registration with its form', async ({ page, origin, server }) => {
  await signInAsSeller(page, origin);
  // A full page load and not a move inside the app, so the sign-in has to survive it for the
  // eligibility message to appear.
  await page.goto(origin + '/Account/Solen-Registration');
  await page.getByText('You are eligible for SOLEN MAIN. Please fill the form.').waitFor(T);
  // The message comes before the form and has to be dismissed first.
  await page.locator('[data-testid="solenMessage.ok"]:visible').click(T);
  await page.getByText('SOLEN MAIN').waitFor(T);
  const buyer = page.locator('[data-testid="solen.buyerName"]:visible');
  expectTrue((await buyer.inputValue()) === 'Asha Verma', 'the buyer name is not prefilled');
  expectTrue(server.state.requests.some((r) => r.endpoint === 'SolenRegistrationCheck'), 'the check was not asked');
});

test('"VARIV Registration" opens from the account menu with an address that names the page only', async ({ page, origin }) => {
  await signInAsSeller(page, origin);
  // This entry goes through the scrolling helper, as its row may not be drawn until the menu has
  // been scrolled.
  await openFromAccountMenu(page, 'VARIV Registration');
  await page.locator('[data-testid="certificate.photo"]:visible').first().waitFor({ timeout: 20000 });
  // An object put into an address as text becomes "[object Object]"; decoding first makes the
  // check independent of how the address is escaped.
  expectTrue(!decodeURIComponent(page.url()).includes('object'), `address: ${page.url()}`);
  // `search` is the query string with its question mark, so an empty one means that no parameters
  // were added to the address.
  expectTrue(new URL(page.url()).search === '', `address: ${page.url()}`);
});
