/*
 * Renders HtmlView with short HTML strings and checks the text that comes out and the links that
 * get opened. The fake of the linking module stands in for the platform and records each opened
 * URL, so a press can be followed to its end. Opening takes several promise steps, because the
 * platform is asked before the link is opened.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { linkingFake } from '../linking/fake';
import { HtmlView } from './index';

const base = { fontFamily: 'Qoprint', fontSize: 14, color: '#0C479D' };

describe('HtmlView', () => {
  it('draws the text of the known tags and nothing of scripts, styles or handlers', () => {
    render(
      <HtmlView
        testID="html"
        baseStyle={base}
        html={
          '<h1>Syarat</h1>\n  <p>Baca   dengan\n teliti.<script>document.title="x"</script></p>' +
          '<style>p{}</style><ol><li>Satu</li><li>Dua</li></ol><ul><li>Butir</li></ul>' +
          '<p onclick="alert(1)">Akhir<br>baris</p>'
        }
      />,
    );
    expect(screen.getByText('Syarat')).toBeTruthy();
    // The parser keeps blanks as written, so the single spaces come from the drawing step; the
    // script inside the paragraph goes with its content.
    expect(screen.getByText('Baca dengan teliti.')).toBeTruthy();
    expect(screen.getByText('1.')).toBeTruthy();
    expect(screen.getByText('2.')).toBeTruthy();
    expect(screen.getByText('\u2022')).toBeTruthy();
    expect(screen.getByText('Akhir\nbaris')).toBeTruthy();
    expect(screen.queryByText(/document|p\{\}|alert/)).toBeNull();
  });

  it('opens a checked link through the platform, rebuilt, and ignores one of another scheme', async () => {
    render(
      <HtmlView
        baseStyle={base}
        html={'<a href="tel:0800 123">Telepon</a> <a href="javascript:alert(1)">Jahat</a>'}
      />,
    );
    await act(async () => {
      fireEvent.press(screen.getByText('Telepon'));
      await Promise.resolve();
    });
    await act(async () => {
      fireEvent.press(screen.getByText('Jahat'));
      await Promise.resolve();
    });
    // Comparing the whole list covers both presses: the phone link lost its blank, and the refused
    // one became a plain span, adding no entry.
    expect(linkingFake.opened).toEqual(['tel:0800123']);
  });

  it('draws an empty text as nothing', () => {
    render(<HtmlView testID="html" baseStyle={base} html="" />);
    expect(screen.getByTestId('html').children).toHaveLength(1);
    // The pattern needs one character, so the container may stay but no visible text may.
    expect(screen.queryAllByText(/./)).toHaveLength(0);
  });
});
