import { Drawer } from 'react-native-drawer-layout';

import { FeaturesProvider } from '../../helpers/features';
import { LanggananViewModel } from '../../viewmodels/langganan_viewmodel';
import { OrderViewModel } from '../../viewmodels/order_viewmodel';
import { Carousel } from '../../widget/carousel';
import { PageWithDrawer } from '../../widget/dorvath_drawer';
import { GestureRoot } from '../../widget/gesture_root';
import { NetworkImage } from '../../widget/network_image';
import { QoText } from '../../widget/qoprint_text';
import { SlidingUpPanel } from '../../widget/sliding_up_panel';
import { BadgeDot } from './badge_dot';
import { popUpData } from './home_calls';
import { PromoBlock } from './home_banners';
import { HomeBottomBar } from './home_bottom_bar';
import { HomeHeader } from './home_header';
import { HomeLayout } from './home_layout';
import { homeMenuGrid } from './home_sections';
import { HomeToPage } from './home_to_page';
import { TO_ICON_TABLE } from './icon_table';
import { MenuGrid } from './menu_grid';
import { useHome } from './use_home';
import { menuBadge } from './use_home_badges';
import { useHomeBanners } from './use_home_banners';
import { useHomeMenu } from './use_home_menu';
import { useHomePanel } from './use_home_panel';
import { useHomePoints } from './use_home_points';

/**
 * The modules the owner's home (and most of them the other homes) runs for its first frame, one per
 * entry: each entry reads one import, and the module behind it (its styles, its components' libraries)
 * runs then. A start that waits for its answers runs them one at a time meanwhile, instead of all of them
 * inside the first frame. A module missing here only runs later, at that frame.
 */
export const HOME_FIRST_FRAME: readonly (() => unknown)[] = [
  () => HomeToPage,
  () => useHome,
  () => useHomeMenu,
  () => useHomePanel,
  () => useHomeBanners,
  () => useHomePoints,
  () => menuBadge,
  () => popUpData,
  () => FeaturesProvider,
  () => OrderViewModel,
  () => LanggananViewModel,
  () => HomeLayout,
  () => HomeHeader,
  () => PromoBlock,
  () => Carousel,
  () => NetworkImage,
  () => homeMenuGrid,
  () => MenuGrid,
  () => TO_ICON_TABLE,
  () => BadgeDot,
  () => HomeBottomBar,
  () => QoText,
  () => SlidingUpPanel,
  () => PageWithDrawer,
  () => GestureRoot,
  () => Drawer,
];
