import type { Navigation } from '../app/navigation';
import { CardPanel } from '../platform/kit/card-panel';
import { RichText } from '../platform/kit/rich-text';
import { windowInnerWidth } from '../platform/kit/viewport';

/** Room in px left below the panes: 80 on windows wider than 700 px, else 30. */
export function containerReceitaOffset(innerWidth: number): number {
  return innerWidth > 700 ? 80 : 30;
}

/**
 * The four recipe panes, one shown at a time (sliding): `ingredientes`, `preparo`, `rendimento`
 * and `fotos`. The panes scroll, but show their indicators only once scrolled; product links
 * inside the texts navigate to their routes.
 */
export class ContainerReceita extends CardPanel {
  readonly panes: readonly RichText[];

  constructor(nav: Navigation) {
    super({ id: 'container-receita', cls: 'container-receita' });
    const panes: RichText[] = [];
    for (let index = 0; index < 4; index++) {
      const pane = new RichText({
        id: `container-receita-pane-${index + 1}`,
        cls: 'pane-receita',
        scrollable: true,
        onLink: (route) => nav.navigate(route),
      });
      panes.push(pane);
      this.add(pane);
    }
    this.panes = panes;
    this.onPainted(() =>
      this.setHeight(this.holderHeight() - containerReceitaOffset(windowInnerWidth())),
    );
  }

  /** Sets each pane's HTML, in pane order. */
  setPanes(htmls: readonly string[]): void {
    this.panes.forEach((pane, index) => pane.setHtml(htmls[index] ?? ''));
  }
}
