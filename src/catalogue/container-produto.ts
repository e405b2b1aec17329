import type { Navigation } from '../controls/navigation';
import { LOAD_FAILURE, LoadFailureNotice } from '../controls/load-failure';
import { PaneContainer } from '../controls/pane-container';
import { isTabletWidth } from '../platform/kit/tablet-window';

/**
 * Room in px left below the panes: the tablet's margin, or the phone's, which a short window
 * (a phone on its side) gets at any width.
 */
export function productPaneOffset(innerWidth: number, shortWindow = false): number {
  return isTabletWidth(innerWidth) && !shortWindow ? 80 : 30;
}

/**
 * The five product panes: `produto`, `indicacoes`, `caracteristicas`, `info` and `instrucoes`.
 * Each pane shows its scroll indicator as soon as it comes into view; a photo that cannot be
 * read is said so in its place.
 */
export class ContainerProduto extends PaneContainer {
  constructor(nav: Navigation) {
    super(nav, {
      id: 'container-produto',
      paneCls: 'pane-produto',
      paneCount: 5,
      offsetFor: productPaneOffset,
    });
    for (const pane of this.panes) {
      pane.onPainted(() => pane.showScrollIndicators());
      // The photo arrives after the paint and lengthens the first pane.
      pane.el.addEventListener(
        'load',
        () => {
          if (!pane.isHidden()) pane.showScrollIndicators();
        },
        true,
      );
      pane.el.addEventListener('error', (event) => tellPhotoFailed(event.target), true);
    }
  }
}

/**
 * A photo that cannot be read gives way to the sentence that says so, with "Tentar de novo",
 * which asks for it again, rather than a broken image.
 */
function tellPhotoFailed(target: EventTarget | null): void {
  if (!(target instanceof HTMLImageElement) || target.hidden) return;
  target.hidden = true;
  const notice = new LoadFailureNotice(LOAD_FAILURE.foto, () => {
    target.hidden = false;
    // Set again, the same address is read again.
    target.setAttribute('src', target.getAttribute('src') ?? '');
  });
  target.after(notice.el);
}
