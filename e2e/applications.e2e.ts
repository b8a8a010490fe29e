import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { expectTrue, openFromAccountMenu, pickDate, pickFromGallery, signInAsSeller, test } from './harness';

const T = { timeout: 20000 };
const PICTURE = join(__dirname, '..', 'server', 'images', 'sample.png');

const visible = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]:visible`).first();

async function fill(page: Page, testID: string, text: string) {
  await visible(page, testID).fill(text);
}

/** Picks `label` in a drop-down's dialog. */
async function choose(page: Page, testID: string, label: string) {
  await visible(page, testID).click(T);
  await visible(page, 'choices').getByText(label, { exact: true }).click(T);
  await visible(page, 'choices').waitFor({ state: 'detached' }).catch(() => undefined);
}

/** A picture from the browser's file chooser, through "Make a choice!". */
async function attach(page: Page, testID: string) {
  await visible(page, `${testID}.attach`).click(T);
  await pickFromGallery(page, PICTURE);
  await visible(page, `${testID}.preview`).waitFor(T);
}


async function suggest(page: Page, testID: string, typed: string) {
  await fill(page, `${testID}.input`, typed);
  await visible(page, `${testID}.suggestion.0`).click(T);
}

test('a seller files a new application with the sample values, confirms the code and sees the reference number', async ({ page, origin, server }) => {
  await signInAsSeller(page, origin);
  await visible(page, 'dashboard.drawerButton').click(T);
  await visible(page, 'drawer.entry.8').click(T);
  await choose(page, 'stateFill.state', 'Karnataka');
  await visible(page, 'stateFill.go').click(T);
  await visible(page, 'notice.ok').click(T);
  await visible(page, 'application.page').waitFor(T);

  await fill(page, 'application.sponsor', '70001');
  await fill(page, 'application.proposer', '70002');
  await page.getByText('SPONSOR : Kiran Joshi').waitFor(T);
  await choose(page, 'application.title', 'Mrs.');
  await fill(page, 'application.applicantName', 'Kavita Desai');
  await visible(page, 'application.gender.F').click();
  await visible(page, 'application.marital.N').click();
  await attach(page, 'application.photo');
  await pickDate(page, 'application.dob', '1990-01-05');
  await fill(page, 'application.fatherName', 'Ramesh Desai');
  await choose(page, 'application.occupation', 'Salaried');
  await fill(page, 'application.address', '21 Lake Road, Kuvempunagar');
  await choose(page, 'application.district', 'Mysuru');
  await fill(page, 'application.city', 'Mysuru');
  await fill(page, 'application.pincode', '570023');
  await fill(page, 'application.mobile', '9000000001');
  await choose(page, 'application.idProofType', 'PAN Card');
  await attach(page, 'application.idProof');
  await choose(page, 'application.addressProofType', 'Electricity Bill');
  await attach(page, 'application.addressProof');
  await fill(page, 'application.nomineeName', 'Ramesh Desai');
  await pickDate(page, 'application.nomineeDob', '1960-07-20');
  await fill(page, 'application.nomineeRelation', 'Father');
  await fill(page, 'application.nomineeAddress', '21 Lake Road, Kuvempunagar');
  await suggest(page, 'application.bankName', 'deccan');
  await suggest(page, 'application.branchState', 'karna');
  await choose(page, 'application.branch', 'MG Road, Bengaluru');
  await fill(page, 'application.accountNo', '30098765432');
  await attach(page, 'application.bankProof');
  await fill(page, 'application.password', 'Kavita12');
  await fill(page, 'application.confirmPassword', 'Kavita12');
  await suggest(page, 'application.hintQuestion', 'city');
  await fill(page, 'application.hintAnswer', 'Mysuru');
  await visible(page, 'application.declaration.2').click();
  await visible(page, 'application.terms').click();
  await visible(page, 'application.continue').click(T);

  await visible(page, 'applicationOtp.page').waitFor(T);
  const code = '012345';
  for (let i = 0; i < 6; i++) await fill(page, `applicationOtp.box${i}`, code[i]);
  await visible(page, 'applicationOtp.submit').click(T);
  await page.getByText('Your Reference Number is  880100').waitFor(T);
  const sent = server.state.requests.find((r) => r.endpoint === 'SubmitRegistrationForm')?.record;
  expectTrue(sent?.dist_dob === '01/05/1990' && sent?.aadhar_no === 0, `record: ${JSON.stringify({ dob: sent?.dist_dob, aadhaar: sent?.aadhar_no })}`);
  expectTrue(typeof sent?.dist_image === 'string' && sent.dist_image.length > 100, 'no photo was sent');
  await visible(page, 'congratulations.ok').click(T);
  await visible(page, 'stateFill.page').waitFor(T);
});

test('a seller registers a buyer from the account menu and sees them in the list', async ({ page, origin }) => {
  await signInAsSeller(page, origin);
  await openFromAccountMenu(page, 'Create Registered Buyer');
  await visible(page, 'buyer.page').waitFor(T);
  await fill(page, 'buyer.name', 'Sunita Rao');
  await fill(page, 'buyer.fatherName', 'Vikram Rao');
  await pickDate(page, 'buyer.dob', '1990-03-05');
  await visible(page, 'buyer.gender.F').click();
  await fill(page, 'buyer.address', '4 Park Street');
  await choose(page, 'buyer.state', 'Karnataka');
  await choose(page, 'buyer.district', 'Mysuru');
  await fill(page, 'buyer.city', 'Mysuru');
  await fill(page, 'buyer.pincode', '570001');
  await fill(page, 'buyer.mobile', '9000000002');
  await fill(page, 'buyer.memberName', 'Asha Rao');
  await visible(page, 'buyer.memberGender.F').click();
  await suggest(page, 'buyer.memberRelation', 'mot');
  await fill(page, 'buyer.memberMobile', '9000000003');
  await fill(page, 'buyer.memberEmail', 'asha.rao@example.com');
  await visible(page, 'buyer.addMember').click();
  await visible(page, 'buyer.member').waitFor(T);
  await visible(page, 'buyer.terms').click();
  await visible(page, 'buyer.submit').click(T);
  await page.getByText('Registered buyer added successfully.').waitFor(T);
  await visible(page, 'congratulations.ok').click(T);

  await page.getByText('View Registered Buyer', { exact: true }).first().click(T);
  await page.getByText(/Sunita Rao/).waitFor(T);
  const sunita = page.locator('[data-testid="buyers.card"]:visible', { hasText: 'Sunita Rao' });
  await sunita.getByTestId('buyers.family').click(T);
  await page.getByText(/Asha Rao/).waitFor(T);
});

test('a new applicant who taps "Mobile Number" first sees one message, and one again on the next tap', async ({ page, origin }) => {
  await signInAsSeller(page, origin);
  await visible(page, 'dashboard.drawerButton').click(T);
  await visible(page, 'drawer.entry.8').click(T);
  await choose(page, 'stateFill.state', 'Karnataka');
  await visible(page, 'stateFill.go').click(T);
  await visible(page, 'notice.ok').click(T);
  await visible(page, 'application.page').waitFor(T);
  const alerts = page.locator('[data-testid="alert.close"]');
  for (const tap of [1, 2]) {
    await visible(page, 'application.mobile').click(T);
    await page.getByText('Sponsor Number is empty').waitFor(T);
    // The field's blur, when the alert's button takes the focus, shows nothing again.
    await visible(page, 'alert.close').click(T);
    await page.waitForTimeout(500);
    expectTrue((await alerts.count()) === 0, `tap ${tap}: another alert came after the first`);
  }
});
