import createIconSet from '@expo/vector-icons/createIconSet';

// The glyphs the app draws, by their code points in the Material Icons font. The library's own set
// carries the map of all its 2,000-odd glyphs, some 16 kB gzip of the browser's script, for these.
const GLYPHS = {
  add: 57669,
  'arrow-back': 58820,
  'arrow-back-ios': 58848,
  'arrow-forward-ios': 58849,
  check: 58826,
  'check-box': 59444,
  'check-box-outline-blank': 59445,
  'chevron-left': 58827,
  close: 58829,
  delete: 59506,
  'keyboard-arrow-down': 58131,
  'keyboard-arrow-right': 58133,
  'keyboard-arrow-up': 58134,
  'linear-scale': 57952,
  'location-on': 57544,
  'lock-outline': 59545,
  menu: 58834,
  'radio-button-checked': 59447,
  'radio-button-unchecked': 59446,
  remove: 57691,
  search: 59574,
  settings: 59576,
};

/**
 * The Material Icons of `@expo/vector-icons/MaterialIcons` (same font file, family name and component),
 * limited to the glyphs above: a name outside them is a type error.
 */
export const MaterialIcons = createIconSet(
  GLYPHS,
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf') as number,
);
