/*
 * Takes a seller through two pages: the personal information, which is only read, and the bank
 * account form, which is filled, given a proof photo and submitted. The photo is the part checked
 * most closely: the picked PNG is cropped to a square, and the image the server received is
 * decoded again and measured with `jpegSize`. The remaining checks compare the codes sent and make
 * sure the look-up page is empty afterwards.
 */
import { isBase64 } from '../server/protocol';
import { expectTrue, pickFromGallery, signInAsSeller, test } from './harness';

const T = { timeout: 20000 };

/** A JPEG's width and height, from its first start-of-frame segment. */
function jpegSize(bytes: Buffer): { width: number; height: number } | null {
  // Starts after the two-byte start marker and hops from segment to segment. A segment's length
  // counts its own two bytes but not the two of the marker: a segment at 2 with length 16 puts the
  // next one at 2 + 2 + 16 = 20.
  for (let at = 2; at + 9 < bytes.length; at += 2 + bytes.readUInt16BE(at + 2)) {
    const marker = bytes[at + 1];
    // Every segment begins with 0xff; another byte here means the hops no longer land on segments,
    // so no size is guessed.
    if (bytes[at] !== 0xff) return null;
    // After the marker come two length bytes and one precision byte, so the height is at offset 5
    // and the width at 7, both big-endian. The loop's bound keeps these reads inside the buffer.
    if (marker >= 0xc0 && marker <= 0xc2) return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
  }
  return null;
}

test('a signed-in seller sees the personal information, then enters a bank account with a proof photo', async ({ page, origin, server, consoleErrors }) => {
  await signInAsSeller(page, origin);

  // The account menu's "Personal Info".
  await page.locator('[data-testid="tab.Account"]:visible').click(T);
  await page.locator('[data-testid="account.menu"]:visible', { hasText: 'Personal Info' }).click(T);
  await page.getByTestId('personalInfo.seller').waitFor(T);
  for (const text of ['Asha Verma', 'Gold [Mar 2024]', '12-Apr-1985', 'Kiran Joshi', '000456', 'ABCPV1234K']) {
    // An element's ancestors match `hasText` as well. They come earlier in document order, so
    // `last()` lands on the innermost element holding the text.
    await page.locator(':visible', { hasText: text }).last().waitFor(T);
  }

  // The drawer's "Fill your Bank Account Detail", from a fresh dashboard.
  await page.goto(origin + '/');
  await page.locator('[data-testid="dashboard.drawerButton"]:visible').click(T);
  await page.locator('[data-testid="drawer.entry.10"]:visible').click(T);
  await page.getByTestId('bankLookup.userId').fill('71301');
  await page.getByTestId('bankLookup.next').click();
  await page.getByTestId('bankForm.page').waitFor(T);
  await page.getByText('Rahul Sharma').waitFor(T);

  // For fields with an input of their own: part of the name is typed to search, then the full name
  // is clicked. The exact match keeps a longer or shorter suggestion from being taken.
  const choose = async (field: string, typed: string, name: string) => {
    await page.getByTestId(`${field}.input`).click();
    await page.getByTestId(`${field}.input`).fill(typed);
    await page.getByText(name, { exact: true }).click(T);
  };
  await choose('bankForm.bank', 'Deccan', 'Deccan National Bank');
  await choose('bankForm.state', 'Maha', 'Maharashtra');
  await choose('bankForm.branch', 'Andheri', 'Andheri West, Mumbai');
  await page.getByTestId('bankForm.account').fill('123456789012');

  // "Open Gallery" is the browser's file chooser here.
  await page.getByTestId('bankForm.upload').click();
  // The 600 × 400 sample, cropped square on the crop page.
  await pickFromGallery(page, 'server/images/sample.png', () => page.locator('[data-testid="crop.preset.square"]:visible').click(T));
  await page.getByTestId('bankForm.proof').waitFor(T);

  await page.getByTestId('bankForm.submit').click();
  await page.getByText('Bank Account details submitted successfully').waitFor(T);
  const sent = server.state.requests.find((r) => r.endpoint === 'AccountOpen')?.record;
  // The type is checked first, so that a missing image ends in the message below and not in a
  // TypeError.
  const image = typeof sent?.acct_image === 'string' ? sent.acct_image : '';
  // Plain Base64 of a JPEG.
  expectTrue(isBase64(image) && image.startsWith('/9j/'), `the proof sent is not a JPEG in Base64: ${image.slice(0, 12)}`);
  const size = jpegSize(Buffer.from(image, 'base64'));
  // The largest square in a 600 × 400 picture is 400 × 400; a photo sent uncropped would keep its
  // 3:2 shape and fail.
  expectTrue(size?.width === 400 && size.height === 400, `the proof sent is ${JSON.stringify(size)}, not the 400 × 400 square cut`);
  // The bank code is compared as a number but the branch code as text, since a number would lose
  // the leading zeros of "000456".
  expectTrue(sent?.bank_code === 12 && sent?.branch_code === '000456', `sent ${JSON.stringify({ bank: sent?.bank_code, branch: sent?.branch_code })}`);

  await page.getByTestId('alert.close').click();
  await page.getByTestId('bankForm.page').waitFor({ state: 'detached', ...T });
  expectTrue((await page.getByTestId('bankLookup.userId').inputValue()) === '', 'the look-up still holds the id');
  expectTrue(consoleErrors.length === 0, 'console errors: ' + consoleErrors.join(' | '));
});
