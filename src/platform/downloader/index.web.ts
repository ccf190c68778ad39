import type { Downloader } from './types';

// Saved files stay as object addresses for this page's life, so "open" can show them again.
const saved = new Map<string, string>();

/** The browser's own download: the file is fetched, then handed to the browser under the app's name. */
export const downloader: Downloader = {
  initialize: (_options) => Promise.resolve(),
  async download({ url, fileName }) {
    const res = await fetch(url, { credentials: 'omit', redirect: 'error' });
    if (!res.ok) throw new Error(`download failed with ${res.status}`);
    const address = URL.createObjectURL(await res.blob());
    const previous = saved.get(fileName);
    if (previous) URL.revokeObjectURL(previous);
    saved.set(fileName, address);
    const a = document.createElement('a');
    a.href = address;
    a.download = fileName;
    a.rel = 'noopener';
    document.body.appendChild(a);
    a.click();
    a.remove();
    return { fileName };
  },
  open(fileName) {
    const address = saved.get(fileName);
    if (!address) return Promise.resolve(false);
    // With "noopener" the browser hands back no window, so the tab is cut loose by hand.
    const shown = window.open(address, '_blank');
    if (shown) shown.opener = null;
    return Promise.resolve(shown !== null);
  },
};
