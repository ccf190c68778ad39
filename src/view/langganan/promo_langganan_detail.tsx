import { StyleSheet, View } from 'react-native';

import { replace } from '../../navigation/nav';
import type { PagePropsOf } from '../../navigation/routes';
import { colors } from '../../theme';
import { ButtonStdr } from '../../widget/button_stdr';
import { PageScaffold } from '../../widget/page_scaffold';
import { WebPage } from '../../widget/web_page';

export type PromoLanggananDetailPageProps = PagePropsOf<'PromoLanggananDetailPage'>;

/** A promotion's web page, with the way straight to ordering. */
export function PromoLanggananDetailPage({ url }: PromoLanggananDetailPageProps) {
  return (
    <PageScaffold title="Promo" testID="page-PromoLanggananDetailPage">
      <View style={styles.fill}>
        <WebPage url={url} scripts testID="promo-web-page" />
      </View>
      <View style={styles.bottom}>
        <ButtonStdr
          text="Pesan Sekarang"
          fontSize={16}
          backgroundColor={colors.houseBlue}
          // The order page takes this page's place, so back from it returns to the promotions.
          onPressed={() => replace('OrderPage', undefined)}
        />
      </View>
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bottom: { backgroundColor: colors.white },
});
