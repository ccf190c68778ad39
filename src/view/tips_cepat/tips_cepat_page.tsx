/*
 * Feeds the shared article list with tips: the list asks for pages, a keyword and banners through
 * callbacks, and an opened article pushes its address to the detail page.
 */
import { useState } from 'react';

import type { Tips } from '../../models/tips_cepat';
import { push } from '../../navigation/nav';
import type { PagePropsOf } from '../../navigation/routes';
import { TipsCepatViewModel } from '../../viewmodels/tips_cepat_viewmodel';
import { ArticleListPage } from '../../widget/article_list';

export type TipsCepatPageProps = PagePropsOf<'TipsCepatPage'>;

/** The quick-tips list under its banner; a tip opens its web page. */
export function TipsCepatPage(_props: TipsCepatPageProps) {
  // The initialiser function builds one view model on the first render, so later pages and
  // searches go through the same instance.
  const [vm] = useState(() => new TipsCepatViewModel());
  return (
    <ArticleListPage<Tips>
      title="Tips Cepat"
      searchHint="Cari Tips Cepat"
      emptyText="Tips Cepat Tidak Tersedia"
      load={(page, keyword) => vm.getTipsList(10, page, { keyword })}
      loadBanner={() => vm.getBannerTips()}
      openArticle={(url) => push('TipsCepatDetailPage', { url })}
      thumbnailProgress={false}
      testID="page-TipsCepatPage"
    />
  );
}
