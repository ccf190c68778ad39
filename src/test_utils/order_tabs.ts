import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { Answer, SeenRequest, TestServer } from './test_server';

// What the order-tab tests share: reading requests, holding answers back, and finding rows by number.

/** A text field of a request, by name; undefined when it was not sent (or there is no request). */
export function field(req: SeenRequest | undefined, name: string): string | undefined {
  return req?.fields.find(([k]) => k === name)?.[1];
}

/** An answer held back until the test lets it go. */
export function held(answer: Answer): { route: () => Promise<Answer>; release: () => void } {
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { route: () => gate.then(() => answer), release: () => release() };
}

/** The list at `path` answers page 1 by keyword; later pages have no rows. */
export function answerFirstPage(server: TestServer, path: string, byKeyword: Record<string, object[]>) {
  server.on(path, (req) => ({
    json: {
      code: 200,
      data: field(req, 'page') === '1' ? (byKeyword[field(req, 'keyword') ?? ''] ?? []) : [],
    },
  }));
}

/** The order numbers of the rows shown, top down. */
export function shownNumbers(): string[] {
  return screen.queryAllByTestId('order-number').map((n) => String(n.props.children));
}

/** Queries within the row ("order-row-<i>") of the order with that number. */
export function orderRow(number: string) {
  return within(screen.getByTestId(`order-row-${shownNumbers().indexOf(number)}`));
}

/** Taps the order's number, which opens (or closes) its row. */
export function expandOrder(number: string) {
  fireEvent.press(screen.getByText(number));
}

/** The background colour an element is drawn with. */
export function background(el: ReturnType<typeof screen.getByTestId>): unknown {
  return (StyleSheet.flatten(el.props.style as never) as { backgroundColor?: string }).backgroundColor;
}
