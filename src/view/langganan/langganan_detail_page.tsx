/*
 * Shows the programmes of one contract duration below its banners. The list is loaded at mount and
 * again whenever a banner or reward carousel changes page, so the banners' autoplay also refreshes
 * it. Calls are numbered through a shared ref and only the latest may change the stored answer,
 * whose three states select the progress indicator, the retry or the content. The duration id read
 * from the route parameter goes into the request and on to the page a card opens.
 */
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { isJsonObject } from '../../models/codec';
import { LanggananCodec, type Langganan } from '../../models/langganan/langganan';
import type { LanggananTypeDetail } from '../../models/langganan_type_detail';
import { push } from '../../navigation/nav';
import type { PagePropsOf } from '../../navigation/routes';
import { colors } from '../../theme';
import { debugLog } from '../../utils/logger';
import { recordFromParam } from '../../utils/record_param';
import { usePageShown } from '../../utils/use_page_shown';
import { LanggananViewModel } from '../../viewmodels/langganan_viewmodel';
import { ButtonStdr } from '../../widget/button_stdr';
import { Carousel } from '../../widget/carousel';
import { HtmlDescription } from '../../widget/html_description';
import { LoadRetry } from '../../widget/load_retry';
import { NetworkImage } from '../../widget/network_image';
import { PageScaffold } from '../../widget/page_scaffold';
import { PictureCarousel } from '../../widget/picture_carousel';
import { QoText } from '../../widget/qoprint_text';

export type LanggananDetailPageProps = PagePropsOf<'LanggananDetailPage'>;

/**
 * Used for the list's padding and for the carousel width, which must agree: a window 360 wide
 * leaves 360 - 2 * 16 = 328.
 */
const PADDING = 16;

interface ProgrammeCardProps {
  programme: LanggananTypeDetail;
  contractDurationId: number | undefined;
  width: number;
  /**
   * Runs when the reward carousel turns a page; the page passes its load function here, so turning
   * a picture asks for the packages again.
   */
  onPageChange: () => void;
  index: number;
}

// Each card's reward carousel keeps its own page and dots.
function ProgrammeCard({ programme, contractDurationId, width, onPageChange, index }: ProgrammeCardProps) {
  // An absent reward list is treated as an empty one, so the card still shows its texts and
  // button.
  const rewards = programme.contract_rewards ?? [];
  return (
    <View testID={`programme-${index}`}>
      <View style={styles.divider} />
      <QoText text={programme.contract_title ?? ''} size={16} weight={700} color={colors.houseBlue} />
      <HtmlDescription html={programme.contract_description} />
      <PictureCarousel
        pictures={rewards.map((r) => r.image)}
        width={width}
        onIndexChange={onPageChange}
        testID={`programme-${index}-rewards`}
      />
      <ButtonStdr
        text="Lihat Langganan"
        textColor={colors.white}
        fontSize={16}
        backgroundColor={colors.houseBlue}
        testID={`programme-${index}-lihat`}
        onPressed={() => push('LanggananTypePage', { contractDurationId, contractId: programme.contract_id })}
      />
    </View>
  );
}

/** The programmes (packages) of one contract duration, with the duration's banners. */
export function LanggananDetailPage({ langganan }: LanggananDetailPageProps) {
  const [viewModel] = useState(() => new LanggananViewModel());
  // Kept in state so that it stays the same object. The load callback depends on it, and a new
  // object at each render would make the effect ask again after every answer.
  const [offer] = useState(() => recordFromParam(LanggananCodec, langganan));
  // undefined before the first answer; null when that first call failed.
  const [packages, setPackages] = useState<Langganan | null | undefined>(undefined);
  const isShown = usePageShown();
  const focused = useIsFocused();
  // The number of the latest call, in a ref so that counting does not render. If call 2 starts
  // while call 1 is open, the answer to call 1 finds 2 here and is dropped.
  const asked = useRef(0);
  const { width: windowWidth } = useWindowDimensions();
  const width = windowWidth - 2 * PADDING;

  // A later answer replaces the one shown; an answer overtaken by a newer call is dropped.
  const load = useCallback(() => {
    asked.current += 1;
    const call = asked.current;
    viewModel
      .getLanggananNewPackageList(offer.contract_duration_id)
      .then((resp) => {
        // Throwing here sends an answer without an object down the same path as a failed call; an
        // error from the codec ends there too.
        if (!isJsonObject(resp.data)) throw new Error('kvc-new/package: no programme object');
        return LanggananCodec.fromJson(resp.data);
      })
      .then(
        (read) => {
          if (isShown() && call === asked.current) setPackages(read);
        },
        (e: unknown) => {
          debugLog('kvc-new/package failed', e);
          // A failed refresh leaves the programmes on screen. Only when nothing has been shown yet
          // does undefined become null, which brings up the retry.
          if (isShown() && call === asked.current) setPackages((shown) => shown ?? null);
        },
      );
  }, [viewModel, offer, isShown]);

  // Runs at mount and again only if the callback changes, which its stable dependencies are meant
  // to prevent.
  useEffect(load, [load]);

  const retry = () => {
    // Going back to undefined swaps the retry for the progress indicator; otherwise the retry
    // would stay visible during the new call.
    setPackages(undefined);
    load();
  };

  // An absent banner list becomes an empty one, so the carousel always receives an array.
  const banners = packages?.contract_banners ?? [];
  return (
    <PageScaffold title="Langganan KVC" testID="page-LanggananDetailPage">
      <ScrollView contentContainerStyle={styles.list}>
        <QoText
          text={offer.contract_duration_title ?? ''}
          size={18}
          weight={700}
          color={colors.houseBlue}
          align="center"
        />
        <View style={styles.gap} />
        <QoText text="Lakukan pemesanan hingga selesai setiap bulan selama masa langganan" />
        <View style={styles.gap} />
        {packages === undefined ? (
          <ActivityIndicator color={colors.houseBlue} testID="packages-progress" />
        ) : packages === null ? (
          <LoadRetry testID="packages-retry" onRetry={retry} />
        ) : (
          <View>
            <Carousel
              data={banners}
              width={width}
              height={180}
              pageFraction={0.9}
              // Plays only while the page is on top, so a covered page asks nothing.
              autoPlayMs={focused ? 6000 : undefined}
              animationMs={800}
              dots
              onIndexChange={load}
              testID="package-banners"
              renderItem={(uri) => (
                <View style={styles.bannerPage}>
                  <NetworkImage uri={uri} placeholder="assets/placeholder_photo.png" style={styles.banner} />
                </View>
              )}
            />
            {(packages.contract_programs ?? []).map((programme, i) => (
              <ProgrammeCard
                key={`${String(programme.contract_id)}-${i}`}
                index={i}
                programme={programme}
                contractDurationId={offer.contract_duration_id}
                width={width}
                onPageChange={load}
              />
            ))}
          </View>
        )}
      </ScrollView>
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  list: { padding: PADDING },
  gap: { height: 8 },
  divider: { height: 1, backgroundColor: colors.grey300, marginVertical: 12 },
  bannerPage: { flex: 1, padding: 4 },
  banner: { flex: 1, borderRadius: 16, overflow: 'hidden' },
});
