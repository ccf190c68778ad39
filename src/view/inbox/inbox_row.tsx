/*
 * Draws one message of the inbox list and splits its `updated_at` text into a date line and a time
 * line. The row holds no state: the page decides through `selected` which mark is drawn, and
 * through `onPress` what a tap means.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { assetImage } from '../../assets';
import type { Inbox } from '../../models/inbox';
import { colors } from '../../theme';
import { formatDate, parseDateTime } from '../../utils/dates';
import { HtmlDescription } from '../../widget/html_description';
import { QoText } from '../../widget/qoprint_text';

/** The date line ("05 Jan 2023") and the time line (from the twelfth character) of `updated_at`. */
export function inboxTimeLines(updatedAt: string | undefined): [string, string] {
  // Text that is no date, such as "kemarin" or a month 13, gives no date here, and both lines
  // become blank.
  const date = parseDateTime(updatedAt);
  if (!date || updatedAt === undefined) return ['', ''];
  // In "2023-01-05 13:45:00" the date takes ten characters and the blank one, so index 11 starts
  // "13:45:00". The time is cut from the text as it came, not formatted from the parsed date.
  return [formatDate(date, 'dd MMM yyyy'), updatedAt.slice(11)];
}

export interface InboxRowProps {
  row: Inbox;
  /** In the selection mode: whether the row is selected; undefined outside it. */
  selected: boolean | undefined;
  onPress: () => void;
}

/** One message of the list: its read or selection mark, title and message, and its date and time. */
export function InboxRow({ row, selected, onPress }: InboxRowProps) {
  // Anything but exactly 1, a missing value included, counts as unread and gets the bold title.
  const read = row.readlines === 1;
  const [date, time] = inboxTimeLines(row.updated_at);
  // A row without an id still renders; its test ids then end in the bare dash.
  const id = row.inbox_id ?? '';
  return (
    <Pressable testID={`inbox-row-${id}`} accessibilityRole="button" onPress={onPress} style={styles.row}>
      <View style={styles.left}>
        {selected === undefined ? (
          <Image
            testID={`inbox-mark-${id}`}
            accessibilityLabel={read ? 'inbox_read' : 'inbox_unread'}
            source={assetImage(read ? 'assets/inbox_read.png' : 'assets/inbox_unread.png')}
            style={styles.mark}
          />
        ) : (
          <View style={styles.selectBox}>
            <Image
              testID={`inbox-select-${id}`}
              accessibilityLabel={selected ? 'icon_select' : 'icon_unselect'}
              source={assetImage(selected ? 'assets/icon_select.png' : 'assets/icon_unselect.png')}
              style={styles.select}
            />
          </View>
        )}
      </View>
      <View style={styles.middle}>
        <QoText text={row.title ?? ''} size={16} weight={read ? 400 : 700} color={colors.houseBlue} />
        <HtmlDescription html={row.message} />
      </View>
      <View style={styles.right}>
        <QoText text={date} size={12} align="right" testID={`inbox-date-${id}`} />
        <QoText text={time} size={12} align="right" testID={`inbox-time-${id}`} />
      </View>
    </Pressable>
  );
}

/**
 * The tick is 25 wide but centred in a box of 50, the size of the read mark, so switching modes
 * does not move the text. On a row 360 wide, padding, gaps and the mark leave 278, shared 3 to 1:
 * 208.5 for the text and 69.5 for the date.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: 8,
    paddingVertical: 12,
    gap: 8,
    borderBottomWidth: 1,
    borderBottomColor: colors.grey,
  },
  left: { width: 50, alignItems: 'center' },
  mark: { width: 50, height: 50, resizeMode: 'contain' },
  selectBox: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  select: { width: 25, height: 25, resizeMode: 'contain' },
  middle: { flex: 3 },
  right: { flex: 1, alignItems: 'flex-end' },
});
