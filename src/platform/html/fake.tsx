import { ElementsHtmlView } from './elements_view';
import type { HtmlViewComponent } from './types';

/** For tests: the same safe renderer as the browser build, so the drawn text can be read. */
export const HtmlView: HtmlViewComponent = ElementsHtmlView;
