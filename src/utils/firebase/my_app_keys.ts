import { TabKey } from '../tab_keys';

let myTabPageKey: TabKey | undefined;
let myTabbedPageKey: TabKey | undefined;

/**
 * The root component's keys of the reward and my-points screens, which the notification routing hands
 * to those screens. They live here rather than in my_app.tsx so the routing does not import the app.
 */
export const myAppKeys = {
  /** The reward screen's key, made at first use. */
  get myTabPageKey(): TabKey {
    myTabPageKey ??= new TabKey('MyApp.myTabPageKey');
    return myTabPageKey;
  },
  /** The my-points screen's key, made at first use. */
  get myTabbedPageKey(): TabKey {
    myTabbedPageKey ??= new TabKey('MyApp.myTabbedPageKey');
    return myTabbedPageKey;
  },
};
