import { config } from '../config';
import { phoneLink } from './phone_link';

// Scheme and host only: a path, a query or a user part in the setting would change where the chat goes.
const HOST = /^https:\/\/[A-Za-z0-9.-]+(:\d+)?$/;

/** The text the help desk receives about one redemption. */
export function helpChatText(productName: string, referenceNumber: string): string {
  return 'Saya ingin konfirmasi ' + productName + ' - ID ' + referenceNumber;
}

/**
 * The chat link of the help desk carrying `text` (percent-encoded, so the chat receives it as written);
 * undefined when the settings give no https host or no number.
 */
export function helpChatLink(text: string): string | undefined {
  const host = config.helpChatHost.trim().replace(/\/+$/, '');
  const digits = config.helpChatNumber.replace(/\D/g, '');
  if (!HOST.test(host) || digits === '') return undefined;
  return `${host}/${digits}?text=${encodeURIComponent(text)}`;
}

/** The dialler link of the call centre: "tel://+" and its digits. */
export function helpCallLink(): string | undefined {
  return phoneLink('+' + config.helpCallCentre.trim().replace(/^\+/, ''), 'tel://');
}
