/*
 * Stacks one `WebPage` per entry of `urls` in a page scaffold, handing each the same `scripts`.
 * The place in `urls` makes the test ID, so the second address is "web-page-1" and reordering
 * renames the pages.
 */
import { StyleSheet, View } from 'react-native';

import type { PagePropsOf } from '../navigation/routes';
import { PageScaffold } from '../widget/page_scaffold';
import { WebPage } from '../widget/web_page';

export type WebPageHarnessProps = PagePropsOf<'WebPageHarness'>;

/** For the browser tests: one web page per address, "web-page-<i>" or "web-page-<i>-refused". */
export function WebPageHarness({ urls, scripts }: WebPageHarnessProps) {
  return (
    <PageScaffold title="Web" testID="page-WebPageHarness">
      {urls.map((url, i) => (
        <View key={i} style={styles.slot}>
          <WebPage url={url} scripts={scripts} testID={`web-page-${i}`} />
        </View>
      ))}
    </PageScaffold>
  );
}

const styles = StyleSheet.create({ slot: { height: 80 } });
