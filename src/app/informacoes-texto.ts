import { Panel } from '../platform/kit/panel';
import { RichText } from '../platform/kit/rich-text';
import { isShortWindow } from '../platform/kit/short-window';
import { isTabletWidth } from '../platform/kit/tablet-window';
import { windowInnerWidth } from '../platform/kit/viewport';
import { INFORMATION_HTML } from './information-html';

const TABLET_PANE_MARGIN = 60;

/**
 * Height in px of the information pane: on a narrow window all of `roomPx` (the holding area's
 * height inside its padding: a fixed height would leave half a tall phone blank, or run under
 * the bottom bar of a small one); otherwise, and on a short window of any width, the holding
 * area's height `holderPx` less 60.
 */
export function informationPaneHeight(
  innerWidth: number,
  shortWindow: boolean,
  holderPx: number,
  roomPx: number,
): number {
  if (!isTabletWidth(innerWidth) && !shortWindow) return roomPx;
  return holderPx - TABLET_PANE_MARGIN;
}

/**
 * The scrolling pane with the information text, whose links of the app's own are routes. Its height follows the window each time it is
 * painted and whenever the window changes size while it is on screen.
 */
export class InformacoesTexto extends Panel {
  /** `onLink` takes the route of a tapped link of the app's own ("#seus_dados/"). */
  constructor(onLink: (route: string) => void) {
    super({ id: 'info-texto', cls: 'info-text', scrollable: true });
    const text = new RichText({ onLink });
    text.setHtml(INFORMATION_HTML);
    this.add(text);
    this.onPainted(() => this.showScrollIndicators());
    this.onLayout(() => {
      const holder = this.el.parentElement;
      const holderPx = this.holderHeight();
      let roomPx = holderPx;
      if (holder !== null) {
        const style = getComputedStyle(holder);
        roomPx -= (parseFloat(style.paddingTop) || 0) + (parseFloat(style.paddingBottom) || 0);
      }
      this.setHeight(informationPaneHeight(windowInnerWidth(), isShortWindow(), holderPx, roomPx));
    });
  }
}
