import type { Features } from '../../helpers/features';
import { useStream } from '../../utils/use_stream';
import type { HomeViewModel } from '../../viewmodels/home_viewmodel';
import { BadgeDot } from './badge_dot';
import { iconEntry, type BadgeKind, type IconTable } from './icon_table';

export type BadgeValues = Readonly<Record<BadgeKind, number | undefined>>;

/** The latest values of the home view model's three badge streams; undefined before the first. */
export function useHomeBadges(vm: HomeViewModel): BadgeValues {
  const pesanan = useStream<number | undefined>(vm.observablePesanan, undefined);
  const langganan = useStream<number | undefined>(vm.observableLangganan, undefined);
  const inbox = useStream<number | undefined>(vm.observableInbox, undefined);
  return { pesanan, langganan, inbox };
}

/** The badge over a menu-grid tile whose icon carries one in `table`. */
export function menuBadge(table: IconTable, badges: BadgeValues) {
  function TileBadge(row: Features) {
    const kind = iconEntry(table, row.url).badge;
    return kind === undefined ? null : <BadgeDot value={badges[kind]} testID={`badge-${kind}`} />;
  }
  return TileBadge;
}
