import type { DownloadedFile, Downloader, DownloadStatus } from './types';

export interface FakeDownload {
  url: string;
  fileName: string;
  status: DownloadStatus;
}

interface Waiter {
  resolve: (file: DownloadedFile) => void;
  reject: (e: Error) => void;
}

const waiters = new Map<FakeDownload, Waiter>();

/**
 * For tests: every download in order with its state. By default a download runs and completes on its
 * own; with `hold` set it stays queued until the test moves it on (`start`, `complete`, `fail`), and
 * `failAll` makes each one fail. `open` succeeds for complete files while `canOpen` is true.
 */
export const downloaderFake = {
  initialized: null as { debug: boolean; ignoreSsl: boolean } | null,
  downloads: [] as FakeDownload[],
  hold: false,
  failAll: false,
  canOpen: true,
  opened: [] as string[],
  reset(): void {
    this.initialized = null;
    this.downloads = [];
    this.hold = false;
    this.failAll = false;
    this.canOpen = true;
    this.opened = [];
    waiters.clear();
  },
  /** The newest download. */
  last(): FakeDownload | undefined {
    return this.downloads[this.downloads.length - 1];
  },
  start(d: FakeDownload | undefined = downloaderFake.last()): void {
    if (d?.status === 'queued') d.status = 'running';
  },
  complete(d: FakeDownload | undefined = downloaderFake.last()): void {
    if (!d || d.status === 'complete' || d.status === 'failed') return;
    d.status = 'complete';
    waiters.get(d)?.resolve({ fileName: d.fileName });
    waiters.delete(d);
  },
  fail(d: FakeDownload | undefined = downloaderFake.last()): void {
    if (!d || d.status === 'complete' || d.status === 'failed') return;
    d.status = 'failed';
    waiters.get(d)?.reject(new Error('download failed: ' + d.url));
    waiters.delete(d);
  },
};

export const downloader: Downloader = {
  async initialize(options) {
    await Promise.resolve();
    downloaderFake.initialized = options;
  },
  download({ url, fileName }) {
    const d: FakeDownload = { url, fileName, status: 'queued' };
    downloaderFake.downloads.push(d);
    const done = new Promise<DownloadedFile>((resolve, reject) => waiters.set(d, { resolve, reject }));
    if (!downloaderFake.hold) {
      void Promise.resolve().then(() => {
        downloaderFake.start(d);
        if (downloaderFake.failAll) downloaderFake.fail(d);
        else downloaderFake.complete(d);
      });
    }
    return done;
  },
  async open(fileName) {
    await Promise.resolve();
    downloaderFake.opened.push(fileName);
    const saved = downloaderFake.downloads.some((d) => d.fileName === fileName && d.status === 'complete');
    return downloaderFake.canOpen && saved;
  },
};
