import { attachFile, choose, expectTrue, fill, openDrawerEntry, pickDate, test } from './harness';

const T = { timeout: 20000 };

test('anyone registers a blood donor with the code sent to the mobile number', async ({ page, origin, server }) => {
  await openDrawerEntry(page, origin, 16);
  await page.locator('[data-testid="blood.page"]').waitFor(T);
  await choose(page, 'blood.donorType', 'Associate Buyer');
  await fill(page, 'blood.name', 'Ravi Kumar');
  await page.locator('[data-testid="blood.gender.M"]:visible').click();
  await fill(page, 'blood.mobile', '9876500001');
  await pickDate(page, 'blood.dob', '1990-03-05');
  await choose(page, 'blood.group', 'O+');
  await page.locator('[data-testid="blood.donated.N"]:visible').click();
  await fill(page, 'blood.address', '4 MG Road');
  await choose(page, 'blood.state', 'Karnataka');
  await choose(page, 'blood.district', 'Mysuru');
  await fill(page, 'blood.city', 'Mysuru');
  await fill(page, 'blood.pincode', '570001');
  await page.locator('[data-testid="blood.continue"]:visible').click();
  await page.locator('[data-testid="bloodCode"]:visible').waitFor(T);
  for (const [i, digit] of [...'012345'].entries()) await page.locator(`[data-testid="bloodCode.box${i}"]`).fill(digit);
  await page.locator('[data-testid="bloodCode.submit"]').click();
  await page.getByText('Submitted Sucessfully').waitFor(T);
  const sent = server.state.requests.filter((r) => r.endpoint === 'Register4BloodDonation');
  expectTrue(sent.length === 1 && sent[0].record?.mobileno === '9876500001', 'the registration did not go once');
});

test('anyone files a grievance with an attached picture', async ({ page, origin, server }) => {
  await openDrawerEntry(page, origin, 19);
  await page.locator('[data-testid="grievance.page"]').waitFor(T);
  await page.locator('[data-testid="grievance.type.Complain"]:visible').click();
  await fill(page, 'grievance.nature.input', 'delivery');
  await page.getByText('Delivery Delay', { exact: true }).click();
  await fill(page, 'grievance.buyerNumber', '71234');
  await fill(page, 'grievance.name', 'Asha Verma');
  await fill(page, 'grievance.subject', 'Late delivery');
  await fill(page, 'grievance.description', 'My order came two weeks late.');
  await attachFile(page, 'grievance.upload', 'server/images/sample.png');
  await page.getByText('sample.png').waitFor(T);
  await page.locator('[data-testid="grievance.submit"]:visible').click();
  await page.getByText('Response added successfully!').waitFor(T);
  const [grievance] = server.state.requests.filter((r) => r.endpoint === 'GrievanceAdd');
  const attachments = (grievance?.record?.Attachments ?? []) as { FileName: string; Content: string }[];
  expectTrue(attachments.length === 1 && attachments[0].FileName === 'sample.png' && attachments[0].Content.length > 1000, 'the picture did not go with the grievance');
});
