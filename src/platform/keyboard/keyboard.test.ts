import { Keyboard } from 'react-native';

import type { KeyboardControl } from './types';

// Both implementations are loaded by their file names: the bundler would pick only one.
const phone = (jest.requireActual('./index.ts') as { keyboard: KeyboardControl }).keyboard;
const web = (jest.requireActual('./index.web.ts') as { keyboard: KeyboardControl }).keyboard;

/** A stand-in for a DOM node: `closest` finds a text field among its ancestors or not. */
function node(inTextField: boolean) {
  return { closest: (selector: string) => (inTextField && selector.includes('input') ? {} : null) };
}

afterEach(() => jest.restoreAllMocks());

describe('the app-wide tap that closes the keyboard', () => {
  it.each([
    ['the browser, a tap on a text field', web, node(true), false],
    ['the browser, a tap elsewhere', web, node(false), true],
    ['the browser, a tap without a node', web, 42, true],
    ['the phone, any tap that reaches it', phone, node(true), true],
  ])('%s: dismisses %s', (_case, control, target, dismisses) => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    control.dismissAfterTap({ target });
    expect(dismiss).toHaveBeenCalledTimes(dismisses ? 1 : 0);
  });
});
