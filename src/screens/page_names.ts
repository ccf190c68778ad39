import type { PageName } from '../navigation/routes';

/** The pages that come with the app: the first screen of a signed-out start, and the dialog route. */
export type FirstScreenPageName = '/' | 'BasePage' | 'LandingPage' | 'Dialog';

/** Every other page; later.ts holds them. */
export type LaterPageName = Exclude<PageName, FirstScreenPageName>;
