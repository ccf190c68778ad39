import { useCallback } from 'react';
import { useWindowDimensions } from 'react-native';

import { readBengkelList, type Bengkel } from '../../models/bengkel';
import type { PagePropsOf } from '../../navigation/routes';
import { colors } from '../../theme';
import { postAsUser, respOf } from '../../utils/api';
import { setOpenAt } from '../../utils/bengkel_rows';
import { LIST_RULES } from '../../utils/paged_list_rules';
import { usePagedList } from '../../utils/use_paged_list';
import { useStoredLdpRole } from '../../utils/use_stored_ldp_role';
import { BengkelSearchList } from '../../widget/bengkel_search_list';
import { PageScaffold } from '../../widget/page_scaffold';
import { ListBengkelCard } from './list_bengkel_card';

export type ListBengkelPageProps = PagePropsOf<'ListBengkelPage'>;

/** One page of five workshops of the signed-in user; the answer's code is not looked at. */
async function getData(keyword: string, page: number): Promise<readonly Bengkel[]> {
  const body = await postAsUser('bengkel/list', (id) => ({ id, limit: 5, page, keyword }));
  return Object.freeze(readBengkelList(respOf(body).data));
}

// A pull only rebuilds: the list keeps its rows and open cards.
const noReload = () => undefined;

/** The searchable, paged workshop list of a distributor, an LDP or a workshop owner, with call buttons. */
export function ListBengkelPage(_props: ListBengkelPageProps) {
  const ldpRole = useStoredLdpRole();
  const { width } = useWindowDimensions();
  const load = useCallback((page: number, keyword: string) => getData(keyword, page), []);
  const list = usePagedList({ load, rules: LIST_RULES.bengkelList });
  return (
    <PageScaffold
      title="List Bengkel"
      ldpRole={ldpRole}
      backgroundColor={colors.offWhite}
      testID="page-ListBengkelPage"
    >
      <BengkelSearchList
        list={list}
        hint="Cari Bengkel"
        emptyText="Data not found"
        emptyTop={width / 1.5}
        banded
        onRefresh={noReload}
        testID="list-bengkel"
        renderItem={(b, i) => (
          <ListBengkelCard
            bengkel={b}
            onExpansionChanged={(open) => setOpenAt(list, i, open)}
            testID={`list-bengkel-card-${i}`}
          />
        )}
      />
    </PageScaffold>
  );
}
