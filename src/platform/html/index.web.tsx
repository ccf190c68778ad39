import { ElementsHtmlView } from './elements_view';
import type { HtmlViewComponent } from './types';

// In the browser the text never reaches the DOM as markup: it is read into our safe tree and drawn
// as React Native elements.
export const HtmlView: HtmlViewComponent = ElementsHtmlView;
