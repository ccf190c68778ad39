import { useCallback, useEffect, useMemo, useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { useAppObject } from '../../app_objects';
import { FeaturesProvider, type Features } from '../../helpers/features';
import type { Banners } from '../../models/banners';
import { push } from '../../navigation/nav';
import type { PagePropsOf } from '../../navigation/routes';
import { debugLog } from '../../utils/logger';
import { Session } from '../../utils/pref';
import { usePageShown } from '../../utils/use_page_shown';
import { HomeViewModel } from '../../viewmodels/home_viewmodel';
import { LanggananViewModel } from '../../viewmodels/langganan_viewmodel';
import { OrderViewModel } from '../../viewmodels/order_viewmodel';
import { PromoBlock } from './home_banners';
import { barIcon, HomeBottomBar, orderButtonIcon, type BottomBarEntry } from './home_bottom_bar';
import { getBanner, getData, popUpData } from './home_calls';
import { HomeHeader } from './home_header';
import { HomeLayout } from './home_layout';
import { HomePanel } from './home_panel';
import { whichPopUp } from './home_pop_ups';
import { iconEntry, isMoreTile, pendingScreen, TO_ICON_TABLE } from './icon_table';
import { MenuGrid } from './menu_grid';
import type { PopUpContext } from './pop_up_parts';
import { menuBadge, useHomeBadges } from './use_home_badges';
import { useHomeMenu } from './use_home_menu';
import { useHomePanel } from './use_home_panel';
import { useHomePoints } from './use_home_points';

export type HomeToPageProps = PagePropsOf<'HomeToPage'>;

const ROLE = 'trade_owner';
const HEADER_SHARE = 0.44;
const PANEL_SHARE = 0.66;

function logFailure(what: string) {
  return (e: unknown) => debugLog(what + ' failed', e);
}

/** The workshop owner's home: points, banners, the home menu, the panel of other features, the bottom bar. */
export function HomeToPage(_props: HomeToPageProps) {
  const [session] = useState(() => new Session());
  const [vm] = useState(() => new HomeViewModel());
  const [orderVm] = useState(() => new OrderViewModel());
  const [langgananVm] = useState(() => new LanggananViewModel());
  const features = useAppObject(FeaturesProvider);
  const { width, height } = useWindowDimensions();
  const isShown = usePageShown();
  const [headerBanners, setHeaderBanners] = useState<Banners[]>([]);
  const [promoBanners, setPromoBanners] = useState<Banners[]>([]);
  // Each build the home counts asks for the points and reads the menu rows again.
  const [build, setBuild] = useState(0);
  const rebuild = useCallback(() => setBuild((n) => n + 1), []);
  const reload = useCallback(() => {
    vm.checkBadgeTo().catch(logFailure('checkBadgeTo'));
    vm.checkBadgeInbox().catch(logFailure('checkBadgeInbox'));
    rebuild();
  }, [vm, rebuild]);

  const menu = useHomeMenu(features, ROLE, build);
  const points = useHomePoints(vm, build);
  const badges = useHomeBadges(vm);
  const panel = useHomePanel(reload);
  const popUps = useMemo<PopUpContext>(
    () => ({ vm, orderVm, langgananVm, rebuild, isShown }),
    [vm, orderVm, langgananVm, rebuild, isShown],
  );

  // The tab hand-over is meant for the next tabbed screen only; the home drops it whenever it builds.
  useEffect(() => {
    session.clearNumber().catch(logFailure('clearNumber'));
  });

  // The start: no step waits for another.
  useEffect(() => {
    const badgeChecks = () => {
      vm.checkBadgeTo().catch(logFailure('checkBadgeTo'));
      vm.checkBadgeInbox().catch(logFailure('checkBadgeInbox'));
      vm.checkBadgeLangganan().catch(logFailure('checkBadgeLangganan'));
    };
    badgeChecks();
    getData().then((list) => {
      if (isShown()) setPromoBanners(list);
    }, logFailure('banner/promo'));
    getBanner().then((list) => {
      if (isShown()) setHeaderBanners(list);
    }, logFailure('banner/general'));
    vm.getUserDetails();
    badgeChecks();
    vm.dashboardPopUp().then((answer) => {
      const data = popUpData(answer);
      if (data !== undefined && isShown()) whichPopUp(data, popUps).catch(logFailure('pop-up'));
    }, logFailure('dashboard/popup'));
    // Once per home.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [vm]);

  const onMenuTile = (row: Features) => {
    if (isMoreTile(row.url)) {
      panel.openFromMenu();
      return;
    }
    panel.clearFlag();
    iconEntry(TO_ICON_TABLE, row.url).screen.open().then(reload, logFailure('menu page'));
  };
  const onPanelTile = (row: Features, onReturn?: () => void) => {
    if (isMoreTile(row.url)) return;
    iconEntry(TO_ICON_TABLE, row.url)
      .screen.open()
      .then(() => onReturn?.(), logFailure('panel page'));
  };

  const bottomBar: BottomBarEntry[] = [
    { label: 'Beranda', icon: barIcon('assets/icon_home.png'), onPress: rebuild, current: true },
    {
      label: 'Pesanan',
      icon: barIcon('assets/icon_myorder.png'),
      onPress: () => push('StatusPesanan', undefined),
    },
    { label: 'Pesan', icon: orderButtonIcon(), onPress: () => push('OrderPage', undefined), raised: true },
    {
      label: 'Poin Saya',
      icon: barIcon('assets/icon_points.png'),
      onPress: () => push('TukarHadiahLevelBasePage', undefined),
    },
    { label: 'Akun', icon: barIcon('assets/icon_account.png'), onPress: () => push('ProfilPage', undefined) },
  ];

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
          banners={headerBanners}
          onBannerIndex={rebuild}
        />
      }
      menu={
        <MenuGrid
          rows={menu.menu}
          onTap={onMenuTile}
          badge={menuBadge(TO_ICON_TABLE, badges)}
          testID="home-menu"
        />
      }
      promo={<PromoBlock banners={promoBanners} width={width} />}
      panel={
        <HomePanel
          shown={menu.shown}
          hidden={menu.hidden}
          onTapShown={(row) => onPanelTile(row, rebuild)}
          onTapHidden={(row) => onPanelTile(row)}
          onUbah={() => {
            pendingScreen('EditFeaturesPage').open().catch(logFailure('menu editor'));
          }}
        />
      }
      panelState={panel}
      panelHeight={height * PANEL_SHARE}
      bottomBar={<HomeBottomBar entries={bottomBar} />}
    />
  );
}
