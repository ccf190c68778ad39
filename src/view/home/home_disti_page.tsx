import { useEffect, useRef, useState } from 'react';

import { isJsonObject } from '../../models/codec';
import type { Banners } from '../../models/banners';
import type { PagePropsOf } from '../../navigation/routes';
import { PromoBlock } from './home_banners';
import { distiBarEntries, HomeBottomBar } from './home_bottom_bar';
import { getBanner, getData, popUpData } from './home_calls';
import { HomeHeader } from './home_header';
import { HomeLayout } from './home_layout';
import { homeMenuGrid, homePanel } from './home_sections';
import { popSurvey } from './home_pop_ups';
import { DISTI_ICON_TABLE, DISTI_SHOWN_PANEL_ICON_TABLE } from './icon_table';
import { logFailure, useHome } from './use_home';

export type HomeDistiPageProps = PagePropsOf<'HomeDistiPage'>;

const ROLE = 'distributor';
const HEADER_HEIGHT = 325;
const ICON_HEIGHT = 72;
/** The one rebuild after the start, which shows the banners that have come by then. */
const FIRST_REBUILD_MS = 5000;

interface BannerLists {
  header: readonly Banners[];
  promo: readonly Banners[];
}
const NO_BANNERS: BannerLists = { header: [], promo: [] };

/**
 * The distributor's home: its menu rows with badges, the banners, the panel of other features and a
 * three-entry bottom bar; its only dashboard pop-up is the survey invitation.
 */
export function HomeDistiPage(_props: HomeDistiPageProps) {
  // The banner answers are stored without a build of their own; each build shows what has come.
  const stored = useRef<BannerLists>(NO_BANNERS);
  const [banners, setBanners] = useState<BannerLists>(NO_BANNERS);
  const home = useHome(ROLE, 'disti', () => setBanners(stored.current));
  const { vm, width, isShown, rebuild, panel } = home;

  // The start: no step waits for another.
  useEffect(() => {
    getData().then((list) => {
      stored.current = { ...stored.current, promo: list };
    }, logFailure('banner/promo'));
    getBanner().then((list) => {
      stored.current = { ...stored.current, header: list };
    }, logFailure('banner/general'));
    vm.getUserDetails();
    vm.checkBadgeDisti().catch(logFailure('checkBadgeDisti'));
    vm.checkBadgeInbox().catch(logFailure('checkBadgeInbox'));
    vm.checkBadgeLangganan().catch(logFailure('checkBadgeLangganan'));
    vm.checkLangganan().catch(logFailure('checkLangganan'));
    vm.dashboardPopUp().then((answer) => {
      const data = popUpData(answer);
      if (isJsonObject(data) && data.type === 'survey' && isShown()) {
        popSurvey({ vm, isShown }).catch(logFailure('survey pop-up'));
      }
    }, logFailure('dashboard/popup'));
  }, [vm, isShown]);

  // Cleared when the page goes, so a gone home is never built again.
  useEffect(() => {
    const timer = setTimeout(rebuild, FIRST_REBUILD_MS);
    return () => clearTimeout(timer);
  }, [rebuild]);

  return (
    <HomeLayout
      testID="page-HomeDistiPage"
      ldpRole=""
      header={
        <HomeHeader height={HEADER_HEIGHT} width={width} banners={banners.header} onBannerIndex={rebuild} />
      }
      menu={homeMenuGrid(home, DISTI_ICON_TABLE, ICON_HEIGHT)}
      promo={<PromoBlock banners={banners.promo} width={width} />}
      panel={homePanel(home, { shown: DISTI_SHOWN_PANEL_ICON_TABLE, hidden: DISTI_ICON_TABLE })}
      panelState={panel}
      panelHeight={home.panelHeight}
      bottomBar={<HomeBottomBar entries={distiBarEntries(rebuild)} />}
    />
  );
}
