/*
 * Checks the grievance form's functions as plain calls: the order of the rules, the record that is
 * sent, the target size of a picture and the attachment made from a file name. The file is not one
 * of the form's fields, so the rules take its name as a second argument and the request takes the
 * finished attachment.
 */
import { attachmentTarget, emptyGrievance, extensionOf, firstFailedRule, type GrievanceFields, grievanceAttachment, grievanceRequest } from './grievanceForm';
import { filledGrievance as filled } from './testing/filledForms';

test('the checks in their order, each under "Error"', () => {
  // Only an empty text fails, so the single space given as the name is enough to reach the subject
  // rule.
  const steps: [string, Partial<GrievanceFields>][] = [
    ['Please select grievance nature', { nature: 'Delivery Delay' }],
    ['Associate buyer number cannot be empty', { buyerNumber: '00123' }],
    ['Name cannot be empty', { name: ' ' }],
    ['Subject cannot be empty', { subject: 'x' }],
    ['Description cannot be empty', { description: 'y' }],
  ];
  // The type has to be "Complain" from the start, as the nature rule applies to no other type.
  let f: GrievanceFields = { ...emptyGrievance(), type: 'Complain' };
  for (const [message, fill] of steps) {
    expect(firstFailedRule(f, null)).toBe(message);
    f = { ...f, ...fill };
  }
  expect(firstFailedRule(f, null)).toBe('Please Upload File');
  expect(firstFailedRule(f, 'bill.jpg')).toBeNull();
});

test('without a type chosen no nature is asked, and the grievance goes as a feedback with the nature as it stands', () => {
  const f = { ...filled, type: '' as const, nature: '' };
  expect(firstFailedRule(f, 'a.jpg')).toBeNull();
  expect(grievanceRequest(f, null).toJson()).toMatchObject({ servicetype: 'FeedBack', query_related_to: '' });
  // A nature chosen earlier is still sent when the type is "Feedback"; the request does not clear
  // it.
  expect(grievanceRequest({ ...filled, type: 'Feedback' }, null).toJson().query_related_to).toBe('Delivery Delay');
});

test('the numbers go as whole numbers: 00123 as 123, an empty mobile number as 0', () => {
  const r = grievanceRequest({ ...filled, buyerNumber: '00123', mobile: '' }, null).toJson();
  expect([r.id, r.mobileno, r.Attachments]).toEqual([123, 0, []]);
});

// A side of exactly 1024 leaves the picture as it is. Above that the shorter side becomes 1000:
// 3000 by 2000 gives 1000 * 3000 / 2000 = 1500 by 1000, and the longer side may stay above 1024.
test.each([
  [{ width: 800, height: 600 }, { width: 800, height: 600 }],
  [{ width: 1024, height: 1024 }, { width: 1024, height: 1024 }],
  [{ width: 3000, height: 2000 }, { width: 1500, height: 1000 }],
  [{ width: 2000, height: 4000 }, { width: 1000, height: 2000 }],
])('a picture of %o is sent at %o', (size, target) => {
  expect(attachmentTarget(size)).toEqual(target);
});

// Without a "." the search gives -1, the slice starts at 0 and the whole name counts as the
// extension; the path is then the random number alone. The size text and the jpg prefix of the
// content are the same for every file.
test.each([
  ['scan.PNG', 'PNG', /^\d{1,4}\.PNG$/, 'image/PNG'],
  ['bill.final.pdf', 'pdf', /^\d{1,4}\.pdf$/, 'image/pdf'],
  ['receipt', 'receipt', /^\d{1,4}$/, 'image/receipt'],
])('%s: extension %s, path %s, type %s', (name, ext, path, type) => {
  expect(extensionOf(name)).toBe(ext);
  const a = grievanceAttachment(name, 'QUJD').toJson();
  expect(a).toEqual({ FileName: name, FilePath: expect.stringMatching(path), FileSize: '485.8 KB', ContentType: type, Content: 'data:image/jpg;base64,QUJD' });
});
