/*
 * Loads the help questions once, lists them as rows that open on their answer, and narrows the
 * list as the user types. The view model's stream delivers the list; the page keeps its own copy
 * in state, because opening a row changes that row's `selected`. Search text and rows are separate
 * states, so a keystroke neither asks the back end again nor closes an open row.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { Bantuan } from '../../models/bantuan';
import type { PagePropsOf } from '../../navigation/routes';
import { HtmlView } from '../../platform/html';
import type { HtmlBaseStyle } from '../../platform/html/types';
import { colors, FONT_FAMILY } from '../../theme';
import { textMatchesSearch } from '../../utils/order_cart';
import { useFirstLoad } from '../../utils/use_first_load';
import { useStream } from '../../utils/use_stream';
import { BantuanViewModel } from '../../viewmodels/bantuan_viewmodel';
import { ExpansionTile } from '../../widget/custom_expansion_tile';
import { FirstLoadView } from '../../widget/first_load_view';
import { MaterialIcons } from '../../widget/material_icons';
import { PageScaffold } from '../../widget/page_scaffold';
import { SearchBox } from '../../widget/search_box';

export type BantuanPageProps = PagePropsOf<'BantuanPage'>;

// One object each: the HTML renderer sets itself up afresh for a new style, and the rows redraw at
// every keystroke of the search.
const TEXT_STYLE: HtmlBaseStyle = { fontFamily: FONT_FAMILY, fontSize: 14, color: colors.black };
/**
 * Differs from the closed style in colour alone, so an opened question keeps its size and font.
 */
const OPEN_QUESTION_STYLE: HtmlBaseStyle = { ...TEXT_STYLE, color: colors.houseBlue };

/** The frequently asked questions, each opening its answer, filtered by the search box as it is typed. */
export function BantuanPage(_props: BantuanPageProps) {
  // The initialiser function runs on the first render only, so the page keeps one view model, and
  // with it one stream, for as long as it is mounted.
  const [vm] = useState(() => new BantuanViewModel());
  const received = useStream<readonly Bantuan[] | undefined>(vm.observableBantuan, undefined);
  // The rows as the page flips them open and closed.
  const [rows, setRows] = useState<readonly Bantuan[] | undefined>(undefined);
  // Remembers which received list `rows` was copied from. Both start as undefined; when a list
  // arrives, the identities differ once, the copy is made during render, and React renders again
  // at once with the two equal. Without the remembered list, the copy would be repeated at every
  // render and wipe out the flips. A newly received list does replace them.
  const [shownList, setShownList] = useState(received);
  if (shownList !== received) {
    setShownList(received);
    setRows(received);
  }
  // Filters at render time and leaves `rows` whole, so clearing the search brings all questions
  // back.
  const [search, setSearch] = useState('');
  // Asked once when the page opens (and on a retry after a failure); the rows come on the stream.
  const load = useFirstLoad(() => vm.getBantuan());

  // `index` is the place in the full list, not among the visible rows: hidden rows are drawn as
  // null but keep their place. With the first of two questions filtered out, the second still
  // flips index 1. The row is copied rather than changed in place, since its object came from the
  // stream. Before a list has arrived this does nothing.
  const flip = (index: number) =>
    setRows((old) => old?.map((r, i) => (i === index ? { ...r, selected: !r.selected } : r)));

  return (
    <PageScaffold title="Bantuan" testID="page-BantuanPage">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.search}>
          <SearchBox
            hint="Cari Bantuan"
            onChange={setSearch}
            onSubmit={setSearch}
            onCleared={() => setSearch('')}
            testID="bantuan-search"
          />
        </View>
        <View style={styles.list}>
          <FirstLoadView load={load} inline testID="bantuan">
            {() =>
              (rows ?? []).map((row, i) =>
                textMatchesSearch(row.question, search) ? (
                  <BantuanRow key={row.id ?? `i${i}`} row={row} index={i} onFlip={() => flip(i)} />
                ) : null,
              )
            }
          </FirstLoadView>
        </View>
      </ScrollView>
    </PageScaffold>
  );
}

interface BantuanRowProps {
  row: Bantuan;
  index: number;
  /**
   * Asks the page to flip the row; the row keeps no open state of its own.
   */
  onFlip: () => void;
}

function BantuanRow({ row, index, onFlip }: BantuanRowProps) {
  // One flag drives background, question colour, arrow and expansion. As it lives in the page's
  // state, a row that the search hides while open is mounted again open.
  const open = row.selected;
  return (
    <View
      testID={`bantuan-row-${index}`}
      style={[styles.row, { backgroundColor: open ? colors.blue50 : colors.white }]}
    >
      <ExpansionTile
        testID={`bantuan-${index}`}
        title={
          <HtmlView
            html={row.question ?? ''}
            baseStyle={open ? OPEN_QUESTION_STYLE : TEXT_STYLE}
            linksInert
          />
        }
        trailing={
          <MaterialIcons
            name={open ? 'keyboard-arrow-down' : 'keyboard-arrow-right'}
            size={24}
            color={open ? colors.houseBlue : colors.black}
          />
        }
        initiallyExpanded={open}
        onExpansionChanged={onFlip}
      >
        <View style={styles.answer}>
          <HtmlView html={row.answer ?? ''} baseStyle={TEXT_STYLE} linksInert />
        </View>
      </ExpansionTile>
    </View>
  );
}

/**
 * The answer has a white ground of its own because the open row around it is blue; `overflow:
 * 'hidden'` keeps that ground within the row's rounded corners.
 */
const styles = StyleSheet.create({
  content: { padding: 16 },
  search: { flexDirection: 'row' },
  list: { marginTop: 16 },
  row: {
    marginBottom: 12,
    borderRadius: 8,
    overflow: 'hidden',
    elevation: 2,
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  answer: { backgroundColor: colors.white, paddingHorizontal: 16, paddingVertical: 8 },
});
