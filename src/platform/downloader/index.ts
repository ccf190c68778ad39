import { Directory, File, Paths } from 'expo-file-system';
import * as IntentLauncher from 'expo-intent-launcher';
import * as Sharing from 'expo-sharing';
import { Platform } from 'react-native';

import { isSafeFileName } from '../../utils/downloads';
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

// A name already in the folder gets a number, so an earlier download is never overwritten.
function freeFile(dir: Directory, fileName: string): File {
  const dot = fileName.lastIndexOf('.');
  const stem = dot > 0 ? fileName.slice(0, dot) : fileName;
  const ext = dot > 0 ? fileName.slice(dot) : '';
  for (let n = 0; n < 100; n += 1) {
    const file = new File(dir, n === 0 ? fileName : `${stem}-${n}${ext}`);
    if (!file.exists) return file;
  }
  throw new Error('no free file name for ' + fileName);
}

let notices = 0;
function notify(id: number, fileName: string, body: string, done: boolean): void {
  localNotifications
    .show(id, fileName, body, notificationDetails, done ? DOWNLOAD_PAYLOAD_PREFIX + fileName : undefined)
    .catch((e: unknown) => debugLog('download notice not shown', e));
}

/** Downloads into "Download" under the app's documents folder, with a notification that opens the file. */
export const downloader = {
  async initialize(_options) {
    prepare();
  },
  async download({ url, fileName }) {
    if (!isSafeFileName(fileName)) throw new Error('refused file name');
    const target = freeFile(prepare(), fileName);
    const name = target.name;
    notices += 1;
    const id = 0x40000000 + notices;
    notify(id, name, 'Sedang mengunduh', false);
    try {
      await File.downloadFileAsync(url, target);
    } catch (e) {
      // Android writes as it loads: a broken download leaves a part behind.
      if (target.exists) target.delete();
      notify(id, name, 'Download gagal', false);
      throw e;
    }
    notify(id, name, 'Download selesai', true);
    return { fileName: name };
  },
  async open(fileName) {
    if (!isSafeFileName(fileName)) return false;
    const file = new File(folder(), fileName);
    if (!file.exists) return false;
    try {
      if (Platform.OS === 'android') {
        await IntentLauncher.startActivityAsync('android.intent.action.VIEW', {
          data: file.contentUri,
          flags: FLAG_GRANT_READ_URI_PERMISSION,
          type: file.type || undefined,
        });
        return true;
      }
      if (!(await Sharing.isAvailableAsync())) return false;
      await Sharing.shareAsync(file.uri);
      return true;
    } catch (e) {
      debugLog('file not opened', e);
      return false;
    }
  },
} satisfies Downloader;
