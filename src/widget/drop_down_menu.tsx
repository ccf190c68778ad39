import type { ReactNode } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../theme';
import { QoText } from './qoprint_text';

export interface DropDownMenuProps {
  visible: boolean;
  /** What each entry shows; a text is drawn as a `QoText`. */
  entries: readonly ReactNode[];
  /** The entry drawn as selected; -1 for none. */
  selected: number;
  onChoose: (index: number) => void;
  /** A tap beside the list or the system back. */
  onClose: () => void;
  /** The backdrop is "<testID>-backdrop", the entries "<testID>-item-<index>". */
  testID: string;
}

/** A drawn entry: a text as a `QoText`, anything else as it is. */
export function shownEntry(child: ReactNode): ReactNode {
  return typeof child === 'string' || typeof child === 'number' ? <QoText text={String(child)} /> : child;
}

/**
 * The open list of a drop-down: its entries over a dimmed page; a tap beside it closes it. The entries
 * are drawn as they scroll into view, and none while the list is closed.
 */
export function DropDownMenu({ visible, entries, selected, onChoose, onClose, testID }: DropDownMenuProps) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <Pressable testID={`${testID}-backdrop`} style={styles.backdrop} onPress={onClose}>
        <View style={styles.menu} onStartShouldSetResponder={() => true}>
          <FlatList
            data={entries}
            keyExtractor={indexKey}
            extraData={selected}
            renderItem={({ item, index }) => (
              <Pressable
                testID={`${testID}-item-${index}`}
                accessibilityRole="menuitem"
                accessibilityState={{ selected: index === selected }}
                onPress={() => onChoose(index)}
                style={({ pressed }) => [
                  styles.item,
                  index === selected ? styles.itemSelected : null,
                  pressed ? styles.itemPressed : null,
                ]}
              >
                {shownEntry(item)}
              </Pressable>
            )}
          />
        </View>
      </Pressable>
    </Modal>
  );
}

function indexKey(_entry: unknown, index: number): string {
  return String(index);
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: '#00000066', justifyContent: 'center', padding: 32 },
  menu: {
    maxHeight: '70%',
    backgroundColor: colors.white,
    borderRadius: 4,
    paddingVertical: 8,
    elevation: 8,
  },
  item: { minHeight: 48, paddingHorizontal: 16, justifyContent: 'center' },
  itemSelected: { backgroundColor: colors.grey200 },
  itemPressed: { backgroundColor: colors.grey300 },
});
