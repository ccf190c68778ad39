/*
 * Loads one inbox message by its id and shows its title and HTML body, with a button for its link.
 * The request runs through useFirstLoad, whose state FirstLoadView draws, handing the loaded
 * message to its child. The link is read from that same state outside the child, because the
 * button sits below the scrolling text and not within it.
 */
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { assetImage } from '../../assets';
import { readList } from '../../models/codec';
import { InboxCodec } from '../../models/inbox';
import type { PagePropsOf } from '../../navigation/routes';
import { openHtmlLink } from '../../platform/html/open_link';
import { colors } from '../../theme';
import { useFirstLoad } from '../../utils/use_first_load';
import { InboxViewModel } from '../../viewmodels/inbox_viewmodel';
import { ButtonStdr } from '../../widget/button_stdr';
import { FirstLoadView } from '../../widget/first_load_view';
import { HtmlDescription } from '../../widget/html_description';
import { PageScaffold } from '../../widget/page_scaffold';
import { QoText } from '../../widget/qoprint_text';

export type InboxDetailPageProps = PagePropsOf<'InboxDetailPage'>;

/** One inbox message, with "Klik Disini" when it carries a link. */
export function InboxDetailPage({ inbox_id }: InboxDetailPageProps) {
  // The initializer function runs only on the first render, so the page keeps one view model
  // instead of building another at each render.
  const [vm] = useState(() => new InboxViewModel());
  const load = useFirstLoad(async () => {
    const resp = await vm.detailInbox(inbox_id);
    // The detail comes as a list, of which only the first entry is used. A code other than 200 and
    // an empty list both end as undefined, and the throw below then makes them a failed load, just
    // like a rejected request.
    const first = resp.code === 200 ? readList(InboxCodec, resp.data)[0] : undefined;
    if (!first) throw new Error('inbox/detail: no message to show');
    return first;
  });
  // Stays undefined until a message is shown, so the button cannot appear during loading or after
  // a failure.
  const link = load.state.kind === 'shown' ? load.state.value.link : undefined;

  return (
    <PageScaffold title="Inbox Detail" testID="page-InboxDetailPage" backgroundColor={colors.offWhite}>
      <FirstLoadView load={load} testID="inbox-detail">
        {(message) => (
          <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
            <Image source={assetImage('assets/inbox_unread.png')} style={styles.icon} />
            <View style={styles.title}>
              <QoText
                text={message.title ?? ''}
                size={26}
                weight={700}
                color={colors.houseBlue}
                testID="inbox-detail-title"
              />
            </View>
            <HtmlDescription html={message.message} testID="inbox-detail-message" />
          </ScrollView>
        )}
      </FirstLoadView>
      {link !== undefined && link !== '' ? (
        <View style={styles.bottom}>
          <ButtonStdr
            text="Klik Disini"
            fontSize={16}
            textColor={colors.white}
            backgroundColor={colors.houseBlue}
            onPressed={() => openHtmlLink(link)}
          />
        </View>
      ) : null}
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { padding: 16 },
  icon: { width: 50, height: 50, resizeMode: 'contain' },
  title: { marginVertical: 16 },
  bottom: { marginHorizontal: 32, marginBottom: 32 },
});
