/*
 * Runs the real phone downloader against an in-memory disk and a scripted server, to check what a
 * download leaves behind and how a saved file is opened. Each test sets the server's bytes and
 * ending, calls the downloader, then reads the disk, the recorded notices and the mocked openers.
 * The mocked File and Directory share one map keyed by full address, so a file written through one
 * object is seen by any other with the same address. That shared state is emptied before each
 * test.
 */
import * as IntentLauncher from 'expo-intent-launcher';
import * as Sharing from 'expo-sharing';
import { Platform } from 'react-native';

import type { FileKind } from '../../utils/downloads';
import { notificationsFake } from '../notifications/fake';
import type * as Phone from './index';

// The app's documents folder in memory, and a server whose next answer the test sets: the bytes that
// arrive first (written as they come, as on Android), then the end of the answer or a failure, or nothing
// at all when the app is ended midway.
const mockDisk = new Map<string, Uint8Array>();
const mockFolders = new Set<string>();
const mockServer = {
  head: new Uint8Array() as Uint8Array,
  end: 'complete' as 'complete' | 'fail' | 'never',
  targets: [] as string[],
};

// Jest lifts this call above the imports and lets the factory refer only to outer variables whose
// names begin with `mock`. They are touched inside methods, which run after the constants above
// have been set.
jest.mock('expo-file-system', () => {
  const nameOf = (uri: string) => uri.slice(uri.lastIndexOf('/') + 1);
  const uriOf = (parent: { uri: string } | string, name?: string) =>
    name === undefined
      ? typeof parent === 'string'
        ? parent
        : parent.uri
      : `${typeof parent === 'string' ? parent : parent.uri}/${name}`;
  class File {
    uri: string;
    constructor(parent: { uri: string } | string, name?: string) {
      this.uri = uriOf(parent, name);
    }
    get name() {
      return nameOf(this.uri);
    }
    get exists() {
      return mockDisk.has(this.uri);
    }
    get contentUri() {
      return this.uri.replace('file://', 'content://app');
    }
    // What the platform guesses from the file; the opener must not go by it.
    get type() {
      return 'text/html';
    }
    delete() {
      if (!mockDisk.delete(this.uri)) throw new Error('no file ' + this.uri);
    }
    /**
     * Moves the bytes to a new key in the same folder and updates this object's own address, so it
     * goes on pointing at the renamed file. A missing source throws, as in `delete`.
     */
    rename(to: string) {
      const bytes = mockDisk.get(this.uri);
      if (!bytes) throw new Error('no file ' + this.uri);
      mockDisk.delete(this.uri);
      this.uri = this.uri.slice(0, this.uri.lastIndexOf('/') + 1) + to;
      mockDisk.set(this.uri, bytes);
    }
    /**
     * A missing file opens as an empty one here, with size 0, instead of throwing.
     */
    open() {
      const bytes = mockDisk.get(this.uri) ?? new Uint8Array();
      return { size: bytes.length, readBytes: (n: number) => bytes.slice(0, n), close: () => undefined };
    }
    static async downloadFileAsync(_url: string, target: File) {
      mockServer.targets.push(target.name);
      // Stored before the ending is looked at, so a failed or endless download has already left
      // its part on the disk; the tests on leftovers depend on this order.
      mockDisk.set(target.uri, mockServer.head);
      await Promise.resolve();
      if (mockServer.end === 'never') await new Promise(() => undefined);
      if (mockServer.end === 'fail') throw new Error('connection reset');
      return target;
    }
  }
  class Directory {
    uri: string;
    constructor(parent: { uri: string } | string, name?: string) {
      this.uri = uriOf(parent, name);
    }
    get exists() {
      return mockFolders.has(this.uri);
    }
    create() {
      mockFolders.add(this.uri);
    }
    list() {
      // The text before an address's last slash must equal this folder's address, so only direct
      // children are listed.
      return [...mockDisk.keys()]
        .filter((u) => u.slice(0, u.lastIndexOf('/')) === this.uri)
        .map((u) => new File(u));
    }
  }
  return { File, Directory, Paths: { document: { uri: 'file:///docs' } } };
});
jest.mock('expo-intent-launcher', () => ({ startActivityAsync: jest.fn(() => Promise.resolve({})) }));
jest.mock('expo-sharing', () => ({
  isAvailableAsync: jest.fn(() => Promise.resolve(true)),
  shareAsync: jest.fn(() => Promise.resolve()),
}));

// The phone's downloader, as the phone build loads it (Jest otherwise gets the fake).
const { downloader } = jest.requireActual<typeof Phone>('./index');

const bytes = (text: string) => Uint8Array.from(text, (c) => c.charCodeAt(0));
const PNG = Uint8Array.of(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13);
const names = () => [...mockDisk.keys()].map((u) => u.slice(u.lastIndexOf('/') + 1));

let android: jest.ReplaceProperty<string> | undefined;
// Runs even when an assertion failed midway; otherwise the replaced platform would leak into later
// tests. Nothing happens if no test has set it.
afterEach(() => android?.restore());

beforeEach(() => {
  mockDisk.clear();
  mockFolders.clear();
  mockServer.head = new Uint8Array();
  mockServer.end = 'complete';
  mockServer.targets = [];
  // Forgets recorded calls but keeps the implementations, so the mocked openers still resolve.
  jest.clearAllMocks();
});

describe('the phone downloader', () => {
  it('writes under a part name, saves the whole file under its own and opens it as that type', async () => {
    // PNG bytes under a .jpg name: the bytes pass as a photo, while the type handed to the openers
    // below, image/jpeg, comes from the name alone.
    mockServer.head = PNG;
    await expect(
      downloader.download({ url: 'https://x.example/a.jpg', fileName: 'dalam.jpg', kind: 'photo' }),
    ).resolves.toEqual({ fileName: 'dalam.jpg' });
    expect(mockServer.targets).toEqual(['.dalam.jpg.part']);
    expect(names()).toEqual(['dalam.jpg']);
    expect(notificationsFake.shown.map((n) => [n.body, n.payload])).toEqual([
      ['Sedang mengunduh', undefined],
      ['Download selesai', 'download_file:dalam.jpg'],
    ]);

    // Both openers are given the type of the saved name, not what the platform guesses from the file.
    await expect(downloader.open('dalam.jpg')).resolves.toBe(true);
    // The platform has not been replaced yet, so this first open takes the share sheet; the second
    // one, as Android, goes through the intent launcher.
    expect(Sharing.shareAsync).toHaveBeenCalledWith('file:///docs/Download/dalam.jpg', {
      mimeType: 'image/jpeg',
      UTI: 'public.jpeg',
    });
    android = jest.replaceProperty(Platform, 'OS', 'android');
    await expect(downloader.open('dalam.jpg')).resolves.toBe(true);
    expect(IntentLauncher.startActivityAsync).toHaveBeenCalledWith(
      'android.intent.action.VIEW',
      expect.objectContaining({ data: 'content://app/docs/Download/dalam.jpg', type: 'image/jpeg' }),
    );
  });

  it('leaves only a part when the app ends midway: nothing opens it, and the next start clears it', async () => {
    mockServer.head = bytes('Nomor Pesanan,Jum');
    mockServer.end = 'never';
    // Not awaited, since this promise never settles and would hang the test.
    void downloader.download({ url: 'https://x.example/r.xlsx', fileName: 'laporan.xlsx', kind: 'report' });
    await Promise.resolve();
    expect(names()).toEqual(['.laporan.xlsx.part']);
    await expect(downloader.open('laporan.xlsx')).resolves.toBe(false);
    // The part does exist on the disk, so the false here comes from its name having no accepted
    // type, not from a missing file.
    await expect(downloader.open('.laporan.xlsx.part')).resolves.toBe(false);

    await downloader.initialize({ debug: false, ignoreSsl: false });
    expect(names()).toEqual([]);
    // The server's bytes are unchanged, so the same text that was cut short now counts as a whole
    // report, and it gets the plain name.
    mockServer.end = 'complete';
    await expect(
      downloader.download({ url: 'https://x.example/r.xlsx', fileName: 'laporan.xlsx', kind: 'report' }),
    ).resolves.toEqual({ fileName: 'laporan.xlsx' });
  });

  // The first three rows arrive completely and are refused for their content. In the last one the
  // transfer itself fails, before the content is checked.
  it.each<[string, { kind: FileKind; fileName: string; head: Uint8Array; end?: 'fail' }]>([
    [
      'a page under a report name',
      { kind: 'report', fileName: 'laporan.xlsx', head: bytes('<html><script>') },
    ],
    [
      'a vector picture under a photo name',
      { kind: 'photo', fileName: 'a.png', head: bytes('<svg onload=x>') },
    ],
    ['a table under a photo name', { kind: 'photo', fileName: 'a.jpg', head: bytes('a,b\n1,2\n') }],
    ['a broken download', { kind: 'photo', fileName: 'a.jpg', head: PNG.slice(0, 4), end: 'fail' }],
  ])('refuses %s and keeps nothing', async (_case, { kind, fileName, head, end }) => {
    mockServer.head = head;
    mockServer.end = end ?? 'complete';
    await expect(downloader.download({ url: 'https://x.example/f', fileName, kind })).rejects.toThrow();
    expect(names()).toEqual([]);
    // The failure notice follows the starting one, and the error still reaches the caller, as the
    // rejection above shows.
    expect(notificationsFake.shown.map((n) => n.body)).toEqual(['Sedang mengunduh', 'Download gagal']);
    await expect(downloader.open(fileName)).resolves.toBe(false);
  });
});
