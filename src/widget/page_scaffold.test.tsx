/*
 * Checks how `PageScaffold` wires its app bar: the back arrow pops the page unless `onBack` takes
 * over, and the menu button exists only when `ldpRole` is given. `pop` is replaced by a mock in
 * the back-arrow tests, so they need no navigator and can count the calls.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppObjectsProvider } from '../app_objects';
import * as nav from '../navigation/nav';
import { settleScreen } from '../test_utils/test_server';
import { PageScaffold } from './page_scaffold';

afterEach(() => jest.restoreAllMocks());

describe('page scaffold and app bar', () => {
  it('closes the page with the back arrow and has no menu without a drawer', async () => {
    const pop = jest.spyOn(nav, 'pop').mockImplementation(() => undefined);
    render(
      <PageScaffold title="Tukar Hadiah" testID="page-X">
        <Text>body</Text>
      </PageScaffold>,
    );
    expect(screen.getByTestId('app-bar-title')).toHaveTextContent('Tukar Hadiah');
    expect(screen.getByText('body')).toBeTruthy();
    expect(screen.queryByTestId('open-drawer')).toBeNull();
    fireEvent.press(screen.getByTestId('app-bar-back'));
    expect(pop).toHaveBeenCalledTimes(1);
    await settleScreen();
  });

  // `onBack` replaces the close and does not run before it: the page stays open until its own
  // handler decides to pop.
  it('lets the page ask before it closes', () => {
    const pop = jest.spyOn(nav, 'pop').mockImplementation(() => undefined);
    const asked = jest.fn();
    render(<PageScaffold title="Pesan" onBack={asked} />);
    fireEvent.press(screen.getByTestId('app-bar-back'));
    expect(asked).toHaveBeenCalledTimes(1);
    expect(pop).not.toHaveBeenCalled();
  });

  it('opens DorvathDrawer from the menu button "Open navigation menu"', async () => {
    render(
      <AppObjectsProvider>
        <PageScaffold title="Inbox" ldpRole="trade_owner" />
      </AppObjectsProvider>,
    );
    const menu = screen.getByLabelText('Open navigation menu');
    // Hidden elements are included so that null proves the drawer's content is not rendered before
    // the menu is pressed, not merely out of sight.
    expect(screen.queryByTestId('drawer-progress', { includeHiddenElements: true })).toBeNull();
    fireEvent.press(menu);
    expect(screen.getByTestId('drawer-progress', { includeHiddenElements: true })).toBeTruthy();
    await settleScreen();
  });
});
