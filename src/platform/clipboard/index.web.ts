import type { Clipboard } from './types';

// Browsers without the async clipboard (or that refuse it) still copy from a selected, off-screen field.
function copyBySelection(text: string): void {
  const doc = globalThis.document;
  const field = doc.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.style.position = 'fixed';
  field.style.opacity = '0';
  doc.body.appendChild(field);
  try {
    field.select();
    if (!doc.execCommand('copy')) throw new Error('copy refused');
  } finally {
    doc.body.removeChild(field);
  }
}

export const clipboard = {
  setString: async (text: string) => {
    const api = globalThis.navigator?.clipboard;
    if (api) {
      try {
        await api.writeText(text);
        return;
      } catch {
        // fall back below
      }
    }
    copyBySelection(text);
  },
} satisfies Clipboard;
