import type { Navigation } from '../controls/navigation';
import { PaneContainer } from '../controls/pane-container';

/** Room in px left below the panes: 80 on windows wider than 700 px but not short, else 30. */
export function recipePaneOffset(innerWidth: number, shortWindow = false): number {
  return innerWidth > 700 && !shortWindow ? 80 : 30;
}

/**
 * The four recipe panes: `ingredientes`, `preparo`, `rendimento` and `fotos`. They show their
 * scroll indicators only once scrolled.
 */
export class ContainerReceita extends PaneContainer {
  constructor(nav: Navigation) {
    super(nav, {
      id: 'container-receita',
      paneCls: 'pane-receita',
      paneCount: 4,
      offsetFor: recipePaneOffset,
    });
  }
}
