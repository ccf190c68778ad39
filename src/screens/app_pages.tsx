// The registry of the app's pages, above the pages and the navigation: main and the root component hand it
// to the navigator and its helpers at start. Only the first screen of a start is imported here; a new page
// goes into later.ts (its import and one entry) with its params in src/navigation/routes.ts.
import type { ComponentType } from 'react';

import type { HeaderBannerProps } from '../landing_page_banner';
import { LandingPage, type LandingPageProps, type LaterComponent } from '../landing_page';
import { DialogScreen } from '../navigation/dialogs';
import { loadLaterPages, type AppPages, type PageComponents } from '../navigation/pages';
import { BasePage } from '../view/base_page';
import { PageStorage } from '../widget/page_storage';
import { laterChunkNow, loadLaterChunk } from './later_chunk';
import type { FirstScreenPageName } from './page_names';

// The login banners' carousel comes with the later pages, in the same load.
const headerBanner: LaterComponent<HeaderBannerProps> = {
  now: () => laterChunkNow()?.HeaderBanner,
  load: async () => {
    await loadLaterPages();
    return (await loadLaterChunk()).HeaderBanner;
  },
};

function Landing(props: LandingPageProps) {
  return <LandingPage {...props} headerBanner={headerBanner} />;
}

const first: Record<FirstScreenPageName, ComponentType<never>> & PageComponents = {
  '/': BasePage,
  BasePage,
  LandingPage: Landing,
  Dialog: DialogScreen,
};

/** Every page of the app: the first screen's at once, the others from their chunk on first need. */
export const appPages: AppPages = {
  first,
  loadLater: async () => (await loadLaterChunk()).laterPages,
  // Each page has its own storage bucket, so an expandable row remembers its state per page.
  frame: PageStorage,
};
