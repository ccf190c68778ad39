import { FILE_HEAD_BYTES, isFileOfKind, savedFileType } from '../../utils/downloads';
import type { Downloader } from './types';

// Saved files stay as object addresses for this page's life, so "open" can hand them on again.
const saved = new Map<string, string>();

// The browser saves it: a download is never drawn as a page of the app's origin.
function handOn(address: string, fileName: string): void {
  const a = document.createElement('a');
  a.href = address;
  a.download = fileName;
  a.rel = 'noopener';
  document.body.appendChild(a);
  a.click();
  a.remove();
}

/**
 * The browser's own download: the file is fetched and checked to be of its kind, then handed to the
 * browser as a download under the app's name and the type of that name, never the type its server sent.
 */
export const downloader: Downloader = {
  initialize: (_options) => Promise.resolve(),
  async download({ url, fileName, kind }) {
    const type = savedFileType(fileName, kind);
    if (type === undefined) throw new Error('refused file name');
    const res = await fetch(url, { credentials: 'omit', redirect: 'error' });
    if (!res.ok) throw new Error(`download failed with ${res.status}`);
    const answer = await res.blob();
    const head = new Uint8Array(await answer.slice(0, FILE_HEAD_BYTES).arrayBuffer());
    if (!isFileOfKind(kind, head, res.headers.get('content-type') ?? '')) {
      throw new Error(`the answer is no ${kind} file`);
    }
    const address = URL.createObjectURL(new Blob([answer], { type }));
    const previous = saved.get(fileName);
    if (previous) URL.revokeObjectURL(previous);
    saved.set(fileName, address);
    handOn(address, fileName);
    return { fileName };
  },
  open(fileName) {
    const address = saved.get(fileName);
    if (!address) return Promise.resolve(false);
    handOn(address, fileName);
    return Promise.resolve(true);
  },
};
