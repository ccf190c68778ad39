/*
 * Checks the app-wide object registry, both through React pages and directly. Page components look
 * up four types and record what they get in `seen`, which outlives the renders, so instances can
 * be compared across pages and across a rerender. The refusal case calls `get` without React.
 */
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppObjects, AppObjectsProvider, useAppObject } from './app_objects';
import { FeaturesProvider } from './helpers/features';
import { LanggananViewModel } from './viewmodels/langganan_viewmodel';
import { LoginRegisterViewModel } from './viewmodels/login_register_viewmodel';
import { UserViewModel } from './viewmodels/user_viewmodel';

describe('app-wide objects', () => {
  it('makes each on first look-up and hands out the same instance on every page', () => {
    const objects = new AppObjects();
    const seen: unknown[] = [];
    function Page() {
      seen.push(useAppObject(LoginRegisterViewModel), useAppObject(UserViewModel));
      seen.push(useAppObject(FeaturesProvider), useAppObject(LanggananViewModel));
      return <Text>page</Text>;
    }
    const { rerender } = render(
      <AppObjectsProvider objects={objects}>
        <Page />
        <Page />
      </AppObjectsProvider>,
    );
    rerender(
      <AppObjectsProvider objects={objects}>
        <Page />
      </AppObjectsProvider>,
    );
    // Each Page render pushes four objects: two pages give 8, and the rerender with one page gives
    // 4 more, so 12. Entry `i` must then be the very object at `i % 4`; entry 9, for example, is
    // compared with entry 1, the UserViewModel.
    expect(seen).toHaveLength(12);
    for (let i = 4; i < 12; i += 1) expect(seen[i]).toBe(seen[i % 4]);
    expect(seen[0]).toBeInstanceOf(LoginRegisterViewModel);
    expect(seen[3]).toBeInstanceOf(LanggananViewModel);
  });

  it('refuses a type that is not provided app-wide', () => {
    class Other {}
    expect(() => new AppObjects().get(Other as never)).toThrow('not provided app-wide');
  });
});
