/*
 * Collects and saves a delivery address, or just a number for the 'pln' and 'pulsa' kinds. Text
 * lives in controllers created once, while the province and city are React state fed by two
 * lookups that start when the form opens. Picking a province reloads the cities, and a request
 * counter decides which city answer counts. Saving checks the text fields and regions first, then
 * adds or updates depending on whether `address` was given, and leaves the page only on code 200.
 * Work that finishes after the page is no longer shown changes nothing on screen.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View, type KeyboardTypeOptions } from 'react-native';

import { assetImage } from '../assets';
import type { LokasiSend } from '../models/lokasi_send';
import type { Resp } from '../models/resp';
import { pop } from '../navigation/nav';
import type { Address } from '../models/address';
import { colors } from '../theme';
import { Alert } from '../utils/alert/alert';
import { closeButton } from '../utils/alert/close_button';
import { AlertType } from '../utils/alert/constants';
import { debugLog } from '../utils/logger';
import { showNoConnection } from '../utils/no_connection';
import { usePageShown } from '../utils/use_page_shown';
import { useSingleFlight } from '../utils/use_single_flight';
import { TukarHadiahViewModel } from '../viewmodels/tukar_hadiah_viewmodel';
import { UserViewModel } from '../viewmodels/user_viewmodel';
import { BigTitle } from './big_title';
import { ButtonStdr } from './button_stdr';
import { FocusNode } from './focus_node';
import { Form, useForm } from './form';
import { PageScaffold } from './page_scaffold';
import { QoText } from './qoprint_text';
import { TextController } from './text_controller';
import { TextFieldOutline } from './textfield_outline';
import { NO_REGION, RegionPicker, type RegionChoice } from './region_picker';

export const PROVINCE_REQUIRED_TEXT = 'Provinsi wajib di isi';
export const CITY_REQUIRED_TEXT = 'Kota wajib di isi';

/**
 * Ties the field specs, the controllers and the focus nodes together: both records must have
 * exactly these keys, so a new key has to be added to each of them.
 */
type TextKey = 'title' | 'receiver' | 'phone' | 'postalCode' | 'address';

interface FieldSpec {
  key: TextKey;
  title: string;
  hint: string;
  keyboard?: KeyboardTypeOptions;
  lines: number;
  /**
   * Shown when the field is left empty.
   */
  message: string;
}

/**
 * The fields above the region pickers; `ADDRESS_FIELDS_BELOW` holds those under them. The array
 * order is the order on screen.
 */
const ADDRESS_FIELDS: readonly FieldSpec[] = [
  {
    key: 'title',
    title: 'Nama Alamat',
    hint: 'Rumah / Office',
    lines: 1,
    message: 'Nama Alamat wajib di isi',
  },
  {
    key: 'receiver',
    title: 'Nama Penerima',
    hint: 'Nama Penerima',
    lines: 1,
    message: 'Nama Penerima wajib di isi',
  },
  {
    key: 'phone',
    title: 'No Telepon',
    hint: 'No. Telepon',
    keyboard: 'phone-pad',
    lines: 1,
    message: 'No. Telepon wajib di isi',
  },
];
const ADDRESS_FIELDS_BELOW: readonly FieldSpec[] = [
  {
    key: 'postalCode',
    title: 'Kode Pos',
    hint: 'Kode Pos',
    keyboard: 'numeric',
    lines: 1,
    message: 'Kode Pos wajib di isi',
  },
  {
    key: 'address',
    title: 'Masukan alamat lengkap',
    hint: 'Jalan, No Bangunan, RT & RW',
    lines: 5,
    message: 'Alamat Jelas wajib di isi',
  },
];

/** What the form asks for: a delivery address, or only an electricity account or a phone number. */
export type AddressFormKind = 'address' | 'pln' | 'pulsa';

// The number modes keep the typed number as the address's phone.
const NUMBER_FIELDS: Readonly<Record<Exclude<AddressFormKind, 'address'>, FieldSpec>> = {
  pln: {
    key: 'phone',
    title: 'Tulis Akun Pelanggan PLN',
    hint: 'No Pelanggan PLN',
    keyboard: 'number-pad',
    lines: 1,
    message: 'No Pelanggan PLN wajib di isi',
  },
  pulsa: {
    key: 'phone',
    title: 'Tulis No Ponsel',
    hint: '08xx xxxx xxxx',
    keyboard: 'phone-pad',
    lines: 1,
    message: 'No Ponsel wajib di isi',
  },
};

/**
 * Caption of the default checkbox, which appears only when editing.
 */
const DEFAULT_LABELS: Readonly<Record<AddressFormKind, string>> = {
  address: 'Jadikan alamat Utama',
  pln: 'Jadikan No Akun Langganan Utama',
  pulsa: 'Jadikan No Ponsel Utama',
};

/**
 * Used when the back end answered with a code other than 200. A missing message gives an alert
 * with an empty description.
 */
function showRefused(answer: Resp): void {
  void new Alert({
    type: AlertType.error,
    title: '',
    desc: answer.message ?? '',
    showCloseRow: true,
    buttons: [closeButton('alert-button-Tutup', colors.houseBlue)],
  }).show();
}

export interface AddressFormProps {
  kind: AddressFormKind;
  /** The address to edit; absent: a new one. */
  address?: Address;
  /** The size of the heading. */
  titleSize: number;
  /** The page's root testID. */
  testID: string;
}

/**
 * The delivery address form page: adds an address, or edits one (and can make it the default). Popped
 * with true once saved, so that its opener opens itself anew with the saved address in its list; a
 * refused save is shown and the form kept.
 */
export function AddressForm({ kind, address, titleSize, testID }: AddressFormProps) {
  const [vm] = useState(() => new TukarHadiahViewModel());
  const [userVm] = useState(() => new UserViewModel());
  const form = useForm();
  const isShown = usePageShown();
  const edit = address !== undefined;
  // Undefined means the full address form. When set, it is the only text field drawn, the region
  // pickers are left out, and both `checkRegions` and `save` take their number-mode branch.
  const numberField = kind === 'address' ? undefined : NUMBER_FIELDS[kind];
  const defaultLabel = DEFAULT_LABELS[kind];
  // The initializer runs on the first render only, so a later change of the `address` prop does
  // not reach the fields. The controllers must stay the same objects across renders, as they hold
  // what the user has typed.
  const [controllers] = useState(
    () =>
      ({
        title: new TextController(address?.title ?? ''),
        receiver: new TextController(address?.receiver ?? ''),
        phone: new TextController(address?.phone ?? ''),
        postalCode: new TextController(address?.postal_code ?? ''),
        address: new TextController(address?.address ?? ''),
      }) satisfies Record<TextKey, TextController>,
  );
  const [focus] = useState(
    () =>
      ({
        title: new FocusNode(),
        receiver: new FocusNode(),
        phone: new FocusNode(),
        postalCode: new FocusNode(),
        address: new FocusNode(),
      }) satisfies Record<TextKey, FocusNode>,
  );
  // Starts unticked in every case, including for an address that is already the default; it
  // records a request made on this form, not the stored flag.
  const [isDefault, setIsDefault] = useState(false);

  // Undefined means not loaded, which differs from an empty list that did arrive.
  const [provinces, setProvinces] = useState<readonly LokasiSend[] | undefined>(undefined);
  const [cities, setCities] = useState<readonly LokasiSend[] | undefined>(undefined);
  // Province and city loads run side by side, so each updates its own flag through a functional
  // merge and leaves the other's alone. A set flag is what gives the matching picker its retry
  // action.
  const [failed, setFailed] = useState<{ provinsi?: boolean; kota?: boolean }>({});
  // Edit mode starts from the stored province and city: a save before their lists arrive, or after a
  // failed lookup, keeps them; only a pick changes them.
  const [province, setProvince] = useState<RegionChoice>(
    address ? { id: address.province_id ?? 0, name: address.province_name ?? '' } : NO_REGION,
  );
  const [city, setCity] = useState<RegionChoice>(
    address ? { id: address.city_id ?? 0, name: address.city_name ?? '' } : NO_REGION,
  );
  // Kept apart from the text validators because the pickers are not text fields; each message is
  // cleared as soon as its region is picked.
  const [regionErrors, setRegionErrors] = useState<{ provinsi?: string; kota?: string }>({});
  // The city list of the latest province wins over an older one that arrives after it.
  const cityRequest = useRef(0);
  // The province whose cities are listed (the back end lists province 1's when none is given).
  const citiesOf = useRef<number | undefined>(undefined);

  // Loads the cities of one province; `then` runs only if this answer is accepted. An undefined id
  // leaves the field out of the call, and `getKota` then asks for province 1.
  const loadCities = (provinceId: number | undefined, then?: (list: readonly LokasiSend[]) => void) => {
    cityRequest.current += 1;
    const mine = cityRequest.current;
    setFailed((f) => ({ ...f, kota: false }));
    vm.getKota(provinceId === undefined ? {} : { province_id: provinceId }).then(
      (list) => {
        // Drops an answer that has been overtaken. For example, opening an edit takes number 1 for
        // province 1's cities and the matched stored province takes number 2; if the first answer
        // comes in last, 1 no longer equals 2 and it is ignored.
        if (!isShown() || mine !== cityRequest.current) return;
        // Set together with the list, never at request time, so `pickProvince` compares against
        // the cities that really arrived. The fallback of 1 mirrors the default in `getKota`.
        citiesOf.current = provinceId ?? 1;
        setCities(list);
        then?.(list);
      },
      (e: unknown) => {
        debugLog('cities failed', e);
        // An overtaken request may fail without offering a retry, since a newer one is in charge
        // of the list.
        if (isShown() && mine === cityRequest.current) setFailed((f) => ({ ...f, kota: true }));
      },
    );
  };

  const loadProvinces = () => {
    setFailed((f) => ({ ...f, provinsi: false }));
    vm.getProvinsi().then(
      (list) => {
        if (!isShown()) return;
        setProvinces(list);
        if (!address) return;
        // The stored province is matched by name, and the listed id then replaces the stored one.
        // The undefined check stops a nameless row from matching an address without a province
        // name. With no match the stored choice stays and no further city load starts.
        const stored = list.find((p) => p.name !== undefined && p.name === address.province_name);
        if (stored?.id === undefined) return;
        setProvince({ id: stored.id, name: stored.name ?? '' });
        // No callback is passed here, so the stored city stays chosen even if the loaded list
        // lacks it.
        loadCities(stored.id);
      },
      (e: unknown) => {
        debugLog('provinces failed', e);
        if (isShown()) setFailed((f) => ({ ...f, provinsi: true }));
      },
    );
  };

  // React's strict mode can run a mount effect twice in development; the ref keeps its value
  // between the two runs, so the lists are requested once.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    loadProvinces();
    // Province 1's cities until a province is picked.
    loadCities(undefined);
    // Once, when the form opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const pickProvince = (picked: RegionChoice) => {
    setProvince(picked);
    setRegionErrors((e) => ({ ...e, provinsi: undefined }));
    // A city of another province is no longer chosen, not even while this province's cities load.
    if (citiesOf.current !== picked.id) {
      // Clearing the city at once also makes a save during the load fail the region check, instead
      // of pairing the new province with the old city. Picking the province whose cities are
      // already listed skips this and keeps both the city and the list.
      setCity(NO_REGION);
      setCities(undefined);
    }
    loadCities(picked.id, (list) => {
      // Uses the city current when the answer arrives, not the one at the time of the pick. If
      // city 5 is chosen and the new list has an id 5, it stays; otherwise the choice is emptied.
      setCity((c) => (list.some((l) => l.id === c.id) ? c : NO_REGION));
    });
  };

  const pickCity = (picked: RegionChoice) => {
    setCity(picked);
    setRegionErrors((e) => ({ ...e, kota: undefined }));
  };

  // An address has its province and city, however their lists stand (loading, failed, empty): a new
  // one needs both picked, an edited one keeps the stored ones unless others are picked.
  const checkRegions = (): boolean => {
    // The number kinds show no pickers, so a region error there could never be seen or cleared.
    if (numberField) return true;
    // Id 0 stands for "nothing chosen". An edited address stored without a province or city id
    // also starts at 0 and therefore needs a pick before it can be saved.
    const errors = {
      provinsi: province.id === 0 ? PROVINCE_REQUIRED_TEXT : undefined,
      kota: city.id === 0 ? CITY_REQUIRED_TEXT : undefined,
    };
    setRegionErrors(errors);
    return errors.provinsi === undefined && errors.kota === undefined;
  };

  const save = useSingleFlight(async () => {
    // Both checks run before the result is tested; joining the calls with `&&` would hide the
    // region errors until the text fields were filled in.
    const fieldsOk = form.validate();
    const regionsOk = checkRegions();
    if (!fieldsOk || !regionsOk) return;
    // The number kinds send empty text and region id 0 for everything but the phone: typing 0812
    // in the 'pulsa' form gives phone '0812', title '' and provinceId 0.
    const fields = {
      title: numberField ? '' : controllers.title.text,
      receiver: numberField ? '' : controllers.receiver.text,
      phone: controllers.phone.text,
      address: numberField ? '' : controllers.address.text,
      postalCode: numberField ? '' : controllers.postalCode.text,
      provinceId: numberField ? 0 : province.id,
      cityId: numberField ? 0 : city.id,
    };
    let answer: Resp;
    try {
      // The default flag travels only with an update; a new address is sent without one.
      answer = edit
        ? await vm.updateAddress({ ...fields, addressId: address.id, setDefault: isDefault })
        : await vm.postAddAddress(fields);
    } catch (e: unknown) {
      debugLog('address not saved', e);
      // Reached when the call rejects, not when the back end refuses. The page is not popped, so
      // the typed values remain for another try.
      if (isShown()) showNoConnection();
      return;
    }
    // Must come before the alert and `pop`: once the user has left, popping would act on whatever
    // page is open by then.
    if (!isShown()) return;
    if (answer.code !== 200) {
      showRefused(answer);
      return;
    }
    // Runs only after the update succeeded. The call is not awaited, so the page closes without
    // waiting for it and a failure is only logged.
    if (edit && isDefault && address.id !== undefined) {
      userVm.changeDefault(address.id).catch((e: unknown) => debugLog('default not set', e));
    }
    // The true result tells the opener that something was saved; it is not sent on any failing
    // path above.
    pop(true);
  });

  // Builds one input from its spec, looking up the controller and focus node by the same key. The
  // full form and the number kinds share it, so validation works alike in both.
  const field = (spec: FieldSpec) => {
    const node = focus[spec.key];
    return (
      <TextFieldOutline
        key={spec.key}
        title={spec.title}
        titleStyle={styles.bold}
        hintText={spec.hint}
        keyboardType={spec.keyboard}
        maxLines={spec.lines}
        controller={controllers[spec.key]}
        focusNode={node}
        testID={`field-${spec.title}`}
        validator={(v) => {
          // Only the empty string fails; a field holding just spaces passes. A null return means
          // valid, while a failing field asks for focus before returning its message.
          if (v !== '') return null;
          node.requestFocus();
          return spec.message;
        }}
      />
    );
  };

  return (
    <PageScaffold title="Tukar Hadiah" testID={testID}>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <BigTitle title={'Lengkapi formulir berikut dengan informasi\n yang benar!'} size={titleSize} />
        <Form form={form}>
          {numberField ? (
            field(numberField)
          ) : (
            <>
              {ADDRESS_FIELDS.map(field)}
              <RegionPicker
                kind="provinsi"
                list={provinces}
                choice={province}
                onPicked={pickProvince}
                onRetry={failed.provinsi ? loadProvinces : undefined}
                error={regionErrors.provinsi}
              />
              <RegionPicker
                kind="kota"
                list={cities}
                choice={city}
                onPicked={pickCity}
                onRetry={failed.kota ? () => loadCities(province.id || undefined) : undefined}
                error={regionErrors.kota}
              />
              {ADDRESS_FIELDS_BELOW.map(field)}
            </>
          )}
        </Form>
        {edit ? (
          <Pressable
            style={styles.defaultRow}
            onPress={() => setIsDefault((d) => !d)}
            testID="form-default"
            accessibilityRole="checkbox"
            accessibilityState={{ checked: isDefault }}
            aria-checked={isDefault}
          >
            <Image
              source={assetImage(
                isDefault ? 'assets/icon_check_active.png' : 'assets/icon_check_disable.png',
              )}
              style={styles.check}
            />
            <QoText text={defaultLabel} />
          </Pressable>
        ) : null}
        <View style={styles.gap} />
        <ButtonStdr text="SIMPAN" backgroundColor={colors.houseBlue} onPressed={save.run} busy={save.busy} />
      </ScrollView>
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  body: { padding: 24, paddingBottom: 48 },
  bold: { fontWeight: '700' },
  defaultRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 16 },
  check: { width: 40, height: 40, resizeMode: 'contain' },
  gap: { height: 24 },
});
