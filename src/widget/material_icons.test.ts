/*
 * Checks the app's reduced icon map against the full set of the icon library.
 */
import LibraryIcons from '@expo/vector-icons/MaterialIcons';

import { MaterialIcons } from './material_icons';

describe('MaterialIcons', () => {
  it("draws each glyph as the library's set does, in the same font", () => {
    const library: Record<string, number | string> = LibraryIcons.glyphMap;
    // Loops over the reduced map only; the name in both pairs tells which glyph differs.
    for (const [name, code] of Object.entries(MaterialIcons.glyphMap))
      expect([name, code]).toEqual([name, library[name]]);
    expect(MaterialIcons.getFontFamily()).toBe(LibraryIcons.getFontFamily());
    expect(MaterialIcons.font).toEqual(LibraryIcons.font);
  });
});
