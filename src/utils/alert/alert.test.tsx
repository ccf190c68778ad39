/*
 * Runs the alert through a real navigation stack and checks what its promise yields, what stays on
 * the stack and which styles reach the screen. A shared helper renders a plain page, shows an
 * alert over it and waits for the card; the tests then press elements by testID and look at the
 * promise and the tree. Cases that need a second dialog build it themselves, either on top of the
 * first or after popping it. Layout checks read flattened styles, so they depend on the testIDs
 * the dialog sets.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';

import { canPop, pop } from '../../navigation/nav';
import { renderWithNavigation } from '../../test_utils/navigation_harness';
import { QoText } from '../../widget/qoprint_text';
import { Alert, type AlertOptions } from './alert';
import { AlertStyle } from './alert_style';
import { AlertType, AnimationType } from './constants';
import { DialogButton } from './dialog_button';

/**
 * Merges a style array into one object, later entries winning, so expectations see the values that
 * apply. It throws when the testID is absent or occurs more than once.
 */
function flat(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

/**
 * The promise is handed back inside an object: an async function that returned it directly would
 * adopt it and finish only once the dialog was closed.
 */
async function open(options: AlertOptions) {
  await renderWithNavigation(<Text>page</Text>);
  const alert = new Alert(options);
  let result: Promise<unknown> = Promise.resolve();
  // `show()` is stored, not awaited, because it settles only when the dialog is popped; awaiting
  // it here would hang the test.
  await act(async () => {
    result = alert.show();
  });
  await screen.findByTestId('alert-card');
  return { alert, result };
}

/**
 * Infinity makes the button span the button area. Its press pops the top route with `value`, which
 * becomes the result of `show()`.
 */
const okButton = (value: unknown = true) => (
  <DialogButton
    testID="ok"
    width={Infinity}
    child={<QoText text="OK" color="#FFFFFF" />}
    onPressed={() => pop(value)}
  />
);

describe('Alert', () => {
  it('resolves show() with the value its button pops, and is gone afterwards', async () => {
    const { result } = await open({ title: 'Hapus?', buttons: [okButton(true)] });
    fireEvent.press(screen.getByTestId('ok'));
    await expect(result).resolves.toBe(true);
    expect(screen.queryByTestId('alert-card')).toBeNull();
    // With only the page left on the stack nothing can be popped, which shows that the route
    // itself went, not just its card.
    expect(canPop()).toBe(false);
  });

  // Each row holds a label, the testID to press and extra options. The corner icon needs its own
  // style because the default hides it, while the close row is there by default.
  it.each([
    ['the "Tutup" text', 'alert-close-text', {}],
    ['the close row icon', 'alert-close-row-icon', {}],
    ['the corner icon', 'alert-close-icon', { style: new AlertStyle({ showCloseIcon: true }) }],
  ])('closes without a value by %s', async (_name, testID, extra) => {
    const { result } = await open({ title: 'x', buttons: [okButton()], ...extra });
    fireEvent.press(screen.getByTestId(testID));
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByTestId('alert-card')).toBeNull();
  });

  it('a double tap on "Tutup" closes only its own dialog, not the one below', async () => {
    await open({ title: 'bawah' });
    let top: Promise<unknown> = Promise.resolve();
    await act(async () => {
      top = new Alert({ title: 'atas' }).show();
    });
    await screen.findByText('atas');
    // Both dialogs are mounted and each has a "Tutup", so the last match belongs to the one opened
    // later.
    const tutup = screen.getAllByTestId('alert-close-text').at(-1)!;
    // One `act` around both presses lets the second arrive before the tree is updated, as a fast
    // double tap would. If it popped the stack again, "bawah" would go too.
    act(() => {
      fireEvent.press(tutup);
      fireEvent.press(tutup);
    });
    await expect(top).resolves.toBeUndefined();
    expect(screen.queryByText('atas')).toBeNull();
    expect(screen.getByText('bawah')).toBeTruthy();
  });

  it('stays open when the dark overlay is tapped', async () => {
    await open({ title: 'Tetap', buttons: [okButton()] });
    // `fireEvent.press` also searches the ancestors for a handler, so a closing handler on a view
    // around the overlay would fail this test as well.
    fireEvent.press(screen.getByTestId('alert-overlay'));
    expect(screen.getByTestId('alert-card')).toBeTruthy();
    expect(screen.getByText('Tetap')).toBeTruthy();
  });

  it('without close row and close icon is left only by its buttons or the system back', async () => {
    const { result } = await open({ title: 'x', showCloseRow: false, buttons: [okButton()] });
    expect(screen.queryByTestId('alert-close-row')).toBeNull();
    expect(screen.queryByTestId('alert-close-icon')).toBeNull();
    expect(screen.queryByText('Tutup')).toBeNull();
    await act(async () => pop());
    await expect(result).resolves.toBeUndefined();
  });

  it('with an empty title and no description shows only the icon, content and buttons', async () => {
    await open({ title: '', type: AlertType.info, content: <Text>isi</Text>, buttons: [okButton()] });
    expect(screen.queryByTestId('alert-title')).toBeNull();
    expect(screen.queryByTestId('alert-desc')).toBeNull();
    expect(screen.getByTestId('alert-icon')).toBeTruthy();
    expect(screen.getByText('isi')).toBeTruthy();
    // The gap above the icon stays.
    const first = screen.getByTestId('alert-body').children[0];
    // Children may be strings, hence the type guard. `toEqual` demands exactly a height of 15 and
    // no other style.
    expect(typeof first !== 'string' && StyleSheet.flatten(first?.props.style as object)).toEqual({
      height: 15,
    });
  });

  it('draws title and description in their styles, with the body padded 20', async () => {
    await open({ title: 'Berhasil', desc: 'Data tersimpan' });
    // The style asks for Qoprint at weight 700; weights from 600 up are drawn with the bold
    // family, so that is the name expected here.
    expect(flat('alert-title')).toMatchObject({
      color: '#0C479D',
      fontSize: 22,
      fontFamily: 'Qoprint-Bold',
      textAlign: 'center',
    });
    expect(flat('alert-desc')).toMatchObject({ color: '#000000', fontSize: 18, fontFamily: 'Qoprint' });
    expect(flat('alert-body')).toEqual({
      paddingLeft: 20,
      paddingRight: 20,
      paddingTop: 20,
      paddingBottom: 0,
    });
  });

  it('compact removes the body padding and the gaps', async () => {
    await open({ title: 'x', desc: 'y', image: <View testID="pic" />, compact: true });
    expect(flat('alert-body')).toEqual({ padding: 0 });
    // Keeps only the children whose style has a height, which are the three spacers. The same
    // alert without `compact` would give 15, 15 and 10.
    const gaps = screen
      .getByTestId('alert-body')
      .children.flatMap((c) => (typeof c === 'string' ? [] : [StyleSheet.flatten(c.props.style as object)]))
      .filter((st) => st !== undefined && 'height' in st);
    expect(gaps).toEqual([{ height: 0 }, { height: 0 }, { height: 0 }]);
  });

  // The two booleans say whether the icon and the picture are expected, in that order.
  it.each([
    ['a type wins over an image', { type: AlertType.warning, image: <View testID="pic" /> }, true, false],
    [
      'type none shows nothing, even with an image',
      { type: AlertType.none, image: <View testID="pic" /> },
      false,
      false,
    ],
    ['without a type the image shows', { image: <View testID="pic" /> }, false, true],
  ])('icon slot: %s', async (_name, extra, icon, picture) => {
    await open({ title: 't', ...extra });
    expect(screen.queryByTestId('alert-icon') !== null).toBe(icon);
    expect(screen.queryByTestId('pic') !== null).toBe(picture);
  });

  it('has no button area without buttons, and a 100 high empty one for an empty list', async () => {
    await open({ title: 'a' });
    expect(screen.queryByTestId('alert-buttons')).toBeNull();
    // The first dialog must go before the second opens, or the single-element lookups below would
    // find two button areas.
    act(() => pop());
    await act(async () => {
      void new Alert({ title: 'b', buttons: [] }).show();
    });
    await screen.findByText('b');
    expect(flat('alert-buttons')).toMatchObject({ height: 100 });
    expect(screen.queryByTestId('alert-button-slot-0')).toBeNull();
  });

  it('lets one full-width button span the area and two buttons in a row share it', async () => {
    await open({ title: 'a', buttons: [okButton()] });
    expect(flat('alert-button-slot-0')).toMatchObject({ alignSelf: 'stretch' });
    expect(flat('alert-button-slot-0').flex).toBeUndefined();
    expect(flat('ok')).toBeDefined();
    act(() => pop());

    // Without a width these buttons take the sharing branch of the layout, unlike the Infinity
    // button above.
    const half = (id: string) => (
      <DialogButton testID={id} child={<QoText text={id} />} onPressed={() => pop()} />
    );
    await act(async () => {
      void new Alert({ title: 'b', buttonsInRow: true, buttons: [half('ya'), half('tidak')] }).show();
    });
    await screen.findByText('b');
    expect(flat('alert-buttons')).toMatchObject({ flexDirection: 'row', height: 100 });
    expect(flat('alert-button-slot-0')).toMatchObject({ flex: 1 });
    expect(flat('alert-button-slot-1')).toMatchObject({ flex: 1 });
  });

  it('keeps its title readable and its enumerations print with their names', () => {
    expect(new Alert({ title: 'Judul' }).title).toBe('Judul');
    expect(String(AlertType.success)).toBe('AlertType.success');
    expect(`${AnimationType.fromBottom}`).toBe('AnimationType.fromBottom');
    const style = new AlertStyle();
    expect(style).toMatchObject({ animationDuration: 200, showCloseIcon: false, overlayColor: '#000000DD' });
    // A frozen style cannot be altered by one alert and so change another that uses the same
    // instance.
    expect(Object.isFrozen(style)).toBe(true);
  });
});
