import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { Subscription } from 'rxjs';

import { assetImage } from '../assets';
import { config } from '../config';
import { distributorTypes, type Type } from '../models/distributor_type';
import type { RegisterDistiSalesList } from '../models/register_disti_sales_list';
import type { SkuType } from '../models/sku_type';
import { pop, push } from '../navigation/nav';
import type { PagePropsOf } from '../navigation/routes';
import { linking } from '../platform/linking';
import { colors } from '../theme';
import { Alert } from '../utils/alert/alert';
import { DialogButton } from '../utils/alert/dialog_button';
import { debugLog } from '../utils/logger';
import { phoneLink } from '../utils/phone_link';
import { usePageShown } from '../utils/use_page_shown';
import { useStream } from '../utils/use_stream';
import { LoginRegisterViewModel } from '../viewmodels/login_register_viewmodel';
import { BigTitle } from '../widget/big_title';
import { ButtonStdr } from '../widget/button_stdr';
import { DropDownBorder } from '../widget/dropdown_border';
import { LoadRetry } from '../widget/load_retry';
import { QoText } from '../widget/qoprint_text';

export type InputTipeBengkelProps = PagePropsOf<'InputTipeBengkel'>;

/** The four supplier slots of the registration for a product type, from the chosen supplier ids. */
export function supplierSlots(
  tipeProduk: string,
  s: number,
  s4: number,
): { distributor2w: number; distributor4w: number; ldp2w: number; ldp4w: number } {
  switch (tipeProduk) {
    case '1':
      return { distributor2w: s, distributor4w: 0, ldp2w: s, ldp4w: 0 };
    case '2':
      return { distributor2w: 0, distributor4w: s, ldp2w: 0, ldp4w: s };
    case '3':
      return { distributor2w: s, distributor4w: s4, ldp2w: s, ldp4w: s4 };
    default:
      return { distributor2w: 0, distributor4w: 0, ldp2w: 0, ldp4w: 0 };
  }
}

/**
 * A supplier list as the page shows it: waiting for the answer to the current choice of kind and type,
 * the answer's list, or no list (the answer was refused or never came).
 */
type Suppliers =
  { kind: 'waiting' } | { kind: 'list'; list: readonly RegisterDistiSalesList[] } | { kind: 'none' };
const WAITING: Suppliers = { kind: 'waiting' };

const ROLES = ['distributor', 'ldp'] as const;
const KIND_IMAGES = [
  ['assets/ava_distributor.png', 'assets/ava_distributor_border.png'],
  ['assets/ava_ldp.png', 'assets/ava_ldp_border.png'],
] as const;

function firstId(list: readonly RegisterDistiSalesList[]): number {
  return list[0]?.id ?? 0;
}

/**
 * Follows one supplier stream for the page: the stream publishes only the answer of the newest request,
 * and the page takes it only while the choice that asked for it still stands.
 */
function useSupplierList(
  subscribeTo: (next: (list: readonly RegisterDistiSalesList[]) => void) => Subscription,
) {
  const [state, setState] = useState<Suppliers>(WAITING);
  const asked = useRef<number | null>(null);
  const arrived = useRef(false);
  const current = useRef(0);

  useEffect(() => {
    const sub = subscribeTo((list) => {
      if (asked.current !== current.current) return;
      arrived.current = true;
      setState({ kind: 'list', list });
    });
    return () => sub.unsubscribe();
  }, [subscribeTo]);

  return {
    state,
    /** A new choice of kind or type: what is shown belongs to an earlier one. */
    invalidate(choice: number) {
      current.current = choice;
      setState(WAITING);
    },
    /** A request for `choice` starts. */
    ask(choice: number) {
      asked.current = choice;
      arrived.current = false;
      setState(WAITING);
    },
    /** Its answer came (or failed) without a published list: nothing to choose from. */
    settled(choice: number) {
      if (asked.current === choice && current.current === choice && !arrived.current)
        setState({ kind: 'none' });
    },
  };
}

/** The second page of the workshop registration: product lines, supplier kind and suppliers. */
export function InputTipeBengkel(props: InputTipeBengkelProps) {
  const { kelurahan } = props;
  const [vm] = useState(() => new LoginRegisterViewModel());
  const tipeProduks = useStream(vm.observableTipeProduk, undefined);
  const [tipeProduk, setTipeProduk] = useState('1');
  const [kinds, setKinds] = useState<readonly Type[]>(() => distributorTypes());
  const [type, setType] = useState('');
  const [pilihDistributor, setPilihDistributor] = useState(0);
  const [pilihDistributor4W, setPilihDistributor4W] = useState(0);
  const [busy, setBusy] = useState(false);
  // The product types could not be loaded: a retry stands in place of the spinner.
  const [typesFailed, setTypesFailed] = useState(false);
  const salesmen = useRef<RegisterDistiSalesList[]>([]);
  const salesmen4W = useRef<RegisterDistiSalesList[]>([]);
  const isShown = usePageShown();
  // Bumped by every change of kind or type; answers of an earlier choice are dropped.
  const choice = useRef(0);
  const coverageCheck = useRef(0);
  const latest = useRef({ kinds, tipeProduk, tipeProduks });
  useEffect(() => {
    latest.current = { kinds, tipeProduk, tipeProduks };
  });

  const subscribe2W = useCallback(
    (next: (l: readonly RegisterDistiSalesList[]) => void) => vm.observableDistributor.subscribe(next),
    [vm],
  );
  const subscribe4W = useCallback(
    (next: (l: readonly RegisterDistiSalesList[]) => void) => vm.observableDistributor4W.subscribe(next),
    [vm],
  );
  const list2W = useSupplierList(subscribe2W);
  const list4W = useSupplierList(subscribe4W);

  const loadTypes = useCallback(() => {
    vm.getTipeProduk().catch((e: unknown) => {
      debugLog('sku_type failed', e);
      if (isShown()) setTypesFailed(true);
    });
  }, [vm, isShown]);

  useEffect(() => loadTypes(), [loadTypes]);

  // Back from the photos page, the button is there again.
  useFocusEffect(useCallback(() => setBusy(false), []));

  const selectedIndex = kinds.findIndex((k) => k.selected);

  const newChoice = (): number => {
    choice.current += 1;
    list2W.invalidate(choice.current);
    list4W.invalidate(choice.current);
    setPilihDistributor(0);
    setPilihDistributor4W(0);
    return choice.current;
  };

  const chooseType = (key: string) => {
    setTipeProduk(key);
    setKinds(distributorTypes());
    setType('');
    newChoice();
  };

  const onCoverage = (index: number, data: unknown) => {
    const now = latest.current;
    // Only the number 0 means "not served"; the alert needs the product types' labels.
    if (data !== 0 || !now.kinds[index]?.selected || now.tipeProduks === undefined) return;
    const label = now.tipeProduks[Number.parseInt(now.tipeProduk, 10) - 1]?.value ?? '';
    showCheckSku(now.kinds[0]?.selected ? 'Distributor' : 'LDP', label);
  };

  const tapKind = (index: number) => {
    const role = ROLES[index] ?? 'ldp';
    coverageCheck.current += 1;
    const check = coverageCheck.current;
    vm.checkDistributorCoverage(kelurahan, role, tipeProduk).then(
      (resp) => {
        if (isShown() && coverageCheck.current === check) onCoverage(index, resp.data);
      },
      (e: unknown) => debugLog('coverage failed', e),
    );

    const selected = !kinds[index]?.selected;
    setKinds(kinds.map((k, i) => ({ ...k, selected: i === index ? selected : false })));
    const mine = newChoice();
    if (!selected) {
      setType('');
      return;
    }
    setType(role);
    const label = kinds[index]?.label ?? '';
    const load = (
      list: ReturnType<typeof useSupplierList>,
      request: () => Promise<RegisterDistiSalesList[]>,
      setChoice: (id: number) => void,
    ) => {
      list.ask(mine);
      request()
        .then(
          (answer) => {
            if (isShown() && choice.current === mine) setChoice(firstId(answer));
          },
          (e: unknown) => debugLog('suppliers failed', e),
        )
        .finally(() => {
          if (isShown()) list.settled(mine);
        });
    };
    if (tipeProduk === '3') {
      load(list2W, () => vm.getDistributor(kelurahan, 1, label), setPilihDistributor);
      load(list4W, () => vm.getDistributor4W(kelurahan, label), setPilihDistributor4W);
    } else {
      const sku = Number.parseInt(tipeProduk, 10);
      load(
        list2W,
        () => vm.getDistributor(kelurahan, Number.isNaN(sku) ? 0 : sku, label),
        setPilihDistributor,
      );
    }
  };

  const chooseSupplier = (fourWheel: boolean, id: number) => {
    const mine = choice.current;
    if (fourWheel) {
      setPilihDistributor4W(id);
      vm.getSalesman4W(id).then(
        (list) => {
          if (list.length > 0 && choice.current === mine) salesmen4W.current = list;
        },
        (e: unknown) => debugLog('salesmen failed', e),
      );
      return;
    }
    setPilihDistributor(id);
    vm.getSalesman(id, tipeProduk === '3' ? '1' : tipeProduk).then(
      (list) => {
        if (list.length > 0 && choice.current === mine) salesmen.current = list;
      },
      (e: unknown) => debugLog('salesmen failed', e),
    );
  };

  // A shown list presets its choice to its first entry while none is made; an empty list has none.
  const effective = (state: Suppliers, chosen: number): number => {
    if (state.kind !== 'list') return chosen;
    if (state.list.length === 0) return 0;
    return chosen === 0 ? firstId(state.list) : chosen;
  };
  const selectedKind = selectedIndex >= 0;
  const s = selectedKind ? effective(list2W.state, pilihDistributor) : pilihDistributor;
  const s4 =
    selectedKind && tipeProduk === '3' ? effective(list4W.state, pilihDistributor4W) : pilihDistributor4W;

  const masuk = () => {
    setBusy(true);
    const sku = Number.parseInt(tipeProduk, 10);
    push('UploadFotoBengkelPage', {
      skuType: Number.isNaN(sku) ? 0 : sku,
      companyName: props.companyName,
      companyAddress: props.companyAddress,
      provinsi: props.provinsi,
      kota: props.kota,
      kecamatan: props.kecamatan,
      kelurahan: props.kelurahan,
      kodepos: props.kodepos,
      distributorType: type,
      ...supplierSlots(tipeProduk, s, s4),
    });
  };

  const area = () => {
    if (!selectedKind) return null;
    if (tipeProduk === '3') {
      return (
        <>
          <SupplierList
            testID="supplier-2w"
            state={list2W.state}
            value={s}
            title={
              kinds[0]?.selected
                ? 'Pilih Distributor untuk produk roda 2:*'
                : 'Pilih LDP untuk produk roda 2:*'
            }
            onChanged={(id) => chooseSupplier(false, id)}
          />
          <View style={styles.gap16} />
          <SupplierList
            testID="supplier-4w"
            state={list4W.state}
            value={s4}
            title="Pilih Distributor untuk produk roda 4:*"
            onChanged={(id) => chooseSupplier(true, id)}
          />
          <View style={styles.gap16} />
        </>
      );
    }
    return (
      <>
        <SupplierList
          testID="supplier"
          state={list2W.state}
          value={s}
          title="Pilih Distributor / LDP Ravelo Anda:*"
          onChanged={(id) => chooseSupplier(false, id)}
        />
        <View style={styles.gap16} />
      </>
    );
  };

  return (
    <ScrollView style={styles.page} testID="page-InputTipeBengkel">
      <Image source={assetImage('assets/logo_depan.png')} style={styles.logo} resizeMode="contain" />
      <View style={styles.column}>
        <View style={styles.title}>
          <BigTitle title="Masukkan informasi Anda dengan benar" size={25} />
        </View>
        {tipeProduks === undefined && typesFailed ? (
          <LoadRetry
            testID="tipe-produk-retry"
            onRetry={() => {
              setTypesFailed(false);
              loadTypes();
            }}
          />
        ) : tipeProduks === undefined ? (
          <ActivityIndicator testID="tipe-produk-progress" color={colors.primary} />
        ) : (
          <DropDownBorder<string | undefined>
            testID="tipe-produk"
            title="Produk yang dijual:"
            items={tipeProduks.map((t: SkuType) => ({
              value: t.nomor,
              child: (
                <View style={styles.full}>
                  <QoText text={t.value ?? ''} align="center" />
                </View>
              ),
            }))}
            value={tipeProduk}
            onChanged={(key) => {
              if (key !== undefined) chooseType(key);
            }}
          />
        )}
        <View style={styles.buyTitle}>
          <QoText text="Pilih tempat pembelian produk:" weight={700} />
        </View>
        <View style={styles.fixed}>
          <QoText text="(tidak dapat dirubah)" color={colors.grey} />
        </View>
        <View style={styles.tiles}>
          {kinds.map((k, i) => (
            <KindTile key={k.label} kind={k} index={i} onTap={() => tapKind(i)} />
          ))}
        </View>
        <View style={styles.gap16} />
        {area()}
        <View style={styles.gap50} />
        {busy ? (
          <ActivityIndicator testID="tipe-progress" color={colors.primary} />
        ) : (
          <ButtonStdr
            text="Masuk"
            textColor={colors.white}
            fontSize={16}
            backgroundColor={s !== 0 ? colors.houseBlue : colors.grey}
            onPressed={masuk}
          />
        )}
      </View>
    </ScrollView>
  );
}

interface KindTileProps {
  kind: Type;
  index: number;
  onTap: () => void;
}

function KindTile({ kind, index, onTap }: KindTileProps) {
  const images = KIND_IMAGES[index] ?? KIND_IMAGES[1];
  const distributor = index === 0;
  return (
    <View style={styles.tile}>
      <Pressable
        testID={`kind-${kind.label}`}
        accessibilityRole="button"
        accessibilityState={{ selected: kind.selected }}
        onPress={onTap}
        style={styles.tileTap}
      >
        <View style={styles.circle}>
          <Image
            source={assetImage(kind.selected ? images[1] : images[0])}
            style={styles.circleImage}
            resizeMode="cover"
          />
        </View>
        <View style={styles.labelBox}>
          <QoText text={kind.label} color={colors.white} align="center" />
        </View>
      </Pressable>
      <Pressable
        testID={`kind-${kind.label}-why`}
        accessibilityRole="link"
        onPress={() => showWhy(distributor)}
      >
        <QoText
          text={distributor ? 'Kenapa distributor ?' : 'Kenapa LDP ?'}
          color={colors.houseBlue}
          decoration="underline"
          align="center"
        />
      </Pressable>
    </View>
  );
}

interface SupplierListProps {
  testID: string;
  state: Suppliers;
  value: number;
  title: string;
  onChanged: (id: number) => void;
}

function SupplierList({ testID, state, value, title, onChanged }: SupplierListProps) {
  if (state.kind === 'waiting') {
    return <ActivityIndicator testID={`${testID}-progress`} color={colors.primary} />;
  }
  if (state.kind === 'none' || state.list.length === 0) {
    return (
      <View testID={`${testID}-empty`}>
        <View style={styles.emptyTitle}>
          <QoText text="Pilih Distributor / LDP Ravelo Anda:*" weight={700} align="center" />
        </View>
        <View style={styles.emptyBox}>
          <QoText text="Tidak ada data" size={16} align="center" />
        </View>
      </View>
    );
  }
  return (
    <DropDownBorder<number | undefined>
      testID={testID}
      title={title}
      items={state.list.map((d) => ({
        value: d.id,
        child: (
          <View style={styles.full}>
            <QoText text={d.name ?? ''} align="center" />
          </View>
        ),
      }))}
      value={value}
      onChanged={(id) => onChanged(id ?? 0)}
    />
  );
}

function greyBorderButton(label: string, onPressed: () => void) {
  return (
    <DialogButton
      key={label}
      testID={`alert-button-${label}`}
      width={Infinity}
      height={50}
      color={colors.houseBlue}
      radius={6}
      border={{ width: 1, color: colors.grey }}
      child={<QoText text={label} color={colors.white} size={20} />}
      onPressed={onPressed}
    />
  );
}

/** Tells that no supplier of the kind serves the village for the product type. */
function showCheckSku(kindWord: string, label: string): void {
  const phone = config.callCentrePhone;
  void new Alert({
    image: <Image source={assetImage('assets/icon_survey_gagal.png')} />,
    title: '',
    showCloseRow: true,
    content: (
      <View testID="alert-check-sku">
        <View style={styles.pad16}>
          <QoText
            text={`${kindWord} untuk ${label} belum tersedia di area Anda`}
            size={25}
            weight={700}
            color={colors.houseBlue}
            align="center"
          />
        </View>
        <QoText
          text={`Pilih tipe lainnya atau hubungi kami di ${phone}`}
          size={16}
          color={colors.houseBlue}
          align="center"
        />
      </View>
    ),
    buttons: [
      greyBorderButton('Hubungi Kami', () => {
        const url = phoneLink(phone, 'tel://');
        if (url === undefined) return;
        // The alert stays open; a phone without a dialler shows nothing.
        linking
          .canOpenURL(url)
          .then((can) => (can ? linking.openURL(url) : undefined))
          .catch((e: unknown) => debugLog('dialler failed', e));
      }),
    ],
  }).show();
}

const WHY_DISTRIBUTOR =
  'Distributor adalah perusahaan yang menjual produk Dorvath kepada LDP maupun bengkel secara langsung di satu provinsi atau lebih. Satuan produk yang dijual Distributor adalah karton untuk setiap produk atau drum untuk beberapa produk';
const WHY_LDP =
  'LDP adalah perusahaan yang menjual produk Dorvath kepada bengkel maupun kepada konsumen secara langsung di satu kota/Kabupaten atau lebih. Satuan produk yang dijual LDP adalah botol, karton untuk setiap produk atau drum untuk beberapa produk';

function showWhy(distributor: boolean): void {
  void new Alert({
    title: '',
    showCloseRow: false,
    content: (
      <View testID={distributor ? 'alert-why-distributor' : 'alert-why-ldp'}>
        <Image
          source={assetImage(distributor ? 'assets/default_disti.png' : 'assets/default_ldp.png')}
          style={styles.whyImage}
          resizeMode="contain"
        />
        <View style={styles.pad24}>
          <BigTitle title={distributor ? 'Mengapa Distributor?' : 'Mengapa LDP?'} size={26} />
          <View style={styles.padV16}>
            <QoText text={distributor ? WHY_DISTRIBUTOR : WHY_LDP} size={16} align="center" />
          </View>
        </View>
      </View>
    ),
    buttons: [greyBorderButton('Tutup', () => pop())],
  }).show();
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  logo: { width: '100%', height: 180 },
  column: { marginHorizontal: 48, marginBottom: 48 },
  title: { paddingVertical: 24 },
  full: { alignSelf: 'stretch' },
  buyTitle: { paddingTop: 24, paddingBottom: 8 },
  fixed: { paddingBottom: 16 },
  tiles: { flexDirection: 'row' },
  tile: { flex: 1, alignItems: 'center' },
  tileTap: { alignSelf: 'stretch', alignItems: 'center' },
  circle: {
    width: 140,
    height: 140,
    borderRadius: 70,
    backgroundColor: colors.white,
    overflow: 'hidden',
    maxWidth: '100%',
  },
  circleImage: { width: '100%', height: '100%' },
  labelBox: {
    alignSelf: 'stretch',
    backgroundColor: colors.houseBlue,
    borderRadius: 25,
    margin: 8,
    padding: 8,
  },
  emptyTitle: { padding: 12 },
  emptyBox: {
    borderWidth: 1,
    borderColor: colors.grey,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 18,
  },
  whyImage: { width: '100%', height: 160 },
  pad16: { paddingTop: 16 },
  pad24: { padding: 24 },
  padV16: { paddingVertical: 16 },
  gap16: { height: 16 },
  gap50: { height: 50 },
});
