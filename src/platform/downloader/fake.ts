import {
  type DownloadFolder,
  type FileKind,
  freeFileName,
  isFileOfKind,
  partFileName,
  removeParts,
  savedFileType,
  saveThroughPart,
} from '../../utils/downloads';
import type { DownloadedFile, Downloader, DownloadStatus } from './types';

export interface FakeDownload {
  url: string;
  /** The name it is written for (the saved name once complete). */
  fileName: string;
  kind: FileKind;
  status: DownloadStatus;
}

/** What a fake download's server answers: its declared type and the file's first bytes. */
export interface FakeAnswer {
  type?: string;
  head: Uint8Array;
}

interface Waiter {
  resolve: (file: DownloadedFile) => void;
  reject: (e: Error) => void;
}

const waiters = new Map<FakeDownload, Waiter>();
const files = new Set<string>();
const folder: DownloadFolder = {
  has: (name) => files.has(name),
  remove: (name) => void files.delete(name),
  rename: (from, to) => {
    files.delete(from);
    files.add(to);
  },
  names: () => [...files],
};

const bytes = (text: string) => Uint8Array.from(text, (c) => c.charCodeAt(0));
// A well-formed file of each kind: a table as text, a PNG picture.
const GOOD_ANSWER: Record<FileKind, FakeAnswer> = {
  report: { type: 'text/csv', head: bytes('Nomor Pesanan,Jumlah\n') },
  photo: { type: 'image/png', head: Uint8Array.of(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a) },
};

function finish(d: FakeDownload, check: () => void): void {
  const waiter = waiters.get(d);
  waiters.delete(d);
  downloaderFake.start(d);
  saveThroughPart(folder, d.fileName, () => Promise.resolve().then(check)).then(
    (saved) => {
      d.fileName = saved;
      d.status = 'complete';
      waiter?.resolve({ fileName: saved });
    },
    (e: unknown) => {
      d.status = 'failed';
      waiter?.reject(e instanceof Error ? e : new Error(String(e)));
    },
  );
}

/**
 * For tests: every download in order with its state, and the "Download" folder. A download is written
 * under its part name from its start and takes its own name when complete, as on the phone. By default a
 * download runs and completes on its own; with `hold` set it stays queued until the test moves it on
 * (`start`, `complete`, `fail`, or `kill`, the app ending midway), and `failAll` makes each one fail.
 * `answer` is what the server sends (by default a good file of the asked kind). `open` succeeds for a
 * saved file while `canOpen` is true.
 */
export const downloaderFake = {
  initialized: null as { debug: boolean; ignoreSsl: boolean } | null,
  downloads: [] as FakeDownload[],
  /** The names in the "Download" folder, part files included. */
  files,
  hold: false,
  failAll: false,
  answer: undefined as FakeAnswer | undefined,
  canOpen: true,
  opened: [] as string[],
  reset(): void {
    this.initialized = null;
    this.downloads = [];
    this.hold = false;
    this.failAll = false;
    this.answer = undefined;
    this.canOpen = true;
    this.opened = [];
    waiters.clear();
    files.clear();
  },
  /** The newest download. */
  last(): FakeDownload | undefined {
    return this.downloads[this.downloads.length - 1];
  },
  /** The download begins to write its part file. */
  start(d: FakeDownload | undefined = downloaderFake.last()): void {
    if (d?.status !== 'queued') return;
    d.status = 'running';
    files.add(partFileName(d.fileName));
  },
  /** The answer is all in: checked to be of its kind, then saved under its name (or refused). */
  complete(d: FakeDownload | undefined = downloaderFake.last()): void {
    if (!d || !waiters.has(d)) return;
    const answer = downloaderFake.answer ?? GOOD_ANSWER[d.kind];
    finish(d, () => {
      if (!isFileOfKind(d.kind, answer.head, answer.type)) throw new Error(`no ${d.kind} file: ${d.url}`);
    });
  },
  fail(d: FakeDownload | undefined = downloaderFake.last()): void {
    if (!d || !waiters.has(d)) return;
    finish(d, () => {
      throw new Error('download failed: ' + d.url);
    });
  },
  /** The app ends while its downloads load: they stop where they are (parts kept) and never settle. */
  kill(): void {
    waiters.clear();
  },
};

export const downloader: Downloader = {
  async initialize(options) {
    await Promise.resolve();
    removeParts(folder);
    downloaderFake.initialized = options;
  },
  download({ url, fileName, kind }) {
    if (savedFileType(fileName, kind) === undefined) {
      return Promise.reject(new Error('refused file name'));
    }
    const d: FakeDownload = { url, fileName: freeFileName(folder, fileName), kind, status: 'queued' };
    downloaderFake.downloads.push(d);
    const done = new Promise<DownloadedFile>((resolve, reject) => waiters.set(d, { resolve, reject }));
    if (!downloaderFake.hold) {
      void Promise.resolve().then(() => {
        if (downloaderFake.failAll) downloaderFake.fail(d);
        else downloaderFake.complete(d);
      });
    }
    return done;
  },
  async open(fileName) {
    await Promise.resolve();
    downloaderFake.opened.push(fileName);
    const saved = savedFileType(fileName) !== undefined && files.has(fileName);
    return downloaderFake.canOpen && saved;
  },
};
