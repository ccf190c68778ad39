import { readList } from '../models/codec';
import { InboxCodec, type Inbox } from '../models/inbox';
import type { Resp } from '../models/resp';
import { postAsUser, respOf } from '../utils/api';
import { ReplaySubject, type Observable } from '../utils/streams';

/** The "inbox_array" text of a list of ids: decimal numbers joined by ", " in brackets ("[3, 7]", "[]"). */
export function inboxArrayText(ids: readonly number[]): string {
  return `[${ids.filter((id) => Number.isSafeInteger(id)).join(', ')}]`;
}

export interface InboxQuery {
  limit?: number;
  page?: number;
  keyword?: string;
}

/** The inbox calls, and the stream of the rows the list screen shows. */
export class InboxViewModel {
  private readonly inbox = new ReplaySubject<readonly Inbox[]>(1);

  get observableInbox(): Observable<readonly Inbox[]> {
    return this.inbox.asObservable();
  }
  get sinkInbox(): { next(value: readonly Inbox[]): void } {
    return this.inbox;
  }

  /** One page of messages; an answer without a data list fails the call (its code is not looked at). */
  async getInbox({ limit = 10, page = 1, keyword = '' }: InboxQuery = {}): Promise<Inbox[]> {
    const resp = respOf(await postAsUser('inbox/list', (id) => ({ id, limit, page, keyword })));
    return readList(InboxCodec, resp.data);
  }

  async readInbox(ids: readonly number[]): Promise<Resp> {
    return respOf(await postAsUser('inbox/read', (id) => ({ id, inbox_array: inboxArrayText(ids) })));
  }

  async deleteInbox(ids: readonly number[]): Promise<Resp> {
    return respOf(await postAsUser('inbox/delete', (id) => ({ id, inbox_array: inboxArrayText(ids) })));
  }

  /** One message; its data is a list of message maps. */
  async detailInbox(inboxId: number): Promise<Resp> {
    return respOf(await postAsUser('inbox/detail', (id) => ({ id, inbox_id: inboxId })));
  }
}
