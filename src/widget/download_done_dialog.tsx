import { Image, StyleSheet, View } from 'react-native';

import { assetImage } from '../assets';
import { pop } from '../navigation/nav';
import { downloader } from '../platform/downloader';
import { colors } from '../theme';
import { Alert } from '../utils/alert/alert';
import { DialogButton } from '../utils/alert/dialog_button';
import type { FileKind } from '../utils/downloads';
import { debugLog } from '../utils/logger';
import { BigTitle } from './big_title';
import { QoText } from './qoprint_text';
import { showSnackBar } from './snack_bar';

/** Shown when a saved file cannot be opened. */
export const CANNOT_OPEN_TEXT = 'Cannot open this file';

/** Shown when a file could not be saved. */
export const DOWNLOAD_FAILED_TEXT = 'Download gagal';

function openSaved(fileName: string): void {
  downloader.open(fileName).then(
    (opened) => {
      if (!opened) showSnackBar(CANNOT_OPEN_TEXT);
    },
    (e: unknown) => {
      debugLog('file not opened', e);
      showSnackBar(CANNOT_OPEN_TEXT);
    },
  );
}

/**
 * "Download Berhasil" for a file that is complete, with "Buka File", which closes the dialog and opens
 * the file ("Cannot open this file" when no app can).
 */
export function showDownloadDone(fileName: string): Promise<unknown> {
  return new Alert({
    title: '',
    showCloseRow: true,
    content: (
      <View style={styles.column} testID="download-done">
        <Image
          source={assetImage('assets/image_contract_complete.png')}
          style={styles.picture}
          resizeMode="contain"
        />
        <BigTitle title="Download Berhasil" size={26} />
      </View>
    ),
    buttons: [
      <DialogButton
        key="buka"
        testID="download-buka-file"
        width={Infinity}
        height={50}
        radius={6}
        color={colors.houseBlue}
        child={<QoText text="Buka File" size={20} color={colors.white} />}
        onPressed={() => {
          pop();
          openSaved(fileName);
        }}
      />,
    ],
  }).show();
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', alignSelf: 'stretch' },
  picture: { width: 160, height: 120, marginBottom: 12 },
});

/**
 * Saves the file at `url` (an address the caller has checked) under `fileName` as a file of `kind`; then,
 * while `isShown()`, "Download Berhasil" once the file is complete, or the snack bar "Download gagal" when
 * it failed or its answer was no such file.
 */
export async function downloadAndTell(
  url: string,
  fileName: string,
  kind: FileKind,
  isShown: () => boolean,
): Promise<void> {
  let saved: string;
  try {
    ({ fileName: saved } = await downloader.download({ url, fileName, kind }));
  } catch (e) {
    debugLog('file not downloaded', e);
    if (isShown()) showSnackBar(DOWNLOAD_FAILED_TEXT);
    return;
  }
  // Closed meanwhile: the phone's notification still leads to the file.
  if (isShown()) void showDownloadDone(saved);
}
