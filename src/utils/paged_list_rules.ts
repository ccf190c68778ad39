/**
 * When a load-more moves the page counter on: "rows" only when the page brought rows, so an empty page
 * is asked again by the next pull; "answer" on every answer, an empty one too.
 */
export type PageAdvance = 'rows' | 'answer';

/** What a list shows before its first answer. */
export type BeforeFirst =
  /** A centred spinner alone, nothing of the list around it. */
  | 'bare'
  /** The list's header, and a spinner where its rows go. */
  | 'spinner'
  /** The header and the empty text: the list is empty until rows come. */
  | 'empty';

/** How one list loads more and what its footer shows. */
export interface ListRules {
  advance: PageAdvance;
  /**
   * How long the footer's spinner stays: "answer" until the next page has come; "wait" through the
   * one-second wait only, the load being done as soon as the page is asked.
   */
  spinnerUntil: 'answer' | 'wait';
  /** A failed load says "Load Failed!Click retry!" (a tap asks again); else the footer goes back to idle. */
  failedText: boolean;
  /** A page without rows says "No more Data"; else the footer goes back to idle. A pull asks again either way. */
  noMoreText: boolean;
  beforeFirst: BeforeFirst;
}

const REPORTS_ONLY_DONE = { failedText: false, noMoreText: false } as const;

/**
 * Every paged list's row. A list that only ever reports a finished load never shows the failed and
 * no-more texts; the inbox and the catalogue show them after a failed load and after a page without rows.
 */
export const LIST_RULES = {
  inbox: {
    advance: 'rows',
    spinnerUntil: 'answer',
    failedText: true,
    noMoreText: true,
    beforeFirst: 'bare',
  },
  /** News and quick tips: empty until their first answer. */
  articles: { advance: 'rows', spinnerUntil: 'answer', ...REPORTS_ONLY_DONE, beforeFirst: 'empty' },
  /** The workshop owner's order tabs: a bare spinner until the first list, without the search row. */
  ownerOrders: { advance: 'rows', spinnerUntil: 'answer', ...REPORTS_ONLY_DONE, beforeFirst: 'bare' },
  /** The distributor's order tabs: the search box at once, a spinner under it. */
  distiOrders: { advance: 'rows', spinnerUntil: 'answer', ...REPORTS_ONLY_DONE, beforeFirst: 'spinner' },
  catalogue: {
    advance: 'rows',
    spinnerUntil: 'wait',
    failedText: true,
    noMoreText: true,
    beforeFirst: 'spinner',
  },
  redemptions: { advance: 'rows', spinnerUntil: 'wait', ...REPORTS_ONLY_DONE, beforeFirst: 'spinner' },
  /** The workshop approval tabs: the counter moves on every answer of code 200. */
  bengkelStatus: { advance: 'answer', spinnerUntil: 'wait', ...REPORTS_ONLY_DONE, beforeFirst: 'empty' },
  bengkelList: { advance: 'rows', spinnerUntil: 'wait', ...REPORTS_ONLY_DONE, beforeFirst: 'spinner' },
  customers: { advance: 'rows', spinnerUntil: 'wait', ...REPORTS_ONLY_DONE, beforeFirst: 'empty' },
  mechanics: { advance: 'rows', spinnerUntil: 'wait', ...REPORTS_ONLY_DONE, beforeFirst: 'empty' },
  stock: { advance: 'rows', spinnerUntil: 'wait', ...REPORTS_ONLY_DONE, beforeFirst: 'spinner' },
} as const satisfies Record<string, ListRules>;
