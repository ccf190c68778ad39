/*
 * Fetches the first ten promotions and shows them as cards whose button opens the promotion's web
 * page. The page's state is waiting, failed or shown, and the first load, the retry and the pull
 * all get their list from getPromos. They differ on failure: a first load or a retry turns the
 * page into its failed view, while a pull leaves the cards in place and shows a notice. Each
 * result is dropped if the page is no longer shown when it arrives.
 */
import { useCallback, useEffect, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { readList } from '../../models/codec';
import { PromoCodec, type Promo } from '../../models/promo';
import { push } from '../../navigation/nav';
import type { PagePropsOf } from '../../navigation/routes';
import { colors } from '../../theme';
import { postAsUser, respOf } from '../../utils/api';
import { formatDate, parseDateTime } from '../../utils/dates';
import { debugLog } from '../../utils/logger';
import { showNoConnection } from '../../utils/no_connection';
import { usePageShown } from '../../utils/use_page_shown';
import { usePullRefresh } from '../../utils/use_pull_refresh';
import { useStoredLdpRole } from '../../utils/use_stored_ldp_role';
import { ButtonStdr } from '../../widget/button_stdr';
import { FirstLoad } from '../../widget/first_load';
import { NetworkImage } from '../../widget/network_image';
import { PageScaffold } from '../../widget/page_scaffold';
import { QoText } from '../../widget/qoprint_text';

export type PromoLanggananPageProps = PagePropsOf<'PromoLanggananPage'>;

/**
 * Only the shown kind carries a list, so the compiler makes code check kind before it reads one.
 * An empty list is still "shown", not "failed".
 */
type Promos = { kind: 'waiting' } | { kind: 'failed' } | { kind: 'shown'; list: readonly Promo[] };

/** "promo/list": the first ten promotions, whatever the answer's code; data that is no list is none. */
export async function getPromos(): Promise<Promo[]> {
  // postAsUser supplies the id to the callback that builds the fields. Data such as { promo: [] }
  // is not an array and gives [], so only a rejected call or a decoding error reaches the failure
  // handlers.
  const { data } = respOf(await postAsUser('promo/list', (id) => ({ id, limit: 10, page: 1 })));
  return Array.isArray(data) ? readList(PromoCodec, data) : [];
}

/** A promotion's date as "05 Jan 2024"; a text that is no date stays as it came. */
function periodDate(text: string | undefined): string {
  // "2024-02-29 23:59:59" parses and loses its time, giving "29 Feb 2024". A missing date becomes
  // an empty text, so the period then ends in "- ".
  const date = parseDateTime(text);
  return date ? formatDate(date, 'dd MMM yyyy') : (text ?? '');
}

/** "Periode 05 Jan 2024 - 29 Feb 2024". */
export function periodText(promo: Promo): string {
  return `Periode ${periodDate(promo.promo_start)} - ${periodDate(promo.promo_end)}`;
}

function PromoCard({ promo, index }: { promo: Promo; index: number }) {
  return (
    <View style={styles.card} testID={`promo-card-${index}`}>
      <NetworkImage uri={promo.promo_image} style={styles.image} testID={`promo-image-${index}`} />
      <View style={styles.cardText}>
        <QoText
          text={promo.promo_title ?? ''}
          size={16}
          weight={700}
          color={colors.houseBlue}
          align="center"
        />
        <QoText text={periodText(promo)} size={12} color={colors.houseBlue} align="center" />
      </View>
      <ButtonStdr
        text="Lihat Promo"
        backgroundColor={colors.houseBlue}
        testID={`promo-open-${index}`}
        onPressed={() => push('PromoLanggananDetailPage', { url: promo.promo_url ?? '' })}
      />
    </View>
  );
}

/** The club's current promotions, each leading to its web page. */
export function PromoLanggananPage(_props: PromoLanggananPageProps) {
  const ldpRole = useStoredLdpRole();
  const isShown = usePageShown();
  const [promos, setPromos] = useState<Promos>({ kind: 'waiting' });

  // Memoised because the effect below depends on it: a new function on every render would run the
  // effect, and so the request, after each render.
  const load = useCallback(() => {
    getPromos().then(
      (list) => {
        // The answer can arrive after the user has left the page, and is then ignored.
        if (isShown()) setPromos({ kind: 'shown', list });
      },
      (e: unknown) => {
        debugLog('promo/list failed', e);
        if (isShown()) setPromos({ kind: 'failed' });
      },
    );
  }, [isShown]);
  // Sends the first request on mounting. State already starts as waiting, so load does not set it.
  useEffect(load, [load]);
  const retry = () => {
    // Puts the loading view back before asking again; load alone would leave the failed view up
    // until the answer came.
    setPromos({ kind: 'waiting' });
    load();
  };

  // A pull asks again; the cards stay until the new answer replaces them.
  const pull = usePullRefresh(() =>
    getPromos().then(
      (list) => {
        if (isShown()) setPromos({ kind: 'shown', list });
      },
      (e: unknown) => {
        debugLog('promo/list failed', e);
        // State is left untouched here, so the cards already on screen survive a failed pull.
        if (isShown()) showNoConnection();
      },
    ),
  );

  let body;
  // Waiting and failed share one widget, told apart by the failed flag. Past this branch the list
  // can be read.
  if (promos.kind !== 'shown') {
    body = <FirstLoad failed={promos.kind === 'failed'} onRetry={retry} testID="promo" />;
  } else if (promos.list.length === 0) {
    // This view has no scroll view or refresh control, so an empty list cannot be pulled to ask
    // again.
    body = (
      <View style={styles.centre}>
        <QoText text="Tidak ada data" align="center" testID="promo-empty" />
      </View>
    );
  } else {
    // The cards are keyed by position, so a refreshed list reuses them in place; PromoCard keeps
    // no state that could stay behind from the previous promotion.
    body = (
      <ScrollView
        testID="promo-list"
        contentContainerStyle={styles.list}
        refreshControl={<RefreshControl refreshing={pull.refreshing} onRefresh={pull.refresh} />}
      >
        <QoText text="Dapatkan promo menarik dari Kelvara Club" color={colors.houseBlue} />
        {promos.list.map((promo, i) => (
          <PromoCard key={i} promo={promo} index={i} />
        ))}
      </ScrollView>
    );
  }

  return (
    <PageScaffold title="Promo" ldpRole={ldpRole} testID="page-PromoLanggananPage">
      {body}
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  list: { padding: 16, gap: 16 },
  card: {
    backgroundColor: colors.white,
    borderRadius: 8,
    overflow: 'hidden',
    elevation: 2,
    shadowColor: colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  image: { width: '100%', aspectRatio: 2 },
  cardText: { padding: 12, gap: 4 },
});
