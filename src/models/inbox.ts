import { defineRecord, field, integer, text, type RecordType } from './codec';

/** An inbox message; members bear their keys' names so the inbox page can reach them untyped. */
export const InboxCodec = defineRecord('Inbox', {
  inbox_id: field('inbox_id', integer),
  title: field('title', text),
  message: field('message', text),
  readlines: field('readlines', integer), // set in place by the inbox page (1 read, 0 unread)
  page: field('page', text),
  page_id: field('page_id', text),
  link: field('link', text),
  updated_at: field('updated_at', text),
});
export type Inbox = RecordType<typeof InboxCodec>;
