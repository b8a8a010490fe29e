// The real adapter (jest.setup.ts puts a fake in its place) over a file system
// kept in memory: what lands where, and what is left behind.
import { Platform } from 'react-native';

import { settings } from '../config';
import { TIMEOUT_TEXT } from '../services/timeout';

const mockFiles = new Set<string>();
const mockDirs = new Set<string>();
const mockShared: string[] = [];
const mockPick: { folder: string | null; picks: number } = { folder: null, picks: 0 };
const mockStatus = new Map<string, number>();
/** addresses whose transfer breaks after part of the body was written */
const mockCutOff = new Set<string>();
/** how a transfer goes: 'stall' sends nothing more and never ends; a list, the pauses (ms) between the chunks it writes before it ends */
const mockTransfer = new Map<string, 'stall' | number[]>();
/** addresses whose transfer was cancelled */
const mockCancelled: string[] = [];

jest.mock('expo-file-system', () => {
  const join = (parts: unknown[]) =>
    parts
      .map((p) => (typeof p === 'string' ? p : (p as { uri: string }).uri))
      .join('/')
      .replace(/([^:/])\/+/g, '$1/');
  class Directory {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = join(parts);
    }
    get exists() {
      return mockDirs.has(this.uri);
    }
    create() {
      mockDirs.add(this.uri);
    }
    delete() {
      mockDirs.delete(this.uri);
      for (const f of [...mockFiles]) if (f.startsWith(this.uri + '/')) mockFiles.delete(f);
    }
    list() {
      return [...mockFiles].filter((f) => f.slice(0, f.lastIndexOf('/')) === this.uri).map((f) => new File(f));
    }
    static async pickDirectoryAsync() {
      mockPick.picks++;
      if (mockPick.folder === null) throw new Error('Picker cancelled');
      mockDirs.add(mockPick.folder);
      return new Directory(mockPick.folder);
    }
  }
  class File {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = join(parts);
    }
    get exists() {
      return mockFiles.has(this.uri);
    }
    delete() {
      mockFiles.delete(this.uri);
    }
    rename(name: string) {
      mockFiles.delete(this.uri);
      this.uri = this.uri.slice(0, this.uri.lastIndexOf('/') + 1) + name;
      mockFiles.add(this.uri);
    }
    async move(to: File) {
      mockFiles.delete(this.uri);
      this.uri = to.uri;
      mockFiles.add(this.uri);
    }
    async copy(to: Directory) {
      mockFiles.add(`${to.uri}/${this.uri.slice(this.uri.lastIndexOf('/') + 1)}`);
    }
  }
  return { Directory, File, Paths: { cache: new Directory('file:///cache'), document: new Directory('file:///documents') } };
});
jest.mock('expo-file-system/legacy', () => ({
  createDownloadResumable: (url: string, fileUri: string, _options: unknown, progress?: (data: object) => void) => {
    let cancel = () => {};
    return {
      downloadAsync: async () => {
        // The native download writes the body, whatever the status.
        mockFiles.add(fileUri);
        const plan = mockTransfer.get(url);
        if (plan === 'stall') return new Promise((resolve) => (cancel = () => resolve(undefined)));
        for (const pause of plan ?? []) {
          await new Promise((resolve) => setTimeout(resolve, pause));
          progress?.({ totalBytesWritten: 1024, totalBytesExpectedToWrite: -1 });
        }
        if (mockCutOff.has(url)) throw new Error('The connection was lost');
        return { uri: fileUri, status: mockStatus.get(url) ?? 200, headers: {} };
      },
      cancelAsync: async () => {
        mockCancelled.push(url);
        cancel();
      },
    };
  },
}));
jest.mock('expo-sharing', () => ({
  isAvailableAsync: async () => true,
  shareAsync: async (uri: string) => void mockShared.push(uri),
}));

// A fresh module for each test: the folder granted earlier is forgotten.
let fileDownloads: (typeof import('./download'))['fileDownloads'];
beforeEach(() => {
  jest.isolateModules(() => {
    fileDownloads = jest.requireActual<typeof import('./download')>('./download').fileDownloads;
  });
});

const URL = 'https://cdn.zuv.example/brochure.final.pdf';
const partials = () => [...mockFiles].filter((f) => f.includes('downloads-partial'));

function onPlatform(os: 'android' | 'ios') {
  beforeEach(() => {
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  });
}

beforeEach(() => {
  mockFiles.clear();
  mockDirs.clear();
  mockShared.length = 0;
  mockStatus.clear();
  mockCutOff.clear();
  mockTransfer.clear();
  mockCancelled.length = 0;
  mockPick.folder = 'content://downloads/tree/primary%3ADownload%2FZUV';
  mockPick.picks = 0;
});

describe('on Android', () => {
  onPlatform('android');

  test('a 200 reply lands in the folder the user grants, under a free name; nothing stays behind', async () => {
    mockFiles.add(`${mockPick.folder}/Brochure.pdf`);
    expect(await fileDownloads.save(URL, 'Brochure.pdf', 'application/pdf')).toEqual({ ok: true, name: 'Brochure (1).pdf' });
    expect(mockFiles.has(`${mockPick.folder}/Brochure (1).pdf`)).toBe(true);
    expect(mockFiles.has(`${mockPick.folder}/Brochure.pdf`)).toBe(true);
    expect(partials()).toEqual([]);
  });

  test('the folder is asked once in a run; a second file of the same name does not replace the first', async () => {
    await fileDownloads.save(URL, 'Brochure.pdf', 'application/pdf');
    await fileDownloads.save(URL, 'Brochure.pdf', 'application/pdf');
    expect(mockPick.picks).toBe(1);
    expect([...mockFiles].sort()).toEqual([`${mockPick.folder}/Brochure (1).pdf`, `${mockPick.folder}/Brochure.pdf`]);
  });

  test('a closed folder choice fetches nothing and is no failure to report', async () => {
    mockPick.folder = null;
    mockStatus.set(URL, 500);
    expect(await fileDownloads.save(URL, 'Brochure.pdf', 'application/pdf')).toEqual({ ok: false, cancelled: true, reason: 'No folder was chosen.' });
    expect([...mockFiles]).toEqual([]);
  });

  test.each([404, 500, 204])('status %d saves nothing and says so', async (status) => {
    mockStatus.set(URL, status);
    const before = new Set(mockFiles);
    expect(await fileDownloads.save(URL, 'Brochure.pdf', 'application/pdf')).toEqual({
      ok: false,
      cancelled: false,
      reason: `The server answered with status ${status}.`,
    });
    expect(new Set(mockFiles)).toEqual(before);
  });

  test('a transfer cut off on its way saves nothing, says why and leaves no partial file', async () => {
    mockCutOff.add(URL);
    expect(await fileDownloads.save(URL, 'Brochure.pdf', 'application/pdf')).toEqual({ ok: false, cancelled: false, reason: 'The file could not be downloaded. Please check the internet connection and try again.' });
    expect([...mockFiles]).toEqual([]);
  });
});

describe('a transfer that stalls', () => {
  const limit = () => settings().requestTimeoutMs;
  afterEach(() => jest.useRealTimers());

  test.each(['android', 'ios'] as const)('on %s: stopped once nothing comes for the request timeout; it says why and leaves no file', async (os) => {
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    jest.useFakeTimers();
    mockTransfer.set(URL, 'stall');
    let outcome: unknown = null;
    const saving = fileDownloads.save(URL, 'Brochure.pdf', 'application/pdf').then((o) => (outcome = o));
    await jest.advanceTimersByTimeAsync(limit() - 1);
    expect(outcome).toBeNull();
    expect(partials()).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    await saving;
    expect(outcome).toEqual({ ok: false, cancelled: false, reason: TIMEOUT_TEXT });
    expect(mockCancelled).toEqual([URL]);
    expect([...mockFiles]).toEqual([]);
    expect(mockShared).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a slow transfer that keeps sending is not cut off, however long it takes in all', async () => {
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    jest.useFakeTimers();
    mockTransfer.set(URL, Array.from({ length: 5 }, () => limit() - 1));
    const saving = fileDownloads.save(URL, 'Brochure.pdf', 'application/pdf');
    await jest.advanceTimersByTimeAsync(5 * limit());
    expect(await saving).toEqual({ ok: true, name: 'Brochure.pdf' });
    expect(mockCancelled).toEqual([]);
    expect(partials()).toEqual([]);
  });
});

describe('on iOS', () => {
  onPlatform('ios');

  test('a 200 reply is kept in the documents folder and offered through the share sheet', async () => {
    mockFiles.add('file:///documents/Downloads/Brochure.pdf');
    expect(await fileDownloads.save(URL, 'Brochure.pdf', 'application/pdf')).toEqual({ ok: true, name: 'Brochure (1).pdf' });
    expect(mockShared).toEqual(['file:///documents/Downloads/Brochure (1).pdf']);
    expect(partials()).toEqual([]);
  });

  test('a failed reply is never shared', async () => {
    mockStatus.set(URL, 403);
    expect((await fileDownloads.save(URL, 'Brochure.pdf', 'application/pdf')).ok).toBe(false);
    expect(mockShared).toEqual([]);
    expect(partials()).toEqual([]);
  });
});

test('the start clears what an interrupted download left', async () => {
  mockDirs.add('file:///cache/downloads-partial');
  mockFiles.add('file:///cache/downloads-partial/1-a.part');
  mockFiles.add('file:///documents/Downloads/Brochure.pdf');
  await fileDownloads.clearUnfinished();
  expect([...mockFiles]).toEqual(['file:///documents/Downloads/Brochure.pdf']);
});
