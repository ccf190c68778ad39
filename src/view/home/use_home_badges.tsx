import { useMemo, useState } from 'react';
import type { Observable } from 'rxjs';

import type { Features } from '../../helpers/features';
import { useStream } from '../../utils/use_stream';
import type { HomeViewModel } from '../../viewmodels/home_viewmodel';
import { BadgeDot } from './badge_dot';
import { iconEntry, type BadgeKind, type IconTable } from './icon_table';

const STREAMS = {
  pesanan: (vm: HomeViewModel) => vm.observablePesanan,
  langganan: (vm: HomeViewModel) => vm.observableLangganan,
  inbox: (vm: HomeViewModel) => vm.observableInbox,
} satisfies Record<BadgeKind, (vm: HomeViewModel) => Observable<number>>;

interface TileBadgeProps {
  vm: HomeViewModel;
  kind: BadgeKind;
}

// Reads its own stream, so that an answer redraws this badge and not the home around it.
function TileBadge({ vm, kind }: TileBadgeProps) {
  const stream = useMemo(() => STREAMS[kind](vm), [vm, kind]);
  // A stream that has a value gives it again at once: a badge drawn later starts from it.
  const [first] = useState(() => {
    let value: number | undefined;
    stream
      .subscribe((v) => {
        value = v;
      })
      .unsubscribe();
    return value;
  });
  return <BadgeDot value={useStream(stream, first)} testID={`badge-${kind}`} />;
}

/** The badge over a menu-grid tile whose icon carries one in `table`: the latest value of its stream of `vm`. */
export function menuBadge(table: IconTable, vm: HomeViewModel) {
  function badgeOf(row: Features) {
    const kind = iconEntry(table, row.url).badge;
    return kind === undefined ? null : <TileBadge vm={vm} kind={kind} />;
  }
  return badgeOf;
}
