/*
 * Checks how hex texts become ARGB numbers, style strings and tier colours, including texts that
 * are no colour.
 */
import { HexColor, hexColorStyle, tierColor } from './hex_color';

describe('HexColor', () => {
  it.each([
    ['#0c479d', 0xff0c479d],
    ['0C479D', 0xff0c479d],
    ['0c479d', 0xff0c479d],
    ['#800C479D', 0x800c479d],
    // Three digits are not expanded.
    ['FFF', 0x00000fff],
    ['', undefined],
    ['#', undefined],
    ['red', undefined],
    ['#FF0C479D0', undefined],
  ])('%j gives %s', (text, argb) => {
    expect(HexColor(text)).toBe(argb);
  });

  // The alpha moves from the front to the end: 80 0C479D becomes #0C479D80, while an opaque colour
  // is written without it.
  it.each([
    ['#0c479d', '#0C479D'],
    ['#800C479D', '#0C479D80'],
    [undefined, undefined],
    ['zz', undefined],
  ])('%j is drawn as %j', (text, style) => {
    expect(hexColorStyle(text)).toBe(style);
  });
});

describe('tierColor', () => {
  // Three or eight digits fail the six-digit test, so "#FFF" falls back to the house blue,
  // #0C479D.
  it.each([
    ['#d4af37', '#D4AF37'],
    ['C0C0C0', '#C0C0C0'],
    ['#FFF', '#0C479D'],
    ['#FF0C479D', '#0C479D'],
    ['gold', '#0C479D'],
    [undefined, '#0C479D'],
  ])('%j is drawn as %j', (text, colour) => {
    expect(tierColor(text)).toBe(colour);
  });
});
