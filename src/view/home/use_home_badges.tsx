import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';

import type { Features } from '../../helpers/features';
import type { HomeViewModel } from '../../viewmodels/home_viewmodel';
import { BadgeDot } from './badge_dot';
import { iconEntry, type BadgeKind, type IconTable } from './icon_table';

/**
 * The latest values of the home view model's three badge streams, followed from the home's first frame
 * on; undefined before the first. Each badge reads its own value, so an answer redraws that badge only.
 */
export class HomeBadges {
  private readonly values = new Map<BadgeKind, number>();
  private readonly listeners = new Map<BadgeKind, Set<() => void>>();

  value(kind: BadgeKind): number | undefined {
    return this.values.get(kind);
  }

  subscribe(kind: BadgeKind, listener: () => void): () => void {
    const set = this.listeners.get(kind) ?? new Set();
    this.listeners.set(kind, set);
    set.add(listener);
    return () => set.delete(listener);
  }

  /** Follows `vm`'s streams until the returned call. */
  follow(vm: HomeViewModel): () => void {
    const streams = {
      pesanan: vm.observablePesanan,
      langganan: vm.observableLangganan,
      inbox: vm.observableInbox,
    };
    const subs = (Object.keys(streams) as BadgeKind[]).map((kind) =>
      streams[kind].subscribe((v) => {
        this.values.set(kind, v);
        for (const l of [...(this.listeners.get(kind) ?? [])]) l();
      }),
    );
    return () => subs.forEach((s) => s.unsubscribe());
  }
}

/** The badges of `vm`, followed while the caller is mounted. */
export function useHomeBadges(vm: HomeViewModel): HomeBadges {
  const [badges] = useState(() => new HomeBadges());
  useEffect(() => badges.follow(vm), [badges, vm]);
  return badges;
}

interface TileBadgeProps {
  badges: HomeBadges;
  kind: BadgeKind;
}

function TileBadge({ badges, kind }: TileBadgeProps) {
  const subscribe = useCallback((l: () => void) => badges.subscribe(kind, l), [badges, kind]);
  const value = useSyncExternalStore(subscribe, () => badges.value(kind));
  return <BadgeDot value={value} testID={`badge-${kind}`} />;
}

/** The badge over a menu-grid tile whose icon carries one in `table`. */
export function menuBadge(table: IconTable, badges: HomeBadges) {
  function badgeOf(row: Features) {
    const kind = iconEntry(table, row.url).badge;
    return kind === undefined ? null : <TileBadge badges={badges} kind={kind} />;
  }
  return badgeOf;
}
