import { invalidEmailText, isValidEmail } from '../../utils/email_rule';

export const PHONE_INVALID_TEXT = 'Nomor telepon tidak valid';

/** A check of the contact form: the error to show, or undefined when the text passes. */
export type ContactCheck = (text: string) => string | undefined;

/** A field that must not be empty (spaces count as content). */
export function required(message: string): ContactCheck {
  return (text) => (text.length === 0 ? message : undefined);
}

/** The phone as sent: a leading "+62" becomes "0"; anything else as typed. */
export function contactPhone(text: string): string {
  return text.startsWith('+62') ? '0' + text.slice(3) : text;
}

/** Empty, or not digits (after an optional leading "+") once a leading "+62" is read as "0": refused. */
export const checkPhone: ContactCheck = (text) => {
  if (text.length === 0) return 'Nomor telepon wajib di isi';
  return /^\+?\d+$/.test(contactPhone(text)) ? undefined : PHONE_INVALID_TEXT;
};

export const checkEmail: ContactCheck = (text) => {
  if (text.length === 0) return 'Email wajib di isi';
  return isValidEmail(text) ? undefined : invalidEmailText(text);
};
