import type { ReactElement } from 'react';

import { pushForResult } from './nav';

export type DialogRenderer = (dialogId: string) => ReactElement;

let counter = 0;
const registry = new Map<string, DialogRenderer>();

/**
 * Shows a dialog or bottom sheet as a route of the root stack and resolves with the value it is popped
 * with (undefined when closed without one). Its content stays here; the route carries only its id.
 */
export async function showDialog<T>(render: DialogRenderer): Promise<T | undefined> {
  counter += 1;
  const dialogId = `d${counter}`;
  registry.set(dialogId, render);
  try {
    return await pushForResult<T, 'Dialog'>('Dialog', { dialogId });
  } finally {
    registry.delete(dialogId);
  }
}

export interface DialogScreenProps {
  dialogId: string;
}

export function DialogScreen({ dialogId }: DialogScreenProps) {
  const render = registry.get(dialogId);
  return render ? render(dialogId) : null;
}
