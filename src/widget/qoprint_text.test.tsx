/*
 * Checks the style and props that reach the native Text. The tests render one element at a time,
 * look it up by testID and compare its merged style with the expected values. They cover QoText's
 * defaults, the values it passes through and the switch to the bold face, then BigTitle's look.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { BigTitle } from './big_title';
import { QoText } from './qoprint_text';

/**
 * QoText passes an array, the base style followed by its own, so flatten merges it into one object
 * in which later entries win; toMatchObject could not find the fields in the array.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('QoText', () => {
  it('without parameters is an empty text in Qoprint, 14, weight 400, black, no line limit', () => {
    render(<QoText testID="t" />);
    const t = screen.getByTestId('t');
    expect(t.props.children).toBe('');
    expect(t.props.numberOfLines).toBeUndefined();
    expect(styleOf('t')).toMatchObject({
      fontFamily: 'Qoprint',
      fontSize: 14,
      fontWeight: '400',
      color: '#000000',
    });
  });

  it('passes size, colour, alignment, decoration and the line limit through', () => {
    render(
      <QoText
        testID="t"
        text="Poin"
        size={20}
        color="#D50000"
        align="center"
        decoration="underline"
        maxLines={2}
        overflow="tail"
      />,
    );
    const t = screen.getByTestId('t');
    expect(t.props.numberOfLines).toBe(2);
    expect(t.props.ellipsizeMode).toBe('tail');
    expect(styleOf('t')).toMatchObject({
      fontSize: 20,
      color: '#D50000',
      textAlign: 'center',
      textDecorationLine: 'underline',
    });
  });

  // A number, a keyword and a numeric string must pick the same face. The weight goes back to
  // normal because the family is already the bold one.
  it.each([700, 'bold', '800'] as const)('draws weight %p with the bold face, not a faked bold', (weight) => {
    render(<QoText testID="t" text="Tebal" weight={weight} />);
    expect(styleOf('t')).toMatchObject({ fontFamily: 'Qoprint-Bold', fontWeight: 'normal' });
  });

  it('BigTitle is a centred house-blue text of its size in weight 400', () => {
    render(<BigTitle testID="b" title="Masuk" size={25} />);
    expect(screen.getByText('Masuk')).toBeTruthy();
    expect(styleOf('b')).toMatchObject({
      fontSize: 25,
      color: '#0C479D',
      textAlign: 'center',
      fontFamily: 'Qoprint',
    });
  });
});
