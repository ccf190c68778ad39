/*
 * Lets the user pick one reward of a subscription and passes its name and picture to the address
 * page. The choice is held as a title, not as an index, and both the marked rows and the picture
 * handed on are derived from it. The rewards come from the `item` param alone; nothing is loaded
 * here.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { LanggananSayaCodec } from '../../models/langganan/langganan_saya';
import { push } from '../../navigation/nav';
import type { PagePropsOf } from '../../navigation/routes';
import { colors } from '../../theme';
import { recordFromParam } from '../../utils/record_param';
import { useStoredLdpRole } from '../../utils/use_stored_ldp_role';
import { NetworkImage } from '../../widget/network_image';
import { PageScaffold } from '../../widget/page_scaffold';
import { PilihButton } from '../../widget/pilih_button';
import { QoText } from '../../widget/qoprint_text';
import { RewardChoiceRow } from '../../widget/reward_choice_row';

export type LanggananTukarHadiahPageProps = PagePropsOf<'LanggananTukarHadiahPage'>;

/** The whole-contract reward of a finished subscription: one of its rewards, chosen by its name. */
export function LanggananTukarHadiahPage({ item }: LanggananTukarHadiahPageProps) {
  const [subscription] = useState(() => recordFromParam(LanggananSayaCodec, item));
  const ldpRole = useStoredLdpRole();
  const rewards = subscription.image_reward ?? [];
  // The first reward is the choice until another is chosen; rewards of one name are one choice.
  const [chosenTitle, setChosenTitle] = useState(() => rewards[0]?.title ?? '');
  // The first reward with the chosen title supplies the picture. With two rewards named "Kulkas",
  // tapping the second still hands on the picture of the first.
  const chosenImage = rewards.find((r) => (r.title ?? '') === chosenTitle)?.image ?? '';

  const pilih = () => {
    // The title is empty when there are no rewards, or when the first or the tapped one has no
    // title; the button then does nothing.
    if (chosenTitle === '') return;
    // Passes on the raw `item`, since the address page decodes it for itself.
    push('LanggananTukarHadiahAlamatPage', { item, rewardName: chosenTitle, image: chosenImage });
  };

  return (
    <PageScaffold
      title="Langganan KVC"
      ldpRole={ldpRole}
      testID="page-LanggananTukarHadiahPage"
      backgroundColor={colors.offWhite}
    >
      <ScrollView contentContainerStyle={styles.body}>
        {subscription.banner_image ? (
          <NetworkImage uri={subscription.banner_image} style={styles.banner} testID="tukar-hadiah-banner" />
        ) : null}
        <QoText text={subscription.banner_title ?? ''} size={20} weight={700} align="center" />
        {rewards.map((reward, i) => {
          const title = reward.title ?? '';
          // An untitled reward is not marked as selected, which matches `pilih` refusing an empty
          // title.
          return (
            <RewardChoiceRow
              key={i}
              image={reward.image ?? ''}
              name={title}
              nameSize={16}
              selected={chosenTitle !== '' && title === chosenTitle}
              onSelect={() => setChosenTitle(title)}
              testID={`contract-reward-${String(i)}`}
            />
          );
        })}
      </ScrollView>
      <PilihButton onPressed={pilih} />
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16, gap: 12 },
  banner: { width: '100%', height: 180 },
});
