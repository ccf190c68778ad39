/** A supplier kind of the workshop-type page; built by hand, never read or written. */
export interface Type {
  label: string;
  /** The kind in use; set in place by the page. */
  selected: boolean;
}

/** The two kinds, "Distributor" first, neither chosen. */
export function distributorTypes(): Type[] {
  return [
    { label: 'Distributor', selected: false },
    { label: 'LDP', selected: false },
  ];
}
