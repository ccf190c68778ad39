import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { Subscription } from 'rxjs';

import type { RegisterDistiSalesList } from '../models/register_disti_sales_list';
import { colors } from '../theme';
import { DropDownBorder } from '../widget/dropdown_border';
import { QoText } from '../widget/qoprint_text';
import { centredItem } from './input_tipe_bengkel_product_type';

/**
 * A supplier list as the page shows it: waiting for the answer to the current choice of kind and type,
 * the answer's list, or no list (the answer was refused or never came).
 */
export type Suppliers =
  { kind: 'waiting' } | { kind: 'list'; list: readonly RegisterDistiSalesList[] } | { kind: 'none' };
const WAITING: Suppliers = { kind: 'waiting' };

export function firstId(list: readonly RegisterDistiSalesList[]): number {
  return list[0]?.id ?? 0;
}

/** A shown list presets its choice to its first entry while none is made; an empty list has none. */
export function effectiveChoice(state: Suppliers, chosen: number): number {
  if (state.kind !== 'list') return chosen;
  if (state.list.length === 0) return 0;
  return chosen === 0 ? firstId(state.list) : chosen;
}

export type SupplierListControl = ReturnType<typeof useSupplierList>;

/**
 * Follows one supplier stream for the page: the stream publishes only the answer of the newest request,
 * and the page takes it only while the choice that asked for it still stands.
 */
export function useSupplierList(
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

export interface SupplierAreaProps {
  tipeProduk: string;
  /** The distributor kind is the selected one (else the LDP). */
  distributor: boolean;
  list2W: Suppliers;
  list4W: Suppliers;
  /** The choices shown: the only or two-wheel one, and the four-wheel one. */
  value: number;
  value4W: number;
  onChanged: (fourWheel: boolean, id: number) => void;
}

/** The supplier lists of the selected kind: one, or a two-wheel and a four-wheel one for both lines. */
export function SupplierArea({
  tipeProduk,
  distributor,
  list2W,
  list4W,
  value,
  value4W,
  onChanged,
}: SupplierAreaProps) {
  if (tipeProduk === '3') {
    return (
      <>
        <SupplierList
          testID="supplier-2w"
          state={list2W}
          value={value}
          title={distributor ? 'Pilih Distributor untuk produk roda 2:*' : 'Pilih LDP untuk produk roda 2:*'}
          onChanged={(id) => onChanged(false, id)}
        />
        <View style={styles.gap16} />
        <SupplierList
          testID="supplier-4w"
          state={list4W}
          value={value4W}
          title="Pilih Distributor untuk produk roda 4:*"
          onChanged={(id) => onChanged(true, id)}
        />
        <View style={styles.gap16} />
      </>
    );
  }
  return (
    <>
      <SupplierList
        testID="supplier"
        state={list2W}
        value={value}
        title="Pilih Distributor / LDP Ravelo Anda:*"
        onChanged={(id) => onChanged(false, id)}
      />
      <View style={styles.gap16} />
    </>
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
      items={state.list.map((d) => centredItem(d.id, d.name))}
      value={value}
      onChanged={(id) => onChanged(id ?? 0)}
    />
  );
}

const styles = StyleSheet.create({
  emptyTitle: { padding: 12 },
  emptyBox: {
    borderWidth: 1,
    borderColor: colors.grey,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 18,
  },
  gap16: { height: 16 },
});
