/*
 * Shows the club's description from the back end together with the installed app's version. Both
 * are fetched in one first load and handed to the page as a pair, so the content is drawn only
 * when both are there. The back end also decides whether a button to the contact form appears and
 * what it says.
 */
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { assetImage } from '../../assets';
import { push } from '../../navigation/nav';
import type { PagePropsOf } from '../../navigation/routes';
import { device } from '../../platform/device';
import { colors } from '../../theme';
import { getPublic } from '../../utils/api';
import { useFirstLoad } from '../../utils/use_first_load';
import { useStoredLdpRole } from '../../utils/use_stored_ldp_role';
import { BigTitle } from '../../widget/big_title';
import { ButtonStdr } from '../../widget/button_stdr';
import { FirstLoadView } from '../../widget/first_load_view';
import { HtmlDescription } from '../../widget/html_description';
import { PageScaffold } from '../../widget/page_scaffold';
import { QoText } from '../../widget/qoprint_text';

export type TentangKamiProps = PagePropsOf<'TentangKami'>;

/** The version line of the about page. */
export function versionLine(version: string): string {
  // Any system other than 'android' gets the iOS wording. On Android "2.3.1" gives "Android
  // version : 2.3.1".
  return (device.os === 'android' ? 'Android version : ' : 'iOS version : ') + version;
}

/** About the club: the back end's text, the app's version and the way to the contact form. */
export function TentangKami(_props: TentangKamiProps) {
  const ldpRole = useStoredLdpRole();
  // Asked once when the page opens; the page shows once the version is known too.
  const about = useFirstLoad(async () => {
    // The two calls run side by side and fail together: if either rejects, the whole load does,
    // and a retry asks for both again.
    const [resp, version] = await Promise.all([getPublic('common/about_us'), device.getAppVersion()]);
    return { resp, version };
  });

  // The button's label comes from the answer, so a missing or empty "button" leaves it out. A
  // missing title is drawn as empty text.
  return (
    <PageScaffold title="Tentang Kami" ldpRole={ldpRole} testID="page-TentangKami">
      <FirstLoadView load={about} testID="tentang">
        {({ resp, version }) => (
          <ScrollView contentContainerStyle={styles.content}>
            <Image source={assetImage('assets/tentangKami.png')} style={styles.image} />
            <BigTitle title={resp.title ?? ''} size={24} testID="tentang-title" />
            <View style={styles.description}>
              <HtmlDescription html={resp.description} testID="tentang-description" />
            </View>
            <QoText text={versionLine(version)} align="center" testID="tentang-version" />
            <View style={styles.gap} />
            {resp.button ? (
              <ButtonStdr
                text={resp.button}
                fontSize={16}
                textColor={colors.white}
                backgroundColor={colors.houseBlue}
                onPressed={() => push('HubungiKami', undefined)}
                testID="tentang-contact"
              />
            ) : null}
          </ScrollView>
        )}
      </FirstLoadView>
    </PageScaffold>
  );
}

/**
 * The content grows to at least the height of the scroll view and the gap takes up what is left,
 * which pushes the button to the bottom on a tall screen. When the text is long, the gap still
 * keeps 24 between the version and the button.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, alignItems: 'center', padding: 16 },
  image: { width: '100%', height: 160, resizeMode: 'contain' },
  description: { alignSelf: 'stretch', marginVertical: 8 },
  gap: { flexGrow: 1, minHeight: 24 },
});
