/*
 * Collects two workshop photos and a map starting point, then hands them on with the data of the
 * earlier page. Two asynchronous strands run side by side: the position read starts on mount and
 * is held as a promise in a ref, while photos arrive through a dialog and land in state.
 * "Lanjutkan" joins them: it checks both photos, waits a bounded time for the position and pushes
 * LokasiPengirimanPage. A null position is a normal outcome, so a failed or slow read does not
 * keep the user from going on.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, View } from 'react-native';

import { assetImage } from '../../../assets';
import { pop, push } from '../../../navigation/nav';
import type { PagePropsOf } from '../../../navigation/routes';
import { device } from '../../../platform/device';
import { imagePicker } from '../../../platform/image_picker';
import type { ImageSource } from '../../../platform/image_picker/types';
import { location } from '../../../platform/location';
import { permissions } from '../../../platform/permissions';
import type { AppPermission } from '../../../platform/permissions/types';
import { colors } from '../../../theme';
import { Alert } from '../../../utils/alert/alert';
import { debugLog } from '../../../utils/logger';
import { usePageShown } from '../../../utils/use_page_shown';
import { useSingleFlight } from '../../../utils/use_single_flight';
import { toPosition } from '../../../viewmodels/login_register_viewmodel';
import { ButtonStdr } from '../../../widget/button_stdr';
import { QoText } from '../../../widget/qoprint_text';
import { UploadImage } from '../../../widget/upload_image';
import { typeParamsOf, type MapPoint } from '../../../navigation/registration_params';

export type UploadFotoBengkelPageProps = PagePropsOf<'UploadFotoBengkelPage'>;

/** Where the map opens when the user lets the app know no position. */
export const DEFAULT_LOCATION: MapPoint = { latitude: -6.1753924, longitude: 106.8271528 };

/**
 * Used for both the status lookup and the iOS request, so the two always speak of the same set.
 * Any one of them being granted is enough for getLocation.
 */
const LOCATION_PERMISSIONS: readonly AppPermission[] = ['location', 'locationWhenInUse', 'locationAlways'];

/** The picture bounds and quality the registration asks for. */
export const PICK_OPTIONS = {
  maxWidth: 853,
  maxHeight: 480,
  quality: 90,
  preferredCamera: 'rear',
  fullMetadata: true,
} as const;

type PhotoKind = 'tampak_depan' | 'tampak_dalam';

/** How long "Lanjutkan" waits for a position still being read; then the next page goes without one. */
export const LOCATION_WAIT_MS = 15000;

/** The read's result, or null once `ms` have passed without one. */
function within(read: Promise<MapPoint | null>, ms: number): Promise<MapPoint | null> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<null>((resolve) => {
    timer = setTimeout(() => resolve(null), ms);
  });
  // Clears the timer when the read wins, so it does not linger for the rest of the wait.
  return Promise.race([read, late]).finally(() => clearTimeout(timer));
}

/** On iOS the page asks itself for the location permissions that are not granted yet. */
export async function getIosLocation(): Promise<void> {
  const statuses = await permissions.status(LOCATION_PERMISSIONS);
  // With "location" granted and the other two denied, only those two are asked for, in a single
  // request; with all granted there is no request.
  const missing = LOCATION_PERMISSIONS.filter((p) => statuses[p] !== 'granted');
  // The answer to the request is not used here; getLocation looks the statuses up again.
  if (missing.length > 0) await permissions.request(missing);
}

/**
 * The map's starting point: the device's position when any location permission is granted (null when
 * it cannot give one), the fixed point in Jakarta when none is.
 */
export async function getLocation(): Promise<MapPoint | null> {
  const statuses = await permissions.status(LOCATION_PERMISSIONS);
  // Returns before the device is asked, so no position read is attempted without a permission.
  if (!LOCATION_PERMISSIONS.some((p) => statuses[p] === 'granted')) return DEFAULT_LOCATION;
  try {
    const p = await location.getCurrentPosition();
    // Brings the raw values into range: latitude 95 becomes 90, longitude 190 becomes -170.
    return toPosition(p.latitude, p.longitude);
  } catch (e) {
    debugLog('position failed', e);
    return null;
  }
}

/**
 * The order matters on iOS: the request has to finish before getLocation reads the statuses, or a
 * permission granted just now would be missed and the fixed point returned. On other systems
 * nothing is requested here.
 */
export async function updateCurrentLocation(): Promise<MapPoint | null> {
  if (device.os === 'ios') await getIosLocation();
  return getLocation();
}

/** The third page of the workshop registration: the front and inside photos. */
export function UploadFotoBengkelPage(props: UploadFotoBengkelPageProps) {
  const [imagePathTampakDepan, setImagePathTampakDepan] = useState<string | null>(null);
  const [imagePathTampakDalam, setImagePathTampakDalam] = useState<string | null>(null);
  const isShown = usePageShown();
  // The read started on opening; "Lanjutkan" waits for it, so it never passes on a position not yet read.
  const currentLocation = useRef<Promise<MapPoint | null>>(Promise.resolve(null));

  useEffect(() => {
    // A failing permission call would still reject, as getLocation catches only the position read.
    // Turning it into null keeps "Lanjutkan" from failing on it later.
    currentLocation.current = updateCurrentLocation().catch((e: unknown) => {
      debugLog('location failed', e);
      return null;
    });
  }, []);

  // Starts the picker and returns at once; the result is written to the path that belongs to kind.
  // A second pick for the same kind replaces the first.
  const pick = (kind: PhotoKind, source: ImageSource) => {
    imagePicker.pickImage(source, PICK_OPTIONS).then(
      (picked) => {
        // A cancelled pick keeps the earlier photo, and a result that arrives when the page is no
        // longer shown is dropped.
        if (!picked || !isShown()) return;
        if (kind === 'tampak_depan') setImagePathTampakDepan(picked.path);
        else setImagePathTampakDalam(picked.path);
      },
      (e: unknown) => debugLog('image pick failed', e),
    );
  };

  const openImagePicker = (kind: PhotoKind) => {
    void new Alert({
      title: '',
      showCloseRow: true,
      content: (
        <View testID="alert-image-picker">
          <QoText text="Unggah foto bengkel" size={14} align="center" />
          <View style={styles.gap8} />
          <ButtonStdr
            text="Kamera"
            backgroundColor={colors.houseBlue}
            onPressed={() => {
              // The camera opens within the tap; the dialog closes at once.
              pick(kind, 'camera');
              pop();
            }}
          />
          <ButtonStdr
            text="Gallery"
            backgroundColor={colors.houseBlue}
            onPressed={() => {
              // Same order as for the camera: the pick is started, not awaited, and the dialog
              // goes without waiting for a photo.
              pick(kind, 'gallery');
              pop();
            }}
          />
        </View>
      ),
    }).show();
  };

  // The page shows only progress from the tap until the next page is open.
  const lanjutkan = useSingleFlight(async () => {
    // Checked before the wait, so a missing photo is reported at once and not after up to 15
    // seconds. It also narrows both paths to strings for the push below.
    if (imagePathTampakDepan === null || imagePathTampakDalam === null) {
      showMissingPhoto();
      return;
    }
    // This local name hides the imported location service for the rest of the function.
    const location = await within(currentLocation.current, LOCATION_WAIT_MS);
    // The user may have left during the wait; pushing then would open the next page over an
    // unrelated one.
    if (!isShown()) return;
    push('LokasiPengirimanPage', {
      ...typeParamsOf(props),
      imagePathTampakDalam,
      imagePathTampakDepan,
      location,
    });
  });

  // Must stay below all the hooks, because React needs the same hook calls on every render. The
  // chosen paths live in state, so they are still there when the form comes back.
  if (lanjutkan.busy) {
    return (
      <View style={styles.center} testID="page-UploadFotoBengkelPage">
        <ActivityIndicator testID="upload-foto-progress" color={colors.primary} />
      </View>
    );
  }
  return (
    <ScrollView style={styles.page} testID="page-UploadFotoBengkelPage">
      <Image source={assetImage('assets/logo_depan.png')} style={styles.logo} resizeMode="contain" />
      <View style={styles.gap24} />
      <QoText
        text="Unggah foto bengkel Anda"
        color={colors.houseBlue}
        size={20}
        weight={700}
        align="center"
      />
      <View style={styles.margin24}>
        <QoText
          text="Bagian dari syarat & ketentuan pastikan Anda mengambil foto bengkel dengan benar."
          align="center"
        />
      </View>
      <UploadImage
        testID="upload-tampak-depan"
        buttonText="Unggah Tampak Depan"
        placeholderText="Foto Bengkel tampak depan"
        image={imagePathTampakDepan}
        onPressed={() => openImagePicker('tampak_depan')}
      />
      <UploadImage
        testID="upload-tampak-dalam"
        buttonText="Unggah Tampak Dalam"
        placeholderText="Foto Bengkel tampak dalam"
        image={imagePathTampakDalam}
        onPressed={() => openImagePicker('tampak_dalam')}
      />
      <View style={styles.gap16} />
      <View style={styles.buttonPad}>
        <ButtonStdr
          text="Lanjutkan"
          textColor={colors.white}
          fontSize={16}
          backgroundColor={colors.houseBlue}
          onPressed={lanjutkan.run}
        />
      </View>
    </ScrollView>
  );
}

/**
 * Opens the dialog without awaiting it, so lanjutkan ends at once and the form does not stay on
 * the progress view behind the message.
 */
function showMissingPhoto(): void {
  void new Alert({
    title: '',
    showCloseRow: true,
    content: (
      <View testID="alert-missing-photo">
        <QoText text="Foto bengkel tidak boleh kosong" align="center" />
        <View style={styles.gap8} />
        <ButtonStdr text="OK" backgroundColor={colors.houseBlue} onPressed={() => pop()} />
      </View>
    ),
  }).show();
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  logo: { width: '100%', height: 180 },
  gap8: { height: 8 },
  gap16: { height: 16 },
  gap24: { height: 24 },
  margin24: { margin: 24 },
  buttonPad: { paddingHorizontal: 24, paddingVertical: 16 },
});
