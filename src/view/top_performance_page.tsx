/*
 * Draws the contest page from two independent requests sent on mount, one for the user's ranking
 * and one for the banners. The ranking answer goes through `readRanking` into a four-kind state,
 * which picks what fills the scaffold: loading, retry, a not-found text or the full column.
 * Banners have their own state and appear only in the full column, so their failure is logged and
 * leaves the ranking alone. One timer repeats the ranking request after five seconds, and
 * unmounting clears it. Answers that arrive when `isShown()` is false are dropped.
 */
import { useCallback, useEffect, useState } from 'react';
import { ImageBackground, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { assetImage } from '../assets';
import type { Banners } from '../models/banners';
import type { Resp } from '../models/resp';
import type { PagePropsOf } from '../navigation/routes';
import { colors } from '../theme';
import { postAsUser, respOf } from '../utils/api';
import { bannerList } from '../utils/banners';
import { debugLog } from '../utils/logger';
import { usePageShown } from '../utils/use_page_shown';
import { useStoredLdpRole } from '../utils/use_stored_ldp_role';
import { Carousel } from '../widget/carousel';
import { FirstLoad } from '../widget/first_load';
import { NetworkImage } from '../widget/network_image';
import { PageScaffold } from '../widget/page_scaffold';
import { QoText } from '../widget/qoprint_text';
import { readRanking, type OwnRanking, type Ranking } from './top_performance_ranking';
import { TopPerformanceTable } from './top_performance_table';

export type TopPerformancePageProps = PagePropsOf<'TopPerformancePage'>;

/** The one later look at the ranking, which also shows banners that came late. */
export const RELOAD_AFTER_MS = 5000;
/**
 * Given to the rewards carousel as its auto-play time, with the 800 ms below as its animation
 * time.
 */
const REWARD_TURN_MS = 4000;
const REWARD_MOVE_MS = 800;

/**
 * Only "shown" carries a ranking, so `kind` must be checked before reading it. "failed" is entered
 * only from "waiting"; "notFound" means an answer came with a code other than 200.
 */
type RankingState =
  { kind: 'waiting' } | { kind: 'failed' } | { kind: 'notFound' } | { kind: 'shown'; ranking: Ranking };

/** "report/top_performance" of the signed-in user. */
async function getData(): Promise<Resp> {
  // The callback receives the user's id and builds the request's fields from it. A rejection here
  // ends in the failure branch of `load`.
  return respOf(await postAsUser('report/top_performance', (id) => ({ id })));
}

/** "banner/general" of this page; public, so without the bearer header. */
function getBanner(): Promise<Banners[]> {
  return bannerList('banner/general', { limit: 10, place: 'top_performance' });
}

/**
 * The three values come through `naAsZero`, so a "0" on this card can also mean that the answer
 * had no value or held "NA".
 */
function OwnRankingCard({ own }: { own: OwnRanking }) {
  return (
    <View style={styles.ownCard} testID="top-performance-own">
      <View style={styles.ownSide}>
        <QoText text={'Peringkat\nAnda saat ini'} weight={700} color={colors.houseBlue} />
      </View>
      <ImageBackground source={assetImage('assets/rank_big.png')} style={styles.rankBig} resizeMode="contain">
        <QoText
          text={own.rank}
          size={22}
          weight={700}
          color={colors.white}
          align="center"
          testID="top-performance-rank"
        />
      </ImageBackground>
      <View style={styles.ownSide}>
        <QoText text="Pesanan" size={12} color={colors.grey} align="center" />
        <QoText text={own.orders} weight={700} align="center" testID="top-performance-orders" />
        <QoText text="Volume" size={12} color={colors.grey} align="center" />
        <QoText text={own.volume} weight={700} align="center" testID="top-performance-volume" />
      </View>
    </View>
  );
}

/**
 * Draws nothing for an empty catalogue, a still picture for one entry, and a carousel with dots
 * for more.
 */
function Rewards({ catalog, width }: { catalog: readonly string[]; width: number }) {
  // Index of the picture in front, changed only by the carousel's callback; the dots read it to
  // choose which one is marked.
  const [shown, setShown] = useState(0);
  // This return has to stay below `useState`: the later reload can turn an empty catalogue into a
  // filled one, and React needs the same hooks in every render.
  if (catalog.length === 0) return null;
  // Shared by the single picture and the carousel, so both give the same look and the same
  // numbered test ids.
  const picture = (uri: string, i: number) => (
    <View style={styles.rewardPage}>
      <NetworkImage uri={uri} style={styles.reward} testID={`top-performance-reward-${i}`} />
    </View>
  );
  return (
    <>
      <QoText
        text={'Hadiah\nTOP PERFORMANCE'}
        size={18}
        weight={700}
        color={colors.houseBlue}
        align="center"
      />
      {catalog.length === 1 ? (
        picture(catalog[0] ?? '', 0)
      ) : (
        <>
          <Carousel
            testID="top-performance-rewards"
            data={catalog}
            renderItem={picture}
            width={width}
            height={100}
            pageFraction={0.4}
            autoPlayMs={REWARD_TURN_MS}
            animationMs={REWARD_MOVE_MS}
            onIndexChange={setShown}
          />
          <View style={styles.dots}>
            {catalog.map((_, i) => (
              <View
                key={i}
                testID={i === shown ? 'top-performance-dot-shown' : 'top-performance-dot'}
                style={[styles.dot, { backgroundColor: i === shown ? colors.houseBlue : colors.grey }]}
              />
            ))}
          </View>
        </>
      )}
    </>
  );
}

/** The performance contest: banners, its rewards, the user's own ranking and the provisional table. */
export function TopPerformancePage(_props: TopPerformancePageProps) {
  const ldpRole = useStoredLdpRole();
  // A function, not a value: it is called when an answer arrives, so it tells the page's state at
  // that moment and not at the render that sent the request.
  const isShown = usePageShown();
  const { width } = useWindowDimensions();
  // Stays empty until the banners arrive or if their request fails, and the column then leaves the
  // banner carousel out.
  const [banners, setBanners] = useState<readonly Banners[]>([]);
  const [ranking, setRanking] = useState<RankingState>({ kind: 'waiting' });

  // Each answer replaces the one shown; a later failure leaves an earlier answer on screen.
  const load = useCallback(() => {
    getData().then(
      (resp) => {
        if (!isShown()) return;
        // The code inside the answer decides, so a body with code 500 gives "Data not found" and
        // no retry. This also holds for the reload: such an answer takes the place of a ranking
        // already shown.
        setRanking(resp.code === 200 ? { kind: 'shown', ranking: readRanking(resp) } : { kind: 'notFound' });
      },
      (e: unknown) => {
        debugLog('report/top_performance failed', e);
        // The updater form reads the state as it is now, which the memoised `load` could not see
        // through its closure. If the first request fails, "waiting" becomes "failed"; if only the
        // reload fails, "shown" is returned unchanged.
        if (isShown()) setRanking((now) => (now.kind === 'waiting' ? { kind: 'failed' } : now));
      },
    );
  }, [isShown]);

  // `load` depends on `isShown` alone, so this runs again only if `isShown` becomes a different
  // function; a new run would send both requests again and restart the timer.
  useEffect(() => {
    load();
    getBanner().then(
      (got) => {
        if (isShown()) setBanners(got);
      },
      (e: unknown) => debugLog('banner/general failed', e),
    );
    // Runs whatever the first request brought, so a page offering a retry can fill itself if this
    // second request succeeds.
    const later = setTimeout(load, RELOAD_AFTER_MS);
    // Without this, leaving within five seconds would still send the second request.
    return () => clearTimeout(later);
  }, [load, isShown]);

  // Going back to "waiting" replaces the retry with loading and lets a new failure show as
  // "failed" again. The banners are not asked for again, and the reload timer is not restarted.
  const retry = () => {
    setRanking({ kind: 'waiting' });
    load();
  };

  let body;
  if (ranking.kind === 'waiting' || ranking.kind === 'failed') {
    // One component serves both kinds; `failed` tells it which to show, and `onRetry` leads back
    // into `load`.
    body = <FirstLoad failed={ranking.kind === 'failed'} onRetry={retry} testID="top-performance" />;
  } else if (ranking.kind === 'notFound') {
    body = (
      <View style={styles.centre}>
        <QoText text="Data not found" align="center" testID="top-performance-not-found" />
      </View>
    );
  } else {
    const r = ranking.ranking;
    // Leaves 32 of the window's width free and makes the banner half as high as wide: a 400-wide
    // window gives 368 by 184.
    const bannerWidth = width - 32;
    body = (
      <ScrollView contentContainerStyle={styles.column} testID="top-performance-body">
        {banners.length > 0 ? (
          <Carousel
            testID="top-performance-banners"
            data={banners}
            width={bannerWidth}
            height={bannerWidth / 2}
            renderItem={(banner, i) => (
              <NetworkImage uri={banner.image} style={styles.banner} testID={`top-performance-banner-${i}`} />
            )}
          />
        ) : null}
        <Rewards catalog={r.catalog} width={width} />
        <OwnRankingCard own={r.own} />
        <QoText text="PERINGKAT SEMENTARA" size={18} weight={700} color={colors.houseBlue} align="center" />
        <QoText text={'PERIODE ' + r.period} weight={700} align="center" testID="top-performance-period" />
        <QoText
          text={'Sebagai informasi tabel dibawah ini tidak\nmenentukan pemenang Top Performance'}
          size={12}
          align="center"
        />
        <TopPerformanceTable rows={r.top} />
      </ScrollView>
    );
  }

  return (
    <PageScaffold title="Top Performance" ldpRole={ldpRole} testID="page-TopPerformancePage">
      {body}
    </PageScaffold>
  );
}

/**
 * `column` centres its children, so the own card needs `alignSelf: 'stretch'` to fill the width.
 * Its two `ownSide` parts share the space equally, which keeps the rank picture in the middle. The
 * reward height of 100 matches the height given to the carousel, so change them together.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  column: { alignItems: 'center', paddingVertical: 16, gap: 12 },
  banner: { flex: 1, borderRadius: 8 },
  rewardPage: { flex: 1, alignItems: 'center' },
  reward: { width: 130, height: 100, borderRadius: 8 },
  dots: { flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 3 },
  ownCard: {
    alignSelf: 'stretch',
    marginHorizontal: 16,
    padding: 12,
    borderRadius: 8,
    backgroundColor: colors.lightBlue,
    flexDirection: 'row',
    alignItems: 'center',
  },
  ownSide: { flex: 1, alignItems: 'center' },
  rankBig: { width: 90, height: 90, alignItems: 'center', justifyContent: 'center' },
});
