/*
 * Lets the user choose a camera or gallery photo for the profile or the workshop and uploads it. A
 * tap opens a dialog, the choice closes it and starts the picker, and the picked path goes to the
 * matching upload. Both kinds of upload share one single-flight guard, which also asks the page to
 * redraw once an upload has ended. Because the page can be left during any wait, `isShown` is
 * asked again before a picked photo is sent and before the page is touched.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { Resp } from '../models/resp';
import { pop } from '../navigation/nav';
import { imagePicker } from '../platform/image_picker';
import type { ImageSource, PickImageOptions } from '../platform/image_picker/types';
import { colors } from '../theme';
import { Alert } from '../utils/alert/alert';
import { DialogButton } from '../utils/alert/dialog_button';
import { debugLog } from '../utils/logger';
import { useSingleFlight } from '../utils/use_single_flight';
import type { UserViewModel } from '../viewmodels/user_viewmodel';
import { QoText } from '../widget/qoprint_text';
import { showDone, showInfo } from './profil_dialogs';
import type { WorkshopTag } from './profil_workshop_photos';

// Photos go at the size the camera or file has.
const NO_LIMIT: PickImageOptions = {
  maxWidth: Number.POSITIVE_INFINITY,
  maxHeight: Number.POSITIVE_INFINITY,
  quality: 100,
  preferredCamera: 'rear',
  fullMetadata: true,
};

/**
 * The position name sent with a workshop photo. The record type demands an entry for each tag, so
 * a new tag fails to compile until it has one here.
 */
const POSITION_OF: Record<WorkshopTag, string> = {
  tampak_depan: 'photo_outlet_1',
  tampak_dalam: 'photo_outlet_2',
};

export interface PhotoUploadOptions {
  userViewModel: UserViewModel;
  isShown: () => boolean;
  /** Draws the page anew, which reloads the user and so shows the stored photos. */
  redraw: () => void;
}

/**
 * The profile and workshop photo choosers and their uploads. One photo at a time: a pick made while an
 * upload is under way is not sent, and `busy` tells the avatar and the tiles to take no tap.
 */
export function usePhotoUpload({ userViewModel, isShown, redraw }: PhotoUploadOptions) {
  // The senders below catch their own request errors, so `send` resolves after a failed upload too
  // and the reload still follows. A sender that let an error through would skip the redraw.
  const upload = useSingleFlight(async (send: () => Promise<void>) => {
    await send();
    if (isShown()) redraw();
  });

  const pick = (source: ImageSource, then: (path: string) => void) => {
    // The error handler is the second argument of `then`, so it logs failures of the picker alone,
    // not errors thrown while handling a picked photo.
    imagePicker.pickImage(source, NO_LIMIT).then(
      (picked) => {
        // Without a picked photo nothing is sent and nothing is said.
        if (picked && isShown()) then(picked.path);
      },
      (e: unknown) => debugLog('image picker', e),
    );
  };

  const sendPhotoProfile = (path: string) => {
    upload.run(async () => {
      let answer: Resp;
      try {
        answer = await userViewModel.uploadPhoto(path);
      } catch (e: unknown) {
        debugLog('upload_photo failed', e);
        // Returns normally instead of rethrowing, so no dialog appears but the redraw still takes
        // place.
        return;
      }
      if (!isShown()) return;
      // On success the OK button only closes the dialog; the reload does not wait for it, as it
      // starts once this sender returns.
      if (answer.code === 200) showDone(answer.message ?? '', 'OK', () => pop());
      else showInfo(answer.message);
    });
  };

  // Whatever the answer, the reload shows what is stored; no message.
  const sendPhotoBengkel = (tag: WorkshopTag, path: string) => {
    upload.run(async () => {
      await userViewModel
        .uploadPhotoOutlet(path, POSITION_OF[tag])
        .catch((e: unknown) => debugLog('update_photo_outlet failed', e));
    });
  };

  const openImagePicker = () => {
    // Builds one tap handler per source. The handler closes the chooser before the picker starts,
    // so a later answer dialog does not open on top of it.
    const choose = (source: ImageSource) => () => {
      pop();
      pick(source, sendPhotoProfile);
    };
    void new Alert({
      title: '',
      showCloseRow: true,
      topPadding: 0,
      buttons: [sourceButton('Camera', choose('camera')), sourceButton('Gallery', choose('gallery'))],
    }).show();
  };

  // Works like the profile chooser, but carries the tag along to the upload: `tampak_dalam` ends
  // up as the position `photo_outlet_2`.
  const openImagePickerBengkel = (tag: WorkshopTag) => {
    const choose = (source: ImageSource) => () => {
      pop();
      pick(source, (path) => sendPhotoBengkel(tag, path));
    };
    void new Alert({
      title: '',
      showCloseRow: true,
      content: (
        <View style={styles.chooser}>
          <QoText text="Unggah foto bengkel" align="center" />
          <View style={styles.gap8} />
          <ChooserButton label="Kamera" onPress={choose('camera')} />
          <ChooserButton label="Gallery" onPress={choose('gallery')} />
        </View>
      ),
    }).show();
  };

  // One flag for both kinds of photo: a running profile upload also blocks the workshop tiles, and
  // the other way round.
  return { busy: upload.busy, openImagePicker, openImagePickerBengkel };
}

/**
 * The label serves as the list key as well, so the labels within one dialog must differ.
 */
function sourceButton(label: string, onPressed: () => void) {
  return (
    <DialogButton
      key={label}
      testID={`alert-button-${label}`}
      height={40}
      radius={6}
      color={colors.houseBlue}
      child={<QoText text={label} color={colors.white} size={14} />}
      onPressed={onPressed}
    />
  );
}

function ChooserButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      testID={`chooser-${label}`}
      onPress={onPress}
      style={({ pressed }) => [styles.chooserButton, pressed ? styles.pressed : null]}
    >
      <QoText text={label} color={colors.white} align="center" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chooser: { alignSelf: 'stretch' },
  chooserButton: {
    alignSelf: 'stretch',
    backgroundColor: colors.houseBlue,
    borderRadius: 4,
    paddingVertical: 10,
    marginVertical: 4,
  },
  pressed: { opacity: 0.8 },
  gap8: { height: 8 },
});
