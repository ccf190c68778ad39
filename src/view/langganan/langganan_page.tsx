import { useEffect } from 'react';

import { apiUrl } from '../../config';
import { readList } from '../../models/codec';
import { LanggananSayaCodec, type LanggananSaya } from '../../models/langganan/langganan_saya';
import { RespCodec } from '../../models/resp';
import type { PagePropsOf } from '../../navigation/routes';
import { debugLog } from '../../utils/logger';
import { asJsonObject, bearerHeaders, Jaringan } from '../../utils/network';
import { Session } from '../../utils/pref';
import { TabbedScreen, useStartTab } from '../../widget/tabbed_screen';

export type LanggananPageProps = PagePropsOf<'LanggananPage'>;

export const LANGGANAN_TABS = ['Menu Langganan', 'Langganan Saya'] as const;

/**
 * The `id` road: for a workshop owner, the ongoing subscription whose `contract_setup_id` is `id`, or
 * undefined (another role, another answer code, no such entry).
 */
export async function openLanggananTukarHadiah(
  id: number,
  session = new Session(),
): Promise<LanggananSaya | undefined> {
  if ((await session.getUserRole()) !== 'trade_owner') return undefined;
  const userId = await session.getUserId();
  const token = await session.getUserToken();
  const body = await Jaringan.postApiWithHeaders(
    apiUrl('kvc-new/tradeowner/list'),
    { id: userId, type: 'ongoing' },
    bearerHeaders(token),
  );
  const resp = RespCodec.fromJson(asJsonObject(body));
  if (resp.code !== 200) return undefined;
  return readList(LanggananSayaCodec, resp.data).find((entry) => entry.contract_setup_id === id);
}

/**
 * Where the found subscription's detail page opens. That page comes with the subscription pages; until
 * then the subscription screen stays as it is.
 */
function openSubscriptionDetail(entry: LanggananSaya, id: number): void {
  debugLog('subscription detail ' + String(id) + ' ' + String(entry.contract_title ?? ''));
}

/** The subscription programmes: the offers and the user's own subscriptions. */
export function LanggananPage({ id }: LanggananPageProps) {
  const [tab, setTab] = useStartTab(LANGGANAN_TABS.length);

  useEffect(() => {
    if (id === undefined || id <= 0) return undefined;
    let live = true;
    openLanggananTukarHadiah(id)
      .then((entry) => {
        if (live && entry) openSubscriptionDetail(entry, id);
      })
      .catch((e: unknown) => debugLog('subscription lookup failed', e));
    return () => {
      live = false;
    };
  }, [id]);

  return (
    <TabbedScreen
      title="Langganan KVC"
      labels={LANGGANAN_TABS}
      index={tab}
      onIndexChange={setTab}
      testID="page-LanggananPage"
    />
  );
}
