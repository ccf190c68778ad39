import { lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../theme';
import type * as Later from './later';
import type { LaterPageName } from './pages';
import type { PagePropsOf } from './routes';

let later: Promise<typeof Later> | undefined;

/**
 * The module of everything off the first screen, loaded once, on first need: the web export fetches its
 * chunk then, and the phone bundle, which holds it, runs it only then.
 */
export function loadLater(): Promise<typeof Later> {
  later ??= import('./later');
  return later;
}

/** The later page `name`; until its code is there it shows the white canvas. */
export function lazyPage<K extends LaterPageName>(name: K): ComponentType<PagePropsOf<K>> {
  const Loaded: ComponentType<PagePropsOf<K>> = lazy(() =>
    loadLater().then((m) => ({ default: m.laterPages[name] })),
  );
  function Page(props: PagePropsOf<K>) {
    return (
      <Suspense fallback={<View style={styles.canvas} testID={`page-loading-${name}`} />}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  Page.displayName = `Lazy(${name})`;
  return Page;
}

const styles = StyleSheet.create({ canvas: { flex: 1, backgroundColor: colors.white } });
