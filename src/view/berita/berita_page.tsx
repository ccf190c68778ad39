/*
 * Pages through news by keyword under a banner, both loaded by one view model, and passes the
 * address of a pressed item to BeritaDetailPage, which shows it as a web page.
 */
import { useState } from 'react';

import type { News } from '../../models/news';
import { push } from '../../navigation/nav';
import type { PagePropsOf } from '../../navigation/routes';
import { NewsViewModel } from '../../viewmodels/news_viewmodel';
import { ArticleListPage } from '../../widget/article_list';

export type BeritaPageProps = PagePropsOf<'BeritaPage'>;

/** The news list under its banner; an item opens its article. */
export function BeritaPage(_props: BeritaPageProps) {
  // The initializer runs once per mount, so later renders keep this view model.
  const [vm] = useState(() => new NewsViewModel());
  return (
    <ArticleListPage<News>
      title="Berita"
      searchHint="Cari Berita"
      emptyText="Berita Tidak Tersedia"
      load={(page, keyword) => vm.getNewsList(page, { keyword })}
      loadBanner={() => vm.getBannerNews()}
      openArticle={(url) => push('BeritaDetailPage', { url })}
      thumbnailProgress
      testID="page-BeritaPage"
    />
  );
}
