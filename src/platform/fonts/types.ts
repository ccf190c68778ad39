/** Font files of the app, each under the family name the texts use (a bundled asset: `require('x.ttf')`). */
export type FontMap = Record<string, number>;

/** Loading the app's own fonts. */
export interface Fonts {
  /** Resolves once every font of `map` can be drawn; fails when one cannot be loaded. */
  load(map: FontMap): Promise<void>;
}
