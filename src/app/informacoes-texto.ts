import { Panel } from '../platform/kit/panel';
import { RichText } from '../platform/kit/rich-text';
import { windowInnerWidth } from '../platform/kit/viewport';
import { INFORMACOES_HTML } from './informacoes-html';

/** Pane height in px on a window up to this width. */
const PHONE_MAX_WIDTH = 599;
const PHONE_PANE_HEIGHT = 365;
const TABLET_PANE_MARGIN = 60;

/** The scrolling pane with the information text. */
export class InformacoesTexto extends Panel {
  constructor() {
    super({ id: 'info-texto', cls: 'info-text', scrollable: true });
    const text = new RichText();
    text.setHtml(INFORMACOES_HTML);
    this.add(text);
    this.onPainted(() => {
      this.setHeight(
        windowInnerWidth() <= PHONE_MAX_WIDTH
          ? PHONE_PANE_HEIGHT
          : this.holderHeight() - TABLET_PANE_MARGIN,
      );
      this.showScrollIndicators();
    });
  }
}
