import { expectTrue, signInAsSeller, test } from './harness';

const gotHeaderOf = (server: Parameters<Parameters<typeof test>[1]>[0]['server'], after: number) =>
  server.state.requests.slice(after).find((r) => r.endpoint === 'GetGlobalContent')?.header;

async function waitFor<T>(read: () => T | undefined, what: string, ms = 20000): Promise<T> {
  const end = Date.now() + ms;
  for (;;) {
    const value = read();
    if (value !== undefined) return value;
    if (Date.now() > end) throw new Error('timed out waiting for ' + what);
    await new Promise((r) => setTimeout(r, 50));
  }
}

test('a direct seller signs in from "/login" and is still signed in after the page restarts', async ({ page, origin, server, consoleErrors }) => {
  await signInAsSeller(page, origin);
  await page.getByTestId('dashboard.page').last().waitFor();
  expectTrue((await page.getByText('Login Error').count()) === 0, 'the sign-in was refused');

  const before = server.state.requests.length;
  await page.reload();
  await page.getByTestId('dashboard.page').first().waitFor({ timeout: 20000 });
  const header = await waitFor(() => gotHeaderOf(server, before), "the restarted app's first request");
  expectTrue(header.username === '71234' && header.usertype === 'DIST' && header.password === 'Seller@123', 'the restarted app asked as a signed-out user');
  expectTrue((await page.getByTestId('login.page').count()) === 0, 'the login page came back');
  await page.waitForLoadState('networkidle');
  expectTrue(consoleErrors.length === 0, 'console errors: ' + consoleErrors.join(' | '));
});

test('a wrong password is refused with the server message and nothing is kept', async ({ page, origin }) => {
  await page.goto(origin + '/login');
  await page.getByTestId('login.page').waitFor({ timeout: 20000 });
  await page.getByTestId('login.userId.input').fill('71234');
  await page.getByTestId('login.password.input').fill('wrong-1');
  await page.getByTestId('login.submit').click();
  await page.getByText('Login Error').waitFor({ timeout: 20000 });
  await page.getByText('Invalid User Id or Password').waitFor();
  const stored = await page.evaluate(() => Object.keys(localStorage).filter((k) => /userType|password/.test(k)));
  expectTrue(stored.length === 0, 'kept after a refusal: ' + stored.join(', '));
});
