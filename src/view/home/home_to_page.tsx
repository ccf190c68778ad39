/*
 * Wires one home together: useHome supplies the state shared by the menu grid, the panel and the
 * start effect, and two further hooks supply banners and points. The effect sends the badge
 * checks, the user details and the pop-up question, then passes a usable pop-up answer to
 * whichPopUp. The rendering hands everything to HomeLayout, with `rebuild` as the callback by
 * which the banners, the panel's upper grid and the bottom bar reach back into the home.
 */
import { useEffect, useMemo, useState } from 'react';

import { push } from '../../navigation/nav';
import type { PagePropsOf } from '../../navigation/routes';
import { LanggananViewModel } from '../../viewmodels/langganan_viewmodel';
import { OrderViewModel } from '../../viewmodels/order_viewmodel';
import { PromoBlock } from './home_banners';
import { HomeBottomBar, ownerBarEntries } from './home_bottom_bar';
import { popUpData } from './home_calls';
import { HomeHeader } from './home_header';
import { HomeLayout } from './home_layout';
import { homeMenuGrid, homePanel } from './home_sections';
import { whichPopUp } from './home_pop_ups';
import { TO_ICON_TABLE } from './icon_table';
import type { PopUpContext } from './pop_up_parts';
import { logFailure, useHome } from './use_home';
import { useHomeBanners } from './use_home_banners';
import { useHomePoints } from './use_home_points';

export type HomeToPageProps = PagePropsOf<'HomeToPage'>;

const ROLE = 'trade_owner';
/**
 * The header's part of the height from useHome: at 800 it is 352 high.
 */
const HEADER_SHARE = 0.44;

/** The workshop owner's home: points, banners, the home menu, the panel of other features, the bottom bar. */
export function HomeToPage(_props: HomeToPageProps) {
  const home = useHome(ROLE, 'to');
  const { vm, width, height, isShown, build, rebuild, panel } = home;
  // The initialiser form creates each view model once per mounted home, so the pop-up context
  // below is not rebuilt for new instances on every render.
  const [orderVm] = useState(() => new OrderViewModel());
  const [langgananVm] = useState(() => new LanggananViewModel());
  const banners = useHomeBanners();

  const points = useHomePoints(vm, build);
  const popUps = useMemo<PopUpContext>(
    () => ({ vm, orderVm, langgananVm, rebuild, isShown }),
    [vm, orderVm, langgananVm, rebuild, isShown],
  );

  // The start: no step waits for another.
  useEffect(() => {
    // Each check has its own catch, so one failing badge neither stops the others nor leaves an
    // unhandled rejection.
    const badgeChecks = () => {
      vm.checkBadgeTo().catch(logFailure('checkBadgeTo'));
      vm.checkBadgeInbox().catch(logFailure('checkBadgeInbox'));
      vm.checkBadgeLangganan().catch(logFailure('checkBadgeLangganan'));
    };
    badgeChecks();
    vm.getUserDetails();
    badgeChecks();
    vm.dashboardPopUp().then((answer) => {
      // isShown is asked when the answer arrives, as the home may be covered or gone by then. The
      // second argument of `then` handles only a failed request; a failing pop-up is logged by its
      // own catch.
      const data = popUpData(answer);
      if (data !== undefined && isShown()) whichPopUp(data, popUps).catch(logFailure('pop-up'));
    }, logFailure('dashboard/popup'));
    // Once per home.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [vm]);

  return (
    <HomeLayout
      testID="page-HomeToPage"
      ldpRole=""
      header={
        <HomeHeader
          height={height * HEADER_SHARE}
          width={width}
          points={points}
          onPointsTap={() => push('TukarHadiahLevelBasePage', undefined)}
          banners={banners.header}
          onBannerIndex={rebuild}
        />
      }
      menu={homeMenuGrid(home, TO_ICON_TABLE)}
      promo={<PromoBlock banners={banners.promo} width={width} />}
      panel={homePanel(home, { shown: TO_ICON_TABLE, onShownReturn: rebuild })}
      panelState={panel}
      panelHeight={home.panelHeight}
      bottomBar={<HomeBottomBar entries={ownerBarEntries(rebuild)} />}
    />
  );
}
