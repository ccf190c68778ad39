/*
 * Checks when the later pages load and when each one's code is asked for, using a small fake
 * registry in place of the app's pages. The counters in `asked` are shared by the whole file, and
 * the tests run in order: the first hands the registry over, the second draws it through
 * `RootNavigator`.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigationRef, pop, push } from './nav';
import { installPages, laterPagesLoaded, loadLaterPages, pageNow, type AppPages } from './pages';
import { RootNavigator } from './root_navigator';

function named(text: string) {
  return function Named() {
    return <Text>{text}</Text>;
  };
}

// Each later entry counts how often it is asked for its page (where its module would run).
const asked = { LoginPage: 0, OtpCode: 0 };
/**
 * Held in constants so that `pageNow` can be compared by identity with the very component the
 * registry returns.
 */
const LoginPage = named('login');
const OtpCode = named('otp');
const pages: AppPages = {
  first: { '/': named('first') },
  // Resolves to functions that return pages, not to the pages, so loading the registry and asking
  // for a page can be counted apart.
  loadLater: () =>
    Promise.resolve({
      LoginPage: () => {
        asked.LoginPage += 1;
        return LoginPage;
      },
      OtpCode: () => {
        asked.OtpCode += 1;
        return OtpCode;
      },
    }),
};

describe('later pages', () => {
  // First of the file: nothing has handed the pages over yet.
  it('wait for their registry when a load is asked before it is handed over', async () => {
    let loaded = false;
    const early = loadLaterPages().then(() => {
      loaded = true;
    });
    // A timer turn lets all pending promise callbacks run first, so a load that resolved too early
    // would already have set `loaded`.
    await new Promise((r) => setTimeout(r, 0));
    expect(loaded).toBe(false);
    installPages(pages);
    await early;
    expect(laterPagesLoaded()).toBe(true);
  });

  it('run when first drawn or asked for, once, and not when their registry loads', async () => {
    render(<RootNavigator pages={pages} />);
    expect(await screen.findByText('first')).toBeTruthy();
    await act(() => loadLaterPages());
    expect(asked).toEqual({ LoginPage: 0, OtpCode: 0 });

    await act(async () => push('LoginPage', undefined));
    expect(await screen.findByText('login')).toBeTruthy();
    await act(async () => pop());
    // The second push mounts a new route for the same page; together with the `pageNow` call it
    // must still leave the count at 1.
    await act(async () => push('LoginPage', undefined));
    expect(await screen.findByText('login')).toBeTruthy();
    expect(pageNow('LoginPage')).toBe(LoginPage);
    expect(asked).toEqual({ LoginPage: 1, OtpCode: 0 });
    expect(navigationRef.getCurrentRoute()?.name).toBe('LoginPage');
  });
});
