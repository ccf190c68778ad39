import { Directory, File, Paths } from 'expo-file-system';
import * as IntentLauncher from 'expo-intent-launcher';
import * as Sharing from 'expo-sharing';
import { Platform } from 'react-native';

import {
  type DownloadFolder,
  FILE_HEAD_BYTES,
  freeFileName,
  isFileOfKind,
  removeParts,
  savedFileType,
  saveThroughPart,
} from '../../utils/downloads';
import { notificationDetails } from '../../utils/firebase/push_notifications';
import { debugLog } from '../../utils/logger';
import { localNotifications } from '../notifications';
import { DOWNLOAD_PAYLOAD_PREFIX, type Downloader } from './types';

// Android's flag that lets the viewing app read the file behind the content address.
const FLAG_GRANT_READ_URI_PERMISSION = 1;

function folder(): Directory {
  return new Directory(Paths.document, 'Download');
}

function prepare(): Directory {
  const dir = folder();
  if (!dir.exists) dir.create({ intermediates: true });
  return dir;
}

function folderOf(dir: Directory): DownloadFolder {
  return {
    has: (name) => new File(dir, name).exists,
    remove: (name) => new File(dir, name).delete(),
    rename: (from, to) => new File(dir, from).rename(to),
    names: () => dir.list().map((entry) => entry.name),
  };
}

function headOf(file: File): Uint8Array {
  const handle = file.open();
  try {
    return handle.readBytes(Math.min(FILE_HEAD_BYTES, handle.size ?? 0));
  } finally {
    handle.close();
  }
}

// What iOS's share sheet is told a file is, by the type of its extension.
const UTI_OF_TYPE: Record<string, string> = {
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet':
    'org.openxmlformats.spreadsheetml.sheet',
  'application/vnd.ms-excel': 'com.microsoft.excel.xls',
  'text/csv': 'public.comma-separated-values-text',
  'image/jpeg': 'public.jpeg',
  'image/png': 'public.png',
  'image/webp': 'org.webmproject.webp',
  'image/gif': 'com.compuserve.gif',
};

let notices = 0;
function notify(id: number, fileName: string, body: string, done: boolean): void {
  localNotifications
    .show(id, fileName, body, notificationDetails, done ? DOWNLOAD_PAYLOAD_PREFIX + fileName : undefined)
    .catch((e: unknown) => debugLog('download notice not shown', e));
}

/** Downloads into "Download" under the app's documents folder, with a notification that opens the file. */
export const downloader = {
  async initialize(_options) {
    // Downloads cut short when the app last ended.
    removeParts(folderOf(prepare()));
  },
  async download({ url, fileName, kind }) {
    if (savedFileType(fileName, kind) === undefined) {
      throw new Error('refused file name');
    }
    const dir = prepare();
    const folder = folderOf(dir);
    let name = freeFileName(folder, fileName);
    notices += 1;
    const id = 0x40000000 + notices;
    notify(id, name, 'Sedang mengunduh', false);
    try {
      // Android writes as it loads: until it is whole and checked the file has only its part name.
      name = await saveThroughPart(folder, name, async (part) => {
        const file = await File.downloadFileAsync(url, new File(dir, part));
        if (!isFileOfKind(kind, headOf(file))) throw new Error(`the answer is no ${kind} file`);
      });
    } catch (e) {
      notify(id, name, 'Download gagal', false);
      throw e;
    }
    notify(id, name, 'Download selesai', true);
    return { fileName: name };
  },
  async open(fileName) {
    // Opened as the type of the name the app gave it, never as what the server declared.
    const type = savedFileType(fileName);
    if (type === undefined) return false;
    const file = new File(folder(), fileName);
    if (!file.exists) return false;
    try {
      if (Platform.OS === 'android') {
        await IntentLauncher.startActivityAsync('android.intent.action.VIEW', {
          data: file.contentUri,
          flags: FLAG_GRANT_READ_URI_PERMISSION,
          type,
        });
        return true;
      }
      if (!(await Sharing.isAvailableAsync())) return false;
      await Sharing.shareAsync(file.uri, { mimeType: type, UTI: UTI_OF_TYPE[type] });
      return true;
    } catch (e) {
      debugLog('file not opened', e);
      return false;
    }
  },
} satisfies Downloader;
