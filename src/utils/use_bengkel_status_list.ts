import { useCallback } from 'react';

import { readBengkelList, type Bengkel } from '../models/bengkel';
import type { BengkelViewModel, RegisterStatus } from '../viewmodels/bengkel_viewmodel';
import { LIST_RULES } from './paged_list_rules';
import { usePagedList, type PagedList } from './use_paged_list';

/**
 * The workshops of one registration state, ten a page. The page counter moves on with every answer of
 * code 200, an empty page too; another code is a failed load and moves nothing, so a failed first page is
 * asked again.
 */
export function useBengkelStatusList(vm: BengkelViewModel, status: RegisterStatus): PagedList<Bengkel> {
  const load = useCallback(
    async (page: number, keyword: string): Promise<readonly Bengkel[]> => {
      const resp = await vm.getBengkelList(keyword, page, status);
      if (resp.code !== 200) throw new Error(`workshop list answered ${String(resp.code)}`);
      return readBengkelList(resp.data);
    },
    [vm, status],
  );
  return usePagedList({ load, rules: LIST_RULES.bengkelStatus });
}
