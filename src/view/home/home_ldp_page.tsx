import { useEffect, useMemo, useState } from 'react';

import { push } from '../../navigation/nav';
import type { PagePropsOf } from '../../navigation/routes';
import { LanggananViewModel } from '../../viewmodels/langganan_viewmodel';
import { OrderViewModel } from '../../viewmodels/order_viewmodel';
import { PromoBlock } from './home_banners';
import { distiBarEntries, HomeBottomBar, ownerBarEntries } from './home_bottom_bar';
import { popUpData } from './home_calls';
import { HomeHeader } from './home_header';
import { HomeLayout } from './home_layout';
import { homeMenuGrid, homePanel } from './home_sections';
import { whichPopUp, type PopUpType } from './home_pop_ups';
import { LDP_SELLING_ICON_TABLE, TO_ICON_TABLE } from './icon_table';
import { LdpModeTabs } from './ldp_mode_tabs';
import type { PopUpContext } from './pop_up_parts';
import { logFailure, useHome } from './use_home';
import { useHomeBanners } from './use_home_banners';
import { useHomePoints } from './use_home_points';

export type HomeLdpPageProps = PagePropsOf<'HomeLdpPage'>;

/** The mode text stored under "ldp_role" and handed to the drawer. */
type LdpMode = 'trade_owner' | 'ldp';

const HEADER_HEIGHT = 300;
// The order pop-ups only for a home asked in buying mode; the subscription ones never on the LDP home.
const BUYING_POP_UPS: readonly PopUpType[] = [
  'first_order',
  'repurchase_order',
  'close_order_reminder',
  'survey',
];
const SELLING_POP_UPS: readonly PopUpType[] = ['survey'];

/**
 * The LDP's home in two modes chosen by the tabs at its top: buying from its distributor like a workshop
 * owner ("Beli ke Disti", the mode every new one starts in) or selling to workshops like a distributor
 * ("Jual ke TO"). The mode decides the menu rows, the point block, the order screen and the bottom bar.
 */
export function HomeLdpPage(_props: HomeLdpPageProps) {
  const [isTradeOwnerMode, setTradeOwnerMode] = useState(true);
  const mode: LdpMode = isTradeOwnerMode ? 'trade_owner' : 'ldp';
  const home = useHome(isTradeOwnerMode ? 'trade_owner' : 'distributor', 'to');
  const { session, vm, width, isShown, build, rebuild, panel } = home;
  const [orderVm] = useState(() => new OrderViewModel());
  const [langgananVm] = useState(() => new LanggananViewModel());
  const banners = useHomeBanners();
  const table = isTradeOwnerMode ? TO_ICON_TABLE : LDP_SELLING_ICON_TABLE;

  const points = useHomePoints(vm, build, isTradeOwnerMode);
  const popUps = useMemo<PopUpContext>(
    () => ({ vm, orderVm, langgananVm, rebuild, isShown }),
    [vm, orderVm, langgananVm, rebuild, isShown],
  );

  // The start: only the pop-up waits, for the mode to be stored.
  useEffect(() => {
    const checkLdp = async (popUpRole: LdpMode) => {
      await session.setLdpRole(popUpRole);
      const data = popUpData(await vm.dashboardPopUp());
      if (data === undefined || !isShown()) return;
      await whichPopUp(data, popUps, popUpRole === 'trade_owner' ? BUYING_POP_UPS : SELLING_POP_UPS);
    };
    checkLdp(mode).catch(logFailure('pop-up'));
    vm.getUserDetails();
    vm.checkBadgeTo().catch(logFailure('checkBadgeTo'));
    vm.checkBadgeInbox().catch(logFailure('checkBadgeInbox'));
    vm.checkBadgeLangganan().catch(logFailure('checkBadgeLangganan'));
    vm.checkLangganan().catch(logFailure('checkLangganan'));
    // Once per home.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [vm]);

  const chooseMode = (buying: boolean) => {
    setTradeOwnerMode(buying);
    session.setLdpRole(buying ? 'trade_owner' : 'ldp').catch(logFailure('setLdpRole'));
    rebuild();
  };

  return (
    <HomeLayout
      testID="page-HomeLdpPage"
      ldpRole={mode}
      top={<LdpModeTabs buying={isTradeOwnerMode} onChoose={chooseMode} />}
      header={
        <HomeHeader
          height={HEADER_HEIGHT}
          width={width}
          points={isTradeOwnerMode ? points : undefined}
          onPointsTap={() => push('TukarHadiahLevelBasePage', undefined)}
          banners={banners.header}
          onBannerIndex={rebuild}
          belowStatusBar={false}
        />
      }
      menu={homeMenuGrid(home, table)}
      promo={<PromoBlock banners={banners.promo} width={width} />}
      panel={homePanel(home, { shown: table })}
      panelState={panel}
      panelHeight={home.panelHeight}
      bottomBar={
        <HomeBottomBar entries={isTradeOwnerMode ? ownerBarEntries(rebuild) : distiBarEntries(rebuild)} />
      }
    />
  );
}
