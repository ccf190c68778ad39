/*
 * Renders the outlined fields, alone or inside a form, and checks what reaches the native input's
 * props, the controller and the validators. The form tests drive everything through the button: a
 * press runs the form's `validate()`, which calls the fields' validators and brings their errors
 * on screen. Inputs are found by "field-" and the title, so titles must differ within one render.
 * Autofocus is watched through a spy on the input class's `focus`, which the tests share, so its
 * count has to be cleared around use.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, TextInput, View } from 'react-native';

import { ButtonStdr } from './button_stdr';
import { Form, useForm, type FormController } from './form';
import { TextController } from './text_controller';
import { TextFieldOutline, TextFieldOutlineProfile } from './textfield_outline';

/**
 * Builds a validator for one label. The text is trimmed first, so spaces alone count as empty;
 * undefined means the text is valid.
 */
const required = (label: string) => (v: string) => (v.trim() === '' ? `${label} wajib diisi` : undefined);

/**
 * The controller goes to the first field only. Without it that field keeps its own text, so the
 * same form serves both ways of holding text.
 */
function SignUp({ onValid, controller }: { onValid: () => void; controller?: TextController }) {
  const form: FormController = useForm();
  return (
    <Form form={form}>
      <TextFieldOutline title="Nama" validator={required('Nama')} controller={controller} />
      <TextFieldOutline title="Email" validator={required('Email')} autofocus={false} />
      <TextFieldOutlineProfile
        title="Kota"
        initialValue=""
        readOnly={false}
        validator={required('Kota')}
        suffix={<View testID="lock" />}
      />
      <ButtonStdr text="Daftar" onPressed={() => form.validate() && onValid()} />
    </Form>
  );
}

describe('TextFieldOutline and the form', () => {
  it('validates only when the main button is tapped, and then every field shows its own error', () => {
    const onValid = jest.fn();
    render(<SignUp onValid={onValid} />);
    // Typing, even to an empty text, must not run the validator; only the press below does.
    fireEvent.changeText(screen.getByTestId('field-Nama'), '');
    expect(screen.queryByText('Nama wajib diisi')).toBeNull();

    // One press has to bring up all three errors, so validation cannot stop at the first failing
    // field. The false result then keeps `onValid` from running.
    fireEvent.press(screen.getByText('Daftar'));
    expect(screen.getByText('Nama wajib diisi')).toBeTruthy();
    expect(screen.getByText('Email wajib diisi')).toBeTruthy();
    expect(screen.getByText('Kota wajib diisi')).toBeTruthy();
    expect(onValid).not.toHaveBeenCalled();

    fireEvent.changeText(screen.getByTestId('field-Nama'), 'Budi');
    fireEvent.changeText(screen.getByTestId('field-Email'), 'budi@contoh.id');
    fireEvent.changeText(screen.getByTestId('field-Kota'), 'Bandung');
    fireEvent.press(screen.getByText('Daftar'));
    // The pattern matches the ending the three messages share, so one query shows that each error
    // is gone.
    expect(screen.queryByText(/wajib diisi/)).toBeNull();
    // Exactly one call also proves that the failed press added none.
    expect(onValid).toHaveBeenCalledTimes(1);
  });

  it('keeps its text in the controller both ways', () => {
    const controller = new TextController('awal');
    render(<SignUp onValid={jest.fn()} controller={controller} />);
    const field = screen.getByTestId('field-Nama');
    expect(field.props.value).toBe('awal');
    fireEvent.changeText(field, 'ketik');
    expect(controller.text).toBe('ketik');
    // The assignment notifies the field's subscription outside any fired event, so `act` is needed
    // to let React render the new text before it is read.
    act(() => {
      controller.text = 'dari halaman';
    });
    expect(screen.getByTestId('field-Nama').props.value).toBe('dari halaman');
  });

  it('passes the keyboard settings, calls onChange, and defaults to sentences, a growing field, the hint ""', () => {
    const onChange = jest.fn();
    render(
      <TextFieldOutline title="No HP" keyboardType="phone-pad" textInputAction="next" onChange={onChange} />,
    );
    const field = screen.getByTestId('field-No HP');
    expect(field.props).toMatchObject({
      keyboardType: 'phone-pad',
      returnKeyType: 'next',
      autoCapitalize: 'sentences',
      multiline: true,
      placeholder: '',
      secureTextEntry: false,
    });
    // With no `maxLines` the field grows by its content height and passes no line count.
    expect(field.props.numberOfLines).toBeUndefined();
    // The style is an array whose later entries win, so it is flattened first. Padding 8 belongs
    // to the unfocused look; focus swaps border 1 and padding 8 for 2 and 7, and the sum stays 9,
    // so the text does not shift.
    expect(StyleSheet.flatten(field.props.style)).toMatchObject({
      textAlign: 'center',
      borderRadius: 8,
      padding: 8,
    });
    fireEvent.changeText(field, '0812');
    expect(onChange).toHaveBeenCalledWith('0812');
  });

  it('a password field hides its characters on one line', () => {
    render(<TextFieldOutline title="Kata sandi" obsecureText maxLines={1} />);
    expect(screen.getByTestId('field-Kata sandi').props).toMatchObject({
      secureTextEntry: true,
      multiline: false,
    });
  });

  it('takes the focus as its page opens unless autofocus is false; of several, the first one', async () => {
    // The test renderer's TextInput has a shared mock focus(); start its count afresh.
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    focus.mockClear();
    try {
      render(<TextFieldOutline title="Sendiri" autofocus={false} />);
      expect(focus).not.toHaveBeenCalled();
      // Lets pending promise callbacks run before the second render. The field above claimed
      // nothing, because `autofocus` is tested before `claimAutofocus()` is called.
      await act(async () => undefined);

      render(
        <View>
          <TextFieldOutline title="Pertama" />
          <TextFieldOutline title="Kedua" />
        </View>,
      );
      // Both fields ask for the focus in their mount effects, and sibling effects run in order, so
      // the first one gets the claim.
      expect(focus).toHaveBeenCalledTimes(1);
      // `contexts` holds the `this` of each call, here the input instance, whose test ID tells
      // which field was focused.
      expect((focus.mock.contexts[0] as { props: { testID: string } }).props.testID).toBe('field-Pertama');
    } finally {
      // Runs even when an expectation throws, so later tests do not inherit the count.
      focus.mockClear();
    }
  });

  it('the profile variant shows its initial value, read-only when asked, with its suffix', () => {
    render(
      <TextFieldOutlineProfile
        title="No HP"
        initialValue="0812"
        readOnly
        style={{ color: '#9E9E9E' }}
        suffix={<View testID="lock" />}
      />,
    );
    const field = screen.getByTestId('field-No HP');
    expect(field.props).toMatchObject({
      value: '0812',
      editable: false,
      autoCapitalize: 'sentences',
      multiline: true,
    });
    // The caller's colour is merged over the house input style, while the centring stays.
    expect(StyleSheet.flatten(field.props.style)).toMatchObject({ color: '#9E9E9E', textAlign: 'center' });
    expect(screen.getByTestId('lock')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText('No HP').props.style)).toMatchObject({
      fontFamily: 'Qoprint-Bold',
    });
  });

  it('the profile variant shows and validates one text: the new initial value unless the user typed', () => {
    // Collects each text handed to the validator; the last entry is what the latest press
    // validated.
    const seen: string[] = [];
    // Defined once for the whole test, so each rerender meets the same component type and the
    // field keeps its state. A new function per rerender would remount it and lose the typed text.
    function Profile({ initial, readOnly }: { initial: string; readOnly: boolean }) {
      const form = useForm();
      return (
        <Form form={form}>
          <TextFieldOutlineProfile
            title="Nama"
            initialValue={initial}
            readOnly={readOnly}
            validator={(v) => {
              seen.push(v);
              return null;
            }}
          />
          <ButtonStdr text="Simpan" onPressed={() => form.validate()} />
        </Form>
      );
    }
    // Presses first, so that the validator has just seen the current text, then pairs the
    // displayed value with the validated one. The two must agree at each stage.
    const shownAndSent = () => {
      fireEvent.press(screen.getByText('Simpan'));
      return [screen.getByTestId('field-Nama').props.value as string, seen.at(-1)];
    };
    const { rerender } = render(<Profile initial="Budi" readOnly />);
    // A reload brings a new user: read-only, and in edit mode before any typing, the field follows it.
    rerender(<Profile initial="Budi S." readOnly />);
    expect(shownAndSent()).toEqual(['Budi S.', 'Budi S.']);
    rerender(<Profile initial="Budi S." readOnly={false} />);
    rerender(<Profile initial="Budi Santoso" readOnly={false} />);
    expect(shownAndSent()).toEqual(['Budi Santoso', 'Budi Santoso']);
    // Once the user types, a reload leaves the typed text alone.
    fireEvent.changeText(screen.getByTestId('field-Nama'), 'Budi Jaya');
    rerender(<Profile initial="Budi Lama" readOnly={false} />);
    // The typed text wins over the new initial value, in the display and in validation alike.
    expect(shownAndSent()).toEqual(['Budi Jaya', 'Budi Jaya']);
    // Out of edit mode it follows the user again.
    rerender(<Profile initial="Budi Jaya Baru" readOnly />);
    expect(shownAndSent()).toEqual(['Budi Jaya Baru', 'Budi Jaya Baru']);
    rerender(<Profile initial="Budi Jaya Baru" readOnly={false} />);
    // Going read-only dropped the typed text for good. Were it only hidden, "Budi Jaya" would come
    // back here on returning to edit mode.
    expect(shownAndSent()).toEqual(['Budi Jaya Baru', 'Budi Jaya Baru']);
  });
});
