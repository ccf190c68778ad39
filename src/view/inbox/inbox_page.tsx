/*
 * Draws the paged message list and keeps two things beside it: the current selection mode and the
 * ids ticked in it. A tap on a row opens the message while no mode is set and toggles its id
 * otherwise. Both opening a message and confirming a selection ask the back end first and then
 * change the local rows, without loading the list again. After each wait the code checks that the
 * page is still shown before it navigates, alerts or sets state.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { Inbox } from '../../models/inbox';
import type { Resp } from '../../models/resp';
import { pushForResult } from '../../navigation/nav';
import type { PagePropsOf } from '../../navigation/routes';
import { backButton } from '../../platform/back_button';
import { colors } from '../../theme';
import { debugLog } from '../../utils/logger';
import { FAILED_TEXT, showNoConnection } from '../../utils/no_connection';
import { usePageShown } from '../../utils/use_page_shown';
import { LIST_RULES } from '../../utils/paged_list_rules';
import { usePagedList } from '../../utils/use_paged_list';
import { useSingleFlight } from '../../utils/use_single_flight';
import { useStoredLdpRole } from '../../utils/use_stored_ldp_role';
import { InboxViewModel } from '../../viewmodels/inbox_viewmodel';
import { ButtonOutline } from '../../widget/button_outline';
import { ButtonStdr } from '../../widget/button_stdr';
import { MaterialIcons } from '../../widget/material_icons';
import { PageScaffold } from '../../widget/page_scaffold';
import { PagedListView } from '../../widget/paged_list';
import { SearchBox } from '../../widget/search_box';
import { showInboxModeDialog, type InboxMode } from './inbox_mode_dialog';
import { InboxRow } from './inbox_row';

export type InboxPageProps = PagePropsOf<'InboxPage'>;

const NO_MESSAGES_TEXT = 'Tidak ada pesan';

/**
 * The inbox list: search, paging, opening a message, and the two selection modes. The selection is held
 * apart from the rows' read marks, so selecting never changes what shows as read.
 */
export function InboxPage(_props: InboxPageProps) {
  const ldpRole = useStoredLdpRole();
  // The initialiser function keeps one view model for the life of the page; a plain `new` in the
  // body would build another on each render and run the effect below again.
  const [vm] = useState(() => new InboxViewModel());
  const list = usePagedList<Inbox>({
    // The list hook supplies the page number and the keyword; the page size is fixed at 10 here.
    load: (page, keyword) => vm.getInbox({ limit: 10, page, keyword }),
    rules: LIST_RULES.inbox,
  });
  const [mode, setMode] = useState<InboxMode | undefined>(undefined);
  // Ids in the order they were ticked, which is also the order they are sent in. Leaving a mode by
  // "Batal" or the back key does not empty this; chooseMode does so before the next mode starts.
  const [selected, setSelected] = useState<readonly number[]>([]);
  const isShown = usePageShown();
  const { width } = useWindowDimensions();

  // The view model's stream carries the rows shown.
  const rows = list.rows;
  // Rows are undefined until a first list has come, and that state is not passed on. An empty list
  // is, since an empty array is truthy.
  useEffect(() => {
    if (rows) vm.sinkInbox.next(rows);
  }, [vm, rows]);

  // The system back leaves the selection mode without acting.
  useFocusEffect(
    useCallback(
      () =>
        backButton.listen(() => {
          // False hands the key on to whoever listens next, true uses it up. `mode` is a
          // dependency because the listener would otherwise keep the value it was created with and
          // miss the start of a mode.
          if (mode === undefined) return false;
          setMode(undefined);
          return true;
        }),
      [mode],
    ),
  );

  const openMessage = useSingleFlight(async (id: number) => {
    try {
      // The answer's code is not looked at: a refusal still opens the message, while a failed
      // request ends here with the alert.
      await vm.readInbox([id]);
    } catch (e: unknown) {
      debugLog('inbox/read failed', e);
      if (isShown()) showNoConnection();
      return;
    }
    if (!isShown()) return;
    // Resolves once the detail page has closed, so the row turns read when the user is back on the
    // list.
    await pushForResult('InboxDetailPage', { inbox_id: id });
    if (isShown()) list.setRows((old) => old.map((r) => (r.inbox_id === id ? { ...r, readlines: 1 } : r)));
  });

  const chooseMode = async () => {
    const chosen = await showInboxModeDialog();
    if (chosen === undefined || !isShown()) return;
    // Drops ticks left from a cancelled mode before the new mode draws them.
    setSelected([]);
    setMode(chosen);
  };

  const tapRow = (row: Inbox) => {
    const id = row.inbox_id;
    // A row without an id can be neither opened nor sent, so a tap on it does nothing.
    if (id === undefined) return;
    if (mode === undefined) {
      openMessage.run(id);
      return;
    }
    // With [3, 7] ticked, a tap on 3 gives [7] and another tap gives [7, 3].
    setSelected((old) => (old.includes(id) ? old.filter((x) => x !== id) : [...old, id]));
  };

  const act = useSingleFlight(async () => {
    // Taken before the request, so the rows changed afterwards are the ones whose ids were sent.
    const ids = selected;
    const deleting = mode === 'hapus';
    let resp: Resp;
    try {
      resp = deleting ? await vm.deleteInbox(ids) : await vm.readInbox(ids);
    } catch (e: unknown) {
      debugLog('inbox action failed', e);
      if (isShown()) showNoConnection();
      return;
    }
    if (!isShown()) return;
    // Only an accepted action changes the list; otherwise the selection stays for another try.
    if (resp.code !== 200) {
      showNoConnection(resp.message ?? FAILED_TEXT);
      return;
    }
    setMode(undefined);
    setSelected([]);
    // With ids [3, 7, 12] and rows 3, 7, 12 and 15, deleting leaves 15. Empty ids match no row, so
    // an accepted "[]" changes nothing.
    const chosen = (r: Inbox) => r.inbox_id !== undefined && ids.includes(r.inbox_id);
    list.setRows((old) =>
      deleting ? old.filter((r) => !chosen(r)) : old.map((r) => (chosen(r) ? { ...r, readlines: 1 } : r)),
    );
  });

  const header = (
    <View>
      <View style={styles.searchRow}>
        <SearchBox
          hint="Cari Pesan"
          onSubmit={list.search}
          onCleared={() => list.search('')}
          testID="inbox-search"
        />
        <Pressable
          testID="inbox-settings"
          accessibilityRole="button"
          accessibilityLabel="Pilih pesan"
          hitSlop={8}
          onPress={() => void chooseMode()}
        >
          <MaterialIcons name="settings" size={28} color={colors.grey} />
        </Pressable>
      </View>
      <View style={styles.line} />
    </View>
  );

  // A row without an id is keyed by its position with an "i" in front, so "i4" cannot clash with
  // the message of id 4. Passing `selected` as undefined tells a row to draw its read mark instead
  // of a tick. "Batal" has no handler while the action is running, so it cannot end the mode
  // before the answer is in.
  return (
    <PageScaffold title="Inbox" ldpRole={ldpRole} testID="page-InboxPage">
      <View style={styles.fill}>
        <PagedListView
          testID="inbox-list"
          list={list}
          header={header}
          emptyText={NO_MESSAGES_TEXT}
          emptyTop={width / 1.5}
          keyExtractor={(r, i) => (r.inbox_id === undefined ? `i${i}` : String(r.inbox_id))}
          renderItem={(r) => (
            <InboxRow
              row={r}
              selected={
                mode === undefined ? undefined : r.inbox_id !== undefined && selected.includes(r.inbox_id)
              }
              onPress={() => tapRow(r)}
            />
          )}
          // Pulling down only redraws: the rows are not asked again.
          onRefresh={() => undefined}
        />
      </View>
      {mode === undefined ? null : (
        <View style={styles.bottom}>
          <ButtonStdr
            testID="inbox-act"
            text={mode === 'hapus' ? 'Hapus' : 'Tandai Sudah Dibaca'}
            fontSize={16}
            textColor={colors.white}
            backgroundColor={colors.houseBlue}
            busy={act.busy}
            onPressed={act.run}
          />
          <ButtonOutline
            testID="inbox-cancel"
            text="Batal"
            onPressed={act.busy ? undefined : () => setMode(undefined)}
          />
        </View>
      )}
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  searchRow: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16 },
  line: { height: 1, backgroundColor: colors.grey },
  bottom: { padding: 8, gap: 4, backgroundColor: colors.white },
});
