/*
 * Takes the delivery location and sends the whole workshop registration. The map page returns a
 * place through `pushForResult`, which is kept in `pickedLocation`; "Simpan" refuses without one
 * and otherwise starts `register`. That sends the earlier steps' data with the location and
 * photos, and on code 200 `succeed` stores the new role and flag, writes the default menu and
 * opens a fresh first screen. After a wait, the page asks `isShown` before it shows a message or
 * navigates.
 */
import { useState } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, View } from 'react-native';

import { assetImage } from '../../../assets';
import type { Resp } from '../../../models/resp';
import { pop, pushAndRemoveAboveRoot, pushForResult } from '../../../navigation/nav';
import type { PagePropsOf } from '../../../navigation/routes';
import { appSettings } from '../../../platform/app_settings';
import { colors } from '../../../theme';
import { Alert } from '../../../utils/alert/alert';
import { AlertType } from '../../../utils/alert/constants';
import { DialogButton } from '../../../utils/alert/dialog_button';
import { debugLog } from '../../../utils/logger';
import { formatDouble } from '../../../utils/network';
import { Session } from '../../../utils/pref';
import { usePageShown } from '../../../utils/use_page_shown';
import { useSingleFlight } from '../../../utils/use_single_flight';
import { LoginRegisterViewModel, toPosition } from '../../../viewmodels/login_register_viewmodel';
import { UserViewModel } from '../../../viewmodels/user_viewmodel';
import { ButtonStdr } from '../../../widget/button_stdr';
import { MapsWidget } from '../../../widget/maps_widget';
import { QoText } from '../../../widget/qoprint_text';
import { showSnackBar } from '../../../widget/snack_bar';
import {
  typeParamsOf,
  type BengkelPhotoParams,
  type PickedLocation,
} from '../../../navigation/registration_params';

export type LokasiPengirimanPageProps = PagePropsOf<'LokasiPengirimanPage'>;

/** The delivery location as the registration sends it: latitude held in range, longitude wrapped. */
export function locationTexts(p: { latitude: number; longitude: number }): { lat: string; long: string } {
  // For example, latitude −95 and longitude 190 become −90 and −170, sent as "-90.0" and "-170.0".
  const held = toPosition(p.latitude, p.longitude);
  return { lat: formatDouble(held.latitude), long: formatDouble(held.longitude) };
}

/**
 * The label is also the React key and part of the test ID, so the buttons of one alert need
 * different labels.
 */
function dialogButton(label: string, onPressed: () => void) {
  return (
    <DialogButton
      key={label}
      testID={`alert-button-${label}`}
      height={40}
      child={<QoText text={label} color={colors.white} weight={600} />}
      onPressed={onPressed}
    />
  );
}

/**
 * "Tutup" pops the dialog, while "Pengaturan" leaves it open behind the system settings. If the
 * settings cannot be opened, the error is only logged.
 */
function showNoLocation(): void {
  void new Alert({
    type: AlertType.warning,
    title: '',
    showCloseRow: true,
    content: <QoText text="Lokasi tidak ditemukan." align="center" />,
    buttons: [
      dialogButton('Tutup', () => pop()),
      dialogButton('Pengaturan', () => {
        appSettings.open().catch((e: unknown) => debugLog('settings failed', e));
      }),
    ],
  }).show();
}

/**
 * Shown when "Simpan" is tapped with no place picked; a starting point from the earlier step does
 * not count as one. The OK button is part of the content here, not of the alert's `buttons`.
 */
function showNoPlace(): void {
  void new Alert({
    title: '',
    showCloseRow: true,
    content: (
      <View testID="alert-no-place">
        <View style={styles.pad8}>
          <QoText text="Lokasi bengkel tidak boleh kosong" align="center" />
        </View>
        <ButtonStdr text="OK" backgroundColor={colors.houseBlue} onPressed={() => pop()} />
      </View>
    ),
  }).show();
}

/** The last page of the workshop registration: the delivery location, then the registration is sent. */
export function LokasiPengirimanPage(props: LokasiPengirimanPageProps) {
  // The initializer function runs once, so the page keeps one view model over all its renders.
  const [vm] = useState(() => new LoginRegisterViewModel());
  // This alone decides whether "Simpan" may send. `alamat` is only the text on the page and can
  // outlive it: closing the map without a choice clears this one and keeps the text.
  const [pickedLocation, setPickedLocation] = useState<PickedLocation | null>(null);
  const [alamat, setAlamat] = useState('');
  // The map's starting point, fixed at mount. Null means there is none, and then the map is not
  // opened.
  const [location] = useState(props.location);
  const isShown = usePageShown();

  const openMap = () => {
    if (location === null) {
      showNoLocation();
      return;
    }
    pushForResult<PickedLocation, 'MapsPengirimanPage'>('MapsPengirimanPage', { location }).then(
      (picked) => {
        // The result may arrive after the page has gone, and is then dropped.
        if (!isShown()) return;
        // Undefined, the result of a map closed without a choice, becomes null and so removes an
        // earlier pick as well.
        setPickedLocation(picked ?? null);
        if (picked) setAlamat(picked.displayName);
      },
      (e: unknown) => debugLog('map failed', e),
    );
  };

  // Runs only after the server has accepted the registration, so no error in here is reported as a
  // failure: storage and menu errors are logged and the page still moves on.
  const succeed = async (p: BengkelPhotoParams) => {
    const session = new Session();
    // Issued in this order; the store keeps it, so the fresh first screen reads both.
    const stored = Promise.all([session.setUserRole('trade_owner'), session.setBengkelCreated(1)]);
    try {
      await new UserViewModel().createDefaultFeatures('trade_owner', String(p.skuType));
    } catch (e) {
      // The workshop exists now: a menu that could not be written must not keep the owner here,
      // where "Simpan" would register it a second time.
      debugLog('default menu failed', e);
    }
    // The two session writes started before the menu was written and are awaited only now.
    // Navigating earlier could let the first screen read the old role.
    await stored.catch((e: unknown) => debugLog('session failed', e));
    // Leaves the root in place and removes what stood above it, so going back cannot reach the
    // registration steps.
    if (isShown()) pushAndRemoveAboveRoot('BasePage', undefined);
  };

  // The registration goes once: the page shows only progress from the tap until the answer, and on
  // success until the fresh first screen replaces it, so "Simpan" cannot send it twice.
  const register = useSingleFlight(async (picked: PickedLocation) => {
    // Works on the place passed in, not on the state, so what is sent is the place that `simpan`
    // checked.
    const { lat, long } = locationTexts(picked);
    let resp: Resp;
    try {
      resp = await vm.createBengkel({
        ...typeParamsOf(props),
        latLocation: lat,
        longLocation: long,
        imagePathTampakDepan: props.imagePathTampakDepan,
        imagePathTampakDalam: props.imagePathTampakDalam,
      });
    } catch (e: unknown) {
      // An error thrown by the call and an answer with another code end in the same message. In
      // both cases the handler then returns, which ends the busy state and brings the form back.
      debugLog('createbengkel failed', e);
      if (isShown()) showSnackBar('failed');
      return;
    }
    // The `code` field of the answer decides, and only 200 counts as registered.
    if (resp.code === 200) {
      await succeed(props);
      return;
    }
    if (isShown()) showSnackBar('failed');
  });

  const simpan = () => {
    if (pickedLocation === null) {
      showNoPlace();
      return;
    }
    register.run(pickedLocation);
  };

  // Stands after all the hooks, because React needs the same hooks in the same order on each
  // render. Only the returned view changes, so after a failure the picked place and its address
  // are still there for another try.
  if (register.busy) {
    return (
      <View style={styles.center} testID="page-LokasiPengirimanPage">
        <ActivityIndicator testID="lokasi-progress" color={colors.primary} />
      </View>
    );
  }
  return (
    <ScrollView style={styles.page} testID="page-LokasiPengirimanPage">
      <Image source={assetImage('assets/logo_depan.png')} style={styles.logo} resizeMode="contain" />
      <View style={styles.gap24} />
      <QoText
        text="Lokasi Pengiriman Barang"
        color={colors.houseBlue}
        size={20}
        weight={700}
        align="center"
      />
      <View style={styles.margin24}>
        <QoText
          text="Untuk memudahkan proses pastikan Anda berada di dalam bangunan bengkel saat tandai alamat bengkel di Peta"
          align="center"
        />
      </View>
      <MapsWidget testID="maps-widget" text="Cari Lokasi Bengkel klik disini" onPressed={openMap} />
      <View style={styles.margin24}>
        <QoText testID="lokasi-alamat" text={alamat} />
      </View>
      <View style={styles.gap16} />
      <View style={styles.buttonPad}>
        <ButtonStdr
          text="Simpan"
          textColor={colors.white}
          fontSize={16}
          backgroundColor={colors.houseBlue}
          onPressed={simpan}
        />
      </View>
    </ScrollView>
  );
}

/**
 * `center` and `page` share the white background, so the change to the progress view and back does
 * not flash another colour.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  logo: { width: '100%', height: 180 },
  gap16: { height: 16 },
  gap24: { height: 24 },
  margin24: { margin: 24 },
  pad8: { padding: 8 },
  buttonPad: { paddingHorizontal: 48, paddingTop: 16, paddingBottom: 24 },
});
