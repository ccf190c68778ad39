import { push } from './nav';
import type { PageName, PageParams } from './routes';

type PlainPage = { [K in PageName]: PageParams[K] extends undefined ? K : never }[PageName];

// The browser tests open the web-page harness through window.__kelvaraHarness.openWebPages(urls, scripts):
// it is no page of the app, so nothing in the app leads to it. openPage(name) opens a page without
// params that no screen leads to yet.
const hooks = {
  openWebPages: (urls: string[], scripts = false) => push('WebPageHarness', { urls, scripts }),
  openPage: (name: PlainPage) => push(name, undefined as never),
};
(globalThis as { __kelvaraHarness?: typeof hooks }).__kelvaraHarness = hooks;

export {};
