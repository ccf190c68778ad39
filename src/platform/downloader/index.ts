import { Directory, Paths } from 'expo-file-system';

import type { Downloader } from './types';

// Downloads land in "Download" under the documents directory; initialising makes sure it exists.
export const downloader: Downloader = {
  // The phone's download manager shows its own notifications; options concern its logging only.
  async initialize(_options) {
    const dir = new Directory(Paths.document, 'Download');
    if (!dir.exists) dir.create({ intermediates: true });
  },
};
