import { allowedExtension, fileNameFor, freeName, MAX_FILE_NAME_LENGTH, safeBaseName } from './fileNames';

describe('the name of a downloaded file', () => {
  test.each([
    ['the title and the last extension of the address', 'Brochure', 'https://cdn.zuv.example/files/brochure.final.pdf', 'Brochure.pdf'],
    ['a query and a fragment are not part of the extension', 'Price list', 'https://cdn.zuv.example/p.PDF?v=2#page=3', 'Price list.pdf'],
    ['separators in the title', '../../etc/passwd', 'https://cdn.zuv.example/a.pdf', '_._etc_passwd.pdf'],
    ['a backslash and reserved characters', 'a\\b:c*d?e"f<g>h|i', 'https://cdn.zuv.example/a.jpg', 'a_b_c_d_e_f_g_h_i.jpg'],
    ['control characters', 'line\nbreak\u0000nul\u007fdel', 'https://cdn.zuv.example/a.png', 'line_break_nul_del.png'],
    // Shown as "Invoicefdp.exe" with the override kept.
    ['a right-to-left override', 'Invoice\u202Eexe', 'https://cdn.zuv.example/a.pdf', 'Invoiceexe.pdf'],
    ['every embedding, override and isolate', '\u202Aa\u202Bb\u202Cc\u202Dd\u202Ee\u2066f\u2067g\u2068h\u2069', 'https://cdn.zuv.example/a.pdf', 'abcdefgh.pdf'],
    ['the direction marks', '\u200Fleft\u200Eright\u061C', 'https://cdn.zuv.example/a.pdf', 'leftright.pdf'],
    ['a title of controls only', '\u202E\u2066', 'https://cdn.zuv.example/a.pdf', 'download.pdf'],
    ['letters of a right-to-left script stay', 'كتيب', 'https://cdn.zuv.example/a.pdf', 'كتيب.pdf'],
    ['leading dots and blanks', ' ..hidden ', 'https://cdn.zuv.example/a.mp4', 'hidden.mp4'],
    ['a title of dots only', '..', 'https://cdn.zuv.example/a.pdf', 'download.pdf'],
    ['no title', null, 'https://cdn.zuv.example/a.pdf', 'download.pdf'],
  ])('%s', (_name, title, url, expected) => expect(fileNameFor(title, url)?.name).toBe(expected));

  test('a long title is cut so that the name holds at most 100 characters, extension included', () => {
    const name = fileNameFor('x'.repeat(300), 'https://cdn.zuv.example/a.docx')!.name;
    expect(name).toHaveLength(MAX_FILE_NAME_LENGTH);
    expect(name.endsWith('.docx')).toBe(true);
  });

  test('the file type goes with the extension', () => {
    expect(fileNameFor('a', 'https://x.example/a.jpeg')?.mimeType).toBe('image/jpeg');
    expect(fileNameFor('a', 'https://x.example/a.pdf')?.mimeType).toBe('application/pdf');
  });

  test.each([
    ['no extension', 'https://cdn.zuv.example/download'],
    ['an extension the app does not save', 'https://cdn.zuv.example/setup.apk'],
    ['a dot in the host only', 'https://cdn.zuv.example/'],
    ['an extension that would leave the folder', 'https://cdn.zuv.example/a.pdf/..'],
    ['no address', null],
  ])('%s: nothing is saved', (_name, url) => {
    expect(allowedExtension(url)).toBeNull();
    expect(fileNameFor('Brochure', url)).toBeNull();
  });

  test('no base name holds a separator or two dots in a row', () => {
    for (const title of ['a/b', 'a\\b', 'a..b', '.../...', '/']) {
      const base = safeBaseName(title);
      expect(base).not.toMatch(/[/\\]|\.\./);
    }
  });
});

describe('a name that another file has', () => {
  test.each([
    ['a free name stays', 'Brochure.pdf', [], 'Brochure.pdf'],
    ['a taken one is numbered', 'Brochure.pdf', ['Brochure.pdf'], 'Brochure (1).pdf'],
    ['the next free number', 'Brochure.pdf', ['brochure.PDF', 'Brochure (1).pdf'], 'Brochure (2).pdf'],
    ['a name without extension', 'notes', ['notes'], 'notes (1)'],
  ])('%s', (_name, name, taken, expected) => expect(freeName(name, taken)).toBe(expected));

  test('a numbered name of a title at the length limit stays within it', () => {
    const name = fileNameFor('x'.repeat(300), 'https://cdn.zuv.example/a.pdf')!.name;
    const first = freeName(name, [name]);
    const second = freeName(name, [name, first]);
    expect([first.length, second.length]).toEqual([MAX_FILE_NAME_LENGTH, MAX_FILE_NAME_LENGTH]);
    expect(first).toMatch(/x \(1\)\.pdf$/);
    expect(second).toMatch(/x \(2\)\.pdf$/);
  });
});
