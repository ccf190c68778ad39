/*
 * Shows a dialog listing the distributors it is given and dials the one that is tapped. `callWho`
 * puts the list into an alert as its content; a row turns its phone number into a link and hands
 * that to the dialler. No state is kept here, so the dialog shows the distributors passed at the
 * call.
 */
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { assetImage } from '../../../assets';
import type { Distributorku } from '../../../models/distributorku';
import { colors } from '../../../theme';
import { Alert } from '../../../utils/alert/alert';
import { openDialler } from '../../../platform/html/safe_links';
import { phoneLink } from '../../../utils/phone_link';
import { QoText } from '../../../widget/qoprint_text';

/**
 * A row takes 50 plus a margin of 4, so one needs 54 of the 60 and two need 108 of the 110. An
 * empty list keeps the height of 60 with no rows in it.
 */
function DistributorList({ distributors }: { distributors: readonly Distributorku[] }) {
  return (
    // Two rows fit; a third and more scroll rather than being cut off.
    <ScrollView style={{ height: distributors.length > 1 ? 110 : 60 }} testID="call-disti-list">
      {distributors.map((d, i) => (
        <Pressable
          key={i}
          testID={`call-disti-${i}`}
          accessibilityRole="button"
          // A number without digits opens nothing.
          onPress={() => openDialler(phoneLink(d.phone_number))}
          style={styles.row}
        >
          <Image
            source={assetImage('assets/ICON_PNG/KVC_Call.png')}
            style={styles.icon}
            resizeMode="contain"
          />
          <View style={styles.texts}>
            <QoText
              text={d.store_name ?? ''}
              weight={700}
              size={14}
              color={colors.houseBlue}
              maxLines={1}
              overflow="tail"
            />
            <QoText text={d.phone_number ?? ''} size={12} color={colors.houseBlue} />
          </View>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/** "Telepon Disti": the user's distributors, each a button that dials it; the dialog stays open. */
export function callWho(distributors: readonly Distributorku[]): void {
  // The result of `show()` is dropped, so the caller does not learn when the dialog closes. An
  // empty list opens the dialog as well.
  void new Alert({
    title: 'Telepon Disti',
    image: <Image source={assetImage('assets/telp.png')} resizeMode="contain" style={styles.image} />,
    showCloseRow: true,
    content: <DistributorList distributors={distributors} />,
  }).show();
}

/**
 * The row's height and bottom margin are tied to the list heights above; change them together.
 */
const styles = StyleSheet.create({
  image: { height: 80, width: 80 },
  row: {
    height: 50,
    borderRadius: 6,
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    marginBottom: 4,
    borderWidth: 1,
    borderColor: colors.grey300,
    gap: 8,
    overflow: 'hidden',
  },
  icon: { width: 24, height: 24 },
  texts: { flex: 1 },
});
