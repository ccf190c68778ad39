/*
 * Lets the user pick a product type, a supplier kind and the suppliers, and passes them on
 * together with the previous page's data. Tapping a kind starts a coverage check and one or two
 * supplier lookups, whose first entry is preset as the choice. Each change of type or kind takes a
 * new choice number and resets both supplier ids, and answers carrying an older number no longer
 * set a choice. The values shown in the supplier area and those submitted are the same derived
 * pair.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, View } from 'react-native';

import { assetImage } from '../assets';
import { distributorTypes, type Type } from '../models/distributor_type';
import type { RegisterDistiSalesList } from '../models/register_disti_sales_list';
import { push } from '../navigation/nav';
import type { PagePropsOf } from '../navigation/routes';
import { colors } from '../theme';
import { debugLog } from '../utils/logger';
import { usePageShown } from '../utils/use_page_shown';
import { useStream } from '../utils/use_stream';
import { LoginRegisterViewModel } from '../viewmodels/login_register_viewmodel';
import { BigTitle } from '../widget/big_title';
import { ButtonStdr } from '../widget/button_stdr';
import { QoText } from '../widget/qoprint_text';
import { dataParamsOf } from '../navigation/registration_params';
import { showCheckSku } from './input_tipe_bengkel_dialogs';
import { KindTile } from './input_tipe_bengkel_kind_tile';
import { ProductTypeChoice } from './input_tipe_bengkel_product_type';
import {
  effectiveChoice,
  firstId,
  SupplierArea,
  useSupplierList,
  type SupplierListControl,
} from './input_tipe_bengkel_suppliers';

export type InputTipeBengkelProps = PagePropsOf<'InputTipeBengkel'>;

/** The four supplier slots of the registration for a product type, from the chosen supplier ids. */
export function supplierSlots(
  tipeProduk: string,
  s: number,
  s4: number,
): { distributor2w: number; distributor4w: number; ldp2w: number; ldp4w: number } {
  // The distributor and LDP slots get the same ids, and distributorType tells them apart. With ids
  // 11 and 22, type "3" gives 11 for both two-wheel slots and 22 for both four-wheel slots; types
  // "1" and "2" use only the first id.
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
 * Matched to the kinds by index, so the order must agree with distributorTypes(). The same word is
 * sent in the coverage check and passed on as distributorType.
 */
const ROLES = ['distributor', 'ldp'] as const;

/** The second page of the workshop registration: product lines, supplier kind and suppliers. */
export function InputTipeBengkel(props: InputTipeBengkelProps) {
  const { kelurahan } = props;
  const [vm] = useState(() => new LoginRegisterViewModel());
  const tipeProduks = useStream(vm.observableTipeProduk, undefined);
  const [tipeProduk, setTipeProduk] = useState('1');
  const [kinds, setKinds] = useState<readonly Type[]>(() => distributorTypes());
  const [type, setType] = useState('');
  // 0 means no supplier. This is the only id used for a single product line, even for type "2";
  // the 4W one joins in for type "3".
  const [pilihDistributor, setPilihDistributor] = useState(0);
  const [pilihDistributor4W, setPilihDistributor4W] = useState(0);
  // Set when the button is pressed, to put a spinner in its place and prevent a second push;
  // cleared when the page gains focus again.
  const [busy, setBusy] = useState(false);
  // The product types could not be loaded: a retry stands in place of the spinner.
  const [typesFailed, setTypesFailed] = useState(false);
  const salesmen = useRef<RegisterDistiSalesList[]>([]);
  const salesmen4W = useRef<RegisterDistiSalesList[]>([]);
  const isShown = usePageShown();
  // Bumped by every change of kind or type; answers of an earlier choice are dropped.
  const choice = useRef(0);
  // Counts kind taps only, so a type change does not raise it. A pending answer is then stopped in
  // onCoverage, because chooseType has deselected every kind.
  const coverageCheck = useRef(0);
  // Lets a coverage answer be judged by the state at the time it arrives, not by the render in
  // which the kind was tapped.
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

  // Both lists must be told the new number together with the reset of the ids, so that nothing of
  // the old choice is left. The number is returned for the caller to mark its requests with.
  const newChoice = (): number => {
    choice.current += 1;
    list2W.invalidate(choice.current);
    list4W.invalidate(choice.current);
    setPilihDistributor(0);
    setPilihDistributor4W(0);
    return choice.current;
  };

  // The suppliers depend on the type, so the kind is deselected as well and has to be tapped again
  // to load new ones.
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
    // Type keys count from 1 and list positions from 0, so "3" reads entry 2. This relies on the
    // types being listed in key order; a missing entry gives an empty label.
    const label = now.tipeProduks[Number.parseInt(now.tipeProduk, 10) - 1]?.value ?? '';
    showCheckSku(now.kinds[0]?.selected ? 'Distributor' : 'LDP', label);
  };

  // The coverage check is sent on every tap, even one that deselects the kind; the lookups below
  // run only when a kind becomes selected.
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

    // Tapping the selected kind switches it off, and tapping another moves the selection, so at
    // most one kind is selected.
    const selected = !kinds[index]?.selected;
    setKinds(kinds.map((k, i) => ({ ...k, selected: i === index ? selected : false })));
    const mine = newChoice();
    if (!selected) {
      setType('');
      return;
    }
    setType(role);
    const label = kinds[index]?.label ?? '';
    // Ties one lookup to the current choice: the list is marked as asked, the first supplier of
    // the answer is preset, and the list is marked as settled.
    const load = (
      list: SupplierListControl,
      request: () => Promise<RegisterDistiSalesList[]>,
      setChoice: (id: number) => void,
    ) => {
      list.ask(mine);
      request()
        .then(
          (answer) => {
            // By the time the answer comes another kind or type may be chosen, and its supplier
            // must not be overwritten.
            if (isShown() && choice.current === mine) setChoice(firstId(answer));
          },
          (e: unknown) => debugLog('suppliers failed', e),
        )
        .finally(() => {
          // Runs after a failure too, since the handler above has already caught it, so the list
          // does not stay in its asked state.
          if (isShown()) list.settled(mine);
        });
    };
    // Type "3" covers both product lines and needs two independent lookups. Any other type uses
    // the first list alone, including the four-wheel type "2".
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
    // Read but not raised: picking a supplier stays within the current choice and leaves the
    // loaded lists valid.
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
    // For type "3" this is the two-wheel supplier, so its salesmen are asked for with "1".
    vm.getSalesman(id, tipeProduk === '3' ? '1' : tipeProduk).then(
      (list) => {
        if (list.length > 0 && choice.current === mine) salesmen.current = list;
      },
      (e: unknown) => debugLog('salesmen failed', e),
    );
  };

  const selectedKind = selectedIndex >= 0;
  const s = selectedKind ? effectiveChoice(list2W.state, pilihDistributor) : pilihDistributor;
  // The four-wheel list is loaded only for type "3", so its state is consulted only then.
  const s4 =
    selectedKind && tipeProduk === '3'
      ? effectiveChoice(list4W.state, pilihDistributor4W)
      : pilihDistributor4W;

  // A supplier is not required: without one the button is grey but still works, and the slots go
  // out as 0. The type key is passed on as a number, "3" as 3.
  const masuk = () => {
    setBusy(true);
    const sku = Number.parseInt(tipeProduk, 10);
    push('UploadFotoBengkelPage', {
      skuType: Number.isNaN(sku) ? 0 : sku,
      ...dataParamsOf(props),
      distributorType: type,
      ...supplierSlots(tipeProduk, s, s4),
    });
  };

  return (
    <ScrollView style={styles.page} testID="page-InputTipeBengkel">
      <Image source={assetImage('assets/logo_depan.png')} style={styles.logo} resizeMode="contain" />
      <View style={styles.column}>
        <View style={styles.title}>
          <BigTitle title="Masukkan informasi Anda dengan benar" size={25} />
        </View>
        <ProductTypeChoice
          tipeProduks={tipeProduks}
          failed={typesFailed}
          onRetry={() => {
            setTypesFailed(false);
            loadTypes();
          }}
          value={tipeProduk}
          onChanged={chooseType}
        />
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
        {selectedKind ? (
          <SupplierArea
            tipeProduk={tipeProduk}
            distributor={kinds[0]?.selected === true}
            list2W={list2W.state}
            list4W={list4W.state}
            value={s}
            value4W={s4}
            onChanged={chooseSupplier}
          />
        ) : null}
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  logo: { width: '100%', height: 180 },
  column: { marginHorizontal: 48, marginBottom: 48 },
  title: { paddingVertical: 24 },
  buyTitle: { paddingTop: 24, paddingBottom: 8 },
  fixed: { paddingBottom: 16 },
  tiles: { flexDirection: 'row' },
  gap16: { height: 16 },
  gap50: { height: 50 },
});
