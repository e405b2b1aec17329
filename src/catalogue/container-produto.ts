import type { Navigation } from '../app/navigation';
import { CardPanel } from '../platform/kit/card-panel';
import { RichText } from '../platform/kit/rich-text';
import { windowInnerWidth } from '../platform/kit/viewport';

/** Narrowest window, in px, that gets the tablet arrangement of the product screen. */
export const PRODUTO_TABLET_MIN_WIDTH = 600;

/** Room in px left below the panes: the tablet's margin, or the phone's. */
export function containerProdutoOffset(innerWidth: number): number {
  return innerWidth >= PRODUTO_TABLET_MIN_WIDTH ? 80 : 30;
}

/**
 * The five product panes, one shown at a time (sliding): `produto`, `indicacoes`,
 * `caracteristicas`, `info` and `instrucoes`. Each pane scrolls and shows its scroll indicator as
 * soon as it comes into view; links inside the texts navigate to their routes.
 */
export class ContainerProduto extends CardPanel {
  readonly panes: readonly RichText[];

  constructor(nav: Navigation) {
    super({ id: 'container-produto', cls: 'container-produto' });
    const panes: RichText[] = [];
    for (let index = 0; index < 5; index++) {
      const pane = new RichText({
        id: `container-produto-pane-${index + 1}`,
        cls: 'pane-produto',
        scrollable: true,
        onLink: (route) => nav.navigate(route),
      });
      pane.onPainted(() => pane.showScrollIndicators());
      // The photo arrives after the paint and lengthens the first pane.
      pane.el.addEventListener(
        'load',
        () => {
          if (!pane.isHidden()) pane.showScrollIndicators();
        },
        true,
      );
      panes.push(pane);
      this.add(pane);
    }
    this.panes = panes;
    this.onPainted(() =>
      this.setHeight(this.holderHeight() - containerProdutoOffset(windowInnerWidth())),
    );
  }

  /** Sets each pane's HTML, in pane order. */
  setPanes(htmls: readonly string[]): void {
    this.panes.forEach((pane, index) => pane.setHtml(htmls[index] ?? ''));
  }
}
