/*
 * Renders one collapsible section of subscriptions that share a status key, with a card for each
 * entry. The section keeps only its open or closed state; the entries and the user's role come in
 * as props. The role decides both what heads a card and which detail page its button opens.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LanggananSayaCodec, type LanggananSaya } from '../../models/langganan/langganan_saya';
import { push } from '../../navigation/nav';
import { colors } from '../../theme';
import { ExpansionTile } from '../../widget/custom_expansion_tile';
import { QoText } from '../../widget/qoprint_text';
import { LanggananCard } from './langganan_card';

/** The section header of each status key; any other key has an empty label. */
export const STATUS_LABELS: Readonly<Record<string, string>> = {
  waiting: 'Menunggu Persetujuan',
  ongoing: 'Langganan Aktif',
  complete: 'Langganan Selesai',
  declined: 'Langganan Gagal',
};

export interface LSItemProps {
  /** The status key: "waiting", "ongoing", "complete" or "declined". */
  title: string;
  /**
   * Shown in the order given; nothing here checks that an entry really has the section's status.
   */
  list: readonly LanggananSaya[];
  isTradeOwner: boolean;
}

function open(entry: LanggananSaya, statusKey: string, isTradeOwner: boolean): void {
  // Both routes receive the entry in its JSON form, not as the decoded object. The status key
  // travels only on the route for users who are not trade owners.
  const item = LanggananSayaCodec.toJson(entry);
  if (isTradeOwner) push('LanggananSayaItemDetailNewPage', { item });
  else push('LanggananDistiDetailPage', { item, statusKey });
}

/** One status section: closed at first, opening onto the subscriptions of that status. */
export function LSItem({ title, list, isTradeOwner }: LSItemProps) {
  const [isExpanded, setExpanded] = useState(false);
  // One shade serves the section and the tile's header, so both change together when the tile
  // reports that it opened or closed.
  const shade = isExpanded ? colors.lightBlue : colors.offWhite;
  // Card keys join the id with the index, so entries that repeat or lack a contract_setup_id still
  // differ: two without one get "undefined-0" and "undefined-1".
  return (
    <View style={[styles.section, { backgroundColor: shade }]}>
      <ExpansionTile
        testID={`ls-item-${title}`}
        title={<QoText text={STATUS_LABELS[title] ?? ''} weight={700} />}
        headerColor={shade}
        headerRadius={0}
        iconColor={colors.black}
        onExpansionChanged={setExpanded}
      >
        <View style={styles.body}>
          {list.map((entry, i) => (
            <LanggananCard
              key={`${String(entry.contract_setup_id)}-${i}`}
              testID={`ls-card-${title}-${i}`}
              banner={entry.banner}
              title={isTradeOwner ? entry.contract_title : entry.store_name}
              description={entry.contract_description}
              onLihat={() => open(entry, title, isTradeOwner)}
            />
          ))}
        </View>
      </ExpansionTile>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginVertical: 4 },
  body: { backgroundColor: colors.white, paddingHorizontal: 12 },
});
