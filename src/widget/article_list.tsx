import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import type { Resp } from '../models/resp';
import { colors } from '../theme';
import { dataText } from '../utils/answer';
import { useFirstLoad } from '../utils/use_first_load';
import { LIST_RULES } from '../utils/paged_list_rules';
import { usePagedList } from '../utils/use_paged_list';
import { useStoredLdpRole } from '../utils/use_stored_ldp_role';
import { HtmlDescription } from './html_description';
import { NetworkImage } from './network_image';
import { PageScaffold } from './page_scaffold';
import { PagedListView } from './paged_list';
import { QoText } from './qoprint_text';
import { SearchBox } from './search_box';

/** An item of the news and quick-tips lists. */
export interface ArticleItem {
  id?: number;
  title?: string;
  image?: string;
  tagline?: string;
  url?: string;
}

export interface ArticleListPageProps<T extends ArticleItem> {
  /** The app bar's title and the banner's caption. */
  title: string;
  searchHint: string;
  emptyText: string;
  /** One page (from 1) of items with the keyword ("" for none); rejects on failure. */
  load: (page: number, keyword: string) => Promise<readonly T[]>;
  /** The banner answer; its data's "image" is the picture. */
  loadBanner: () => Promise<Resp>;
  /** Opens an item's article. */
  openArticle: (url: string) => void;
  /** A progress circle on each thumbnail while it loads. */
  thumbnailProgress: boolean;
  /** The page's root testID. */
  testID: string;
}

/**
 * The news and quick-tips list: banner, search box and a paged list of cards, each opening its article.
 * The banner is asked when the page opens and on every pull-down; the list only on opening, search and
 * load-more.
 */
export function ArticleListPage<T extends ArticleItem>({
  title,
  searchHint,
  emptyText,
  load,
  loadBanner,
  openArticle,
  thumbnailProgress,
  testID,
}: ArticleListPageProps<T>) {
  const ldpRole = useStoredLdpRole();
  const list = usePagedList<T>({ load, rules: LIST_RULES.articles });
  // Asked when the page opens and again on each pull-down; no picture shows the caption on house blue.
  const banner = useFirstLoad(async () => dataText(await loadBanner(), 'image'));
  const image = banner.state.kind === 'shown' ? banner.state.value : undefined;

  const header = (
    <View>
      <View style={styles.banner} testID="article-banner">
        {banner.state.kind === 'loading' ? (
          <ActivityIndicator testID="article-banner-progress" color={colors.white} />
        ) : (
          <>
            {image ? (
              <NetworkImage uri={image} style={StyleSheet.absoluteFill} testID="article-banner-image" />
            ) : null}
            <View style={styles.caption} pointerEvents="none">
              <QoText text={title} size={25} weight={700} color={colors.white} />
            </View>
          </>
        )}
      </View>
      <View style={styles.search}>
        <SearchBox
          hint={searchHint}
          onSubmit={list.search}
          onCleared={() => list.search('')}
          testID="article-search"
        />
      </View>
      <View style={styles.rule} />
    </View>
  );

  return (
    <PageScaffold title={title} ldpRole={ldpRole} testID={testID}>
      <PagedListView
        testID="article-list"
        list={list}
        header={header}
        emptyText={emptyText}
        emptyTop={180}
        keyExtractor={(item, i) => (item.id === undefined ? `i${i}` : `${item.id}-${i}`)}
        renderItem={(item) => <ArticleCard item={item} progress={thumbnailProgress} onOpen={openArticle} />}
        onRefresh={banner.retry}
      />
    </PageScaffold>
  );
}

interface ArticleCardProps {
  item: ArticleItem;
  progress: boolean;
  onOpen: (url: string) => void;
}

function ArticleCard({ item, progress, onOpen }: ArticleCardProps) {
  const url = item.url;
  const id = item.id ?? '';
  return (
    <Pressable
      testID={`article-${id}`}
      accessibilityRole="button"
      onPress={url ? () => onOpen(url) : undefined}
      style={styles.card}
    >
      <NetworkImage
        uri={item.image}
        placeholder="assets/placeholder_photo.png"
        style={styles.thumb}
        progress={progress}
        testID={`article-image-${id}`}
      />
      <View style={styles.texts}>
        <QoText text={item.title ?? ''} weight={700} color={colors.houseBlue} maxLines={2} overflow="tail" />
        <HtmlDescription html={item.tagline} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  banner: {
    height: 200,
    backgroundColor: colors.houseBlue,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  caption: { position: 'absolute', left: 32, bottom: 24 },
  search: { flexDirection: 'row', padding: 16 },
  rule: { height: 1, backgroundColor: colors.grey },
  card: {
    flexDirection: 'row',
    gap: 12,
    marginHorizontal: 12,
    marginVertical: 6,
    padding: 8,
    borderRadius: 4,
    backgroundColor: colors.white,
    elevation: 2,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  thumb: { width: 100, height: 100 },
  texts: { flex: 1 },
});
