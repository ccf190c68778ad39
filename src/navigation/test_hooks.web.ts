import { push } from './nav';

// The browser tests open the web-page harness through window.__kelvaraHarness.openWebPages(urls, scripts):
// it is no page of the app, so nothing in the app leads to it.
const hooks = {
  openWebPages: (urls: string[], scripts = false) => push('WebPageHarness', { urls, scripts }),
};
(globalThis as { __kelvaraHarness?: typeof hooks }).__kelvaraHarness = hooks;

export {};
