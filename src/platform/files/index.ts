/*
 * Reads a local file's whole content through expo-file-system.
 */
import { File } from 'expo-file-system';

import type { Files } from './types';

export const files: Files = {
  readBytes: (path) => new File(path).bytes(),
};
