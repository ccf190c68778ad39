import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { LokasiSend } from '../models/lokasi_send';
import { colors } from '../theme';
import { LoadRetry } from './load_retry';
import { QoText } from './qoprint_text';
import { SearchDropdown } from './search_dropdown';

/** A chosen province or city: its id (0 for none) and the name shown. */
export interface RegionChoice {
  id: number;
  name: string;
}

export const NO_REGION: RegionChoice = { id: 0, name: '' };

export interface RegionPickerProps {
  kind: 'provinsi' | 'kota';
  /** Undefined while it is on its way. */
  list: readonly LokasiSend[] | undefined;
  choice: RegionChoice;
  onPicked: (choice: RegionChoice) => void;
  /** Given after a failed lookup: a retry in the picker's place. */
  onRetry?: () => void;
  /** Shown under the picker (nothing chosen when the form was checked). */
  error?: string;
}

const TEXTS = {
  provinsi: { heading: 'Provinsi:*', label: 'Provinsi', hint: 'Pilih Provinsi', searchable: true },
  kota: { heading: 'Kota:*', label: 'Kota', hint: 'Pilih Kota', searchable: false },
} as const;

/**
 * The province or city picker of the delivery address form; an empty list hides it. Its message shows
 * whatever state the list is in.
 */
export function RegionPicker({ kind, list, choice, onPicked, onRetry, error }: RegionPickerProps) {
  return (
    <View>
      <RegionList kind={kind} list={list} choice={choice} onPicked={onPicked} onRetry={onRetry} />
      {error ? (
        <View style={styles.error}>
          <QoText text={error} size={12} color={colors.error} testID={`region-${kind}-error`} />
        </View>
      ) : null}
    </View>
  );
}

function RegionList({ kind, list, choice, onPicked, onRetry }: Omit<RegionPickerProps, 'error'>) {
  const texts = TEXTS[kind];
  if (onRetry) return <LoadRetry onRetry={onRetry} testID={`region-${kind}-retry`} />;
  if (list === undefined) {
    return (
      <ActivityIndicator testID={`region-${kind}-progress`} style={styles.progress} color={colors.primary} />
    );
  }
  if (list.length === 0) return null;
  return (
    <View testID={`region-${kind}`}>
      <View style={styles.heading}>
        <QoText text={texts.heading} weight={700} />
      </View>
      <View style={styles.frame}>
        <SearchDropdown
          testID={`region-${kind}-dropdown`}
          items={list.map((l) => l.name ?? '')}
          selected={choice.name}
          label={texts.label}
          hint={texts.hint}
          searchable={texts.searchable}
          // The entry picked, by its place in the list: two entries may share or contain a name.
          onChanged={(name, index) => onPicked({ id: list[index]?.id ?? 0, name })}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  progress: { marginVertical: 12 },
  heading: { paddingVertical: 12 },
  frame: { borderWidth: 1, borderColor: colors.grey, borderRadius: 8, paddingLeft: 8 },
  error: { paddingHorizontal: 12, paddingTop: 8 },
});
