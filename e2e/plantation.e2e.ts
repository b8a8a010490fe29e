/*
 * Fills the tree plantation form as a guest, from the drawer to the server's thanks, and then
 * checks that the four photos went with the request. The fields are filled from top to bottom
 * through the harness helpers, and the district comes after the state it belongs to.
 */
import { choose, expectTrue, fill, openDrawerEntry, pickDate, pickFromGallery, test } from './harness';

const T = { timeout: 20000 };
/**
 * A relative path, resolved against the working directory, so the tests have to be started from
 * the project's root.
 */
const PHOTO = 'server/images/sample.png';

test('anyone reports a tree plantation with its four photos and sees the server\'s message', async ({ page, origin, server }) => {
  await openDrawerEntry(page, origin, 17);
  await page.getByText('Peepal').waitFor(T);
  await choose(page, 'tree.typeOfPeople', 'Other');
  await fill(page, 'tree.name', 'Ravi Kumar');
  await page.locator('[data-testid="tree.gender.M"]:visible').click();
  await fill(page, 'tree.mobile', '9876543210');
  await pickDate(page, 'tree.dob', '1990-03-05');
  // Runs inside the browser and polls until the field shows the day in its own format:
  // "1990-03-05" must become "05-Mar-1990". The `null` is the function's unused argument; the
  // timeout has to come third.
  await page.waitForFunction(() => (document.querySelector('input[data-testid="tree.dob"]') as HTMLInputElement | null)?.value === '05-Mar-1990', null, T);
  await fill(page, 'tree.address', '4 MG Road');
  await choose(page, 'tree.state', 'Karnataka');
  // No wait for the districts is needed: the harness's `choose` closes and reopens the list when
  // the choice is not there yet, up to six attempts in all.
  await choose(page, 'tree.district', 'Mysuru');
  await fill(page, 'tree.city', 'Mysuru');
  await fill(page, 'tree.pincode', '570001');
  await fill(page, 'tree.species.0', '5');
  await choose(page, 'tree.site', 'School');
  for (const slot of [0, 1, 2, 3]) {
    await page.locator(`[data-testid="tree.photo.${slot}"]:visible`).click();
    await pickFromGallery(page, PHOTO);
    // Each preview is awaited before the next slot is clicked, so the photos are handled one after
    // another.
    await page.locator(`[data-testid="tree.preview.${slot}"]:visible`).waitFor(T);
  }
  await choose(page, 'tree.doneBy', 'Individual');
  await page.locator('[data-testid="tree.continue"]:visible').click();
  await page.getByText('Thank you! Your tree plantation entry has been saved.').waitFor(T);

  // If the request was never sent, the empty record leads to an empty photo list, and the check
  // below fails with its message instead of a TypeError.
  const entry = server.state.requests.find((r) => r.endpoint === 'AddTreeCampaigns')?.record ?? {};
  const photos = (entry.PlantUploadList ?? []) as { Content: string }[];
  expectTrue(photos.length === 4 && photos.every((p) => p.Content.length > 1000), 'the photos did not go with the entry');
  await page.locator('[data-testid="alert.close"]:visible').click();
  await page.locator('[data-testid="tree.page"]').waitFor({ state: 'detached', ...T });
});
