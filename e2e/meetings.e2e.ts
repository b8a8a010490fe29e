/*
 * Drives the meeting pages as a seller, who adds a meeting, and as a guest, who looks meetings up
 * by leader. Both cases go through `visible` and the local `choose`, which works on lists with a
 * search box and so differs from the harness function of that name. The seller's case follows the
 * new meeting from the form to the list and then compares it with the request the server noted;
 * the guest's case ends at a venue shown on the page.
 */
import type { Page } from 'playwright-core';

import { expectTrue, pickInSheet, signInAsSeller, test } from './harness';

const T = { timeout: 20000 };
/**
 * Takes the first match that is visible, so an element with the same test id that is hidden
 * elsewhere in the document is passed over.
 */
const visible = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]:visible`).first();

/** Opens a selection field's list, narrows it to the text and takes that choice. */
async function choose(page: Page, field: string, text: string) {
  // The order matters: the search box and the choices are looked up inside the list, so the list
  // has to be open before either is used.
  await visible(page, field).click(T);
  const list = visible(page, `${field}.list`);
  await list.waitFor(T);
  await list.locator(`[data-testid="${field}.search"]`).fill(text);
  // `hasText` matches part of a text and ignores case, so several choices can remain after the
  // search; the first is taken.
  await list.locator(`[data-testid="${field}.choice"]`).filter({ hasText: text }).first().click(T);
  // The next field is clicked only once this list is gone, as an open list could still take that
  // click.
  await list.waitFor({ state: 'detached', ...T });
}

/**
 * Two digits for the ISO date: 3 becomes "03", 12 stays "12".
 */
const pad = (n: number) => String(n).padStart(2, '0');

test('a seller opens "Monthly Meetings", adds a meeting and sees it listed', async ({ page, origin, server, consoleErrors }) => {
  await signInAsSeller(page, origin);
  await visible(page, 'tab.Account').click(T);
  await page.getByText('Monthly Meetings', { exact: true }).first().click(T);
  await page.getByText('Hotel Shreyas, Apte Road').first().waitFor(T);
  await visible(page, 'meetingList.add').click(T);
  await visible(page, 'monthlyMeeting.page').waitFor(T);

  const t = new Date();
  // `Date` carries days past the month's end over: on 31 January the day is 36, which gives 5
  // February. The parts are read in local time, as `toISOString` would give the UTC day, which can
  // be a different one.
  const day = new Date(t.getFullYear(), t.getMonth(), t.getDate() + 5);
  await visible(page, 'monthlyMeeting.date').click(T);
  // `getMonth()` counts from 0, hence the 1 added: 5 February 2025 gives "2025-02-05".
  await pickInSheet(page, `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`);
  await choose(page, 'monthlyMeeting.time', '06:45 PM');
  await choose(page, 'monthlyMeeting.state', 'Maharashtra');
  // The districts come after the state.
  await page.waitForResponse((r) => r.url().endsWith('/GetDistrictList'), T).catch(() => undefined);
  // The wait above sees only a response that arrives after it starts, so its timeout is swallowed;
  // finding "Nagpur" in the list is what decides.
  await choose(page, 'monthlyMeeting.district', 'Nagpur');
  await visible(page, 'monthlyMeeting.city').fill('Nagpur');
  await visible(page, 'monthlyMeeting.mobile1').fill('9876501234');
  await choose(page, 'monthlyMeeting.type', 'OPEN');
  await visible(page, 'monthlyMeeting.venue').fill('Vasantrao Deshpande Hall');
  await visible(page, 'monthlyMeeting.leader').fill('Kavita Joshi');
  await visible(page, 'monthlyMeeting.continue').click(T);

  await page.getByText('Meeting added successfully').waitFor(T);
  await visible(page, 'meetingAdded.close').click(T);
  await page.getByText('Vasantrao Deshpande Hall').first().waitFor(T);
  await page.getByText('Nagpur,Nagpur,Maharashtra').first().waitFor(T);
  const added = server.state.requests.filter((r) => r.endpoint === 'PlanSeminarAdd');
  // Exactly one request must have been sent, so a form submitted twice fails here even though the
  // list shows the meeting. The message prints the records for comparison.
  expectTrue(added.length === 1 && added[0].record?.time === '06:45 PM' && added[0].record?.dist_name === 'Nagpur', `sent: ${JSON.stringify(added.map((r) => r.record))}`);
  expectTrue(consoleErrors.length === 0, 'console errors: ' + consoleErrors.join(' | '));
});

test('a guest opens "Meeting Schedule" from the drawer and finds the meetings of a leader', async ({ page, origin }) => {
  await page.goto(origin + '/');
  await visible(page, 'dashboard.page').waitFor(T);
  // The first-run tour of the pincode row covers the page until its shade is tapped.
  const shade = page.getByTestId('tour.shade').nth(1);
  // `nth` counts from 0, so this is the second shade. The click position is measured from that
  // shade's own top left corner.
  await shade.waitFor(T);
  await shade.click({ position: { x: 200, y: 300 } });
  await page.getByTestId('tour').waitFor({ state: 'detached' });
  await visible(page, 'dashboard.drawerButton').click(T);
  await visible(page, 'drawer.entry.13').click(T);
  await visible(page, 'meetingSchedule.tab.2').click(T);
  await visible(page, 'schedule.continue').waitFor(T);
  await choose(page, 'schedule.leader', 'Sunita Rao');
  await visible(page, 'schedule.continue').click(T);
  await page.getByText('Shanmukhananda Hall').first().waitFor(T);
});
