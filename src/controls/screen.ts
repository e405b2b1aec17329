import { Panel, type PanelOptions } from '../platform/kit/panel';
import { MenuBottom } from './menu-bottom';
import type { ScreenContext } from './screen-context';
import { titleBar } from './title-bar';
import type { TextBlock } from '../platform/kit/text-block';

export interface ScreenOptions extends PanelOptions {
  id: string;
  /** Title, an HTML fragment. */
  title: string;
  titleCls?: string;
  titleId?: string;
  /** Id of the bottom bar, for screens that move it. */
  menuBottomId?: string;
  /** Screens without a bottom bar: the registration screen. */
  withoutMenuBottom?: boolean;
}

/**
 * A card of the card stack: a panel with its title bar docked at the top and, but for the
 * registration screen, the bottom bar docked at the bottom.
 */
export class Screen extends Panel {
  readonly title: TextBlock;
  readonly menuBottom: MenuBottom | undefined;

  constructor(ctx: ScreenContext, options: ScreenOptions) {
    super(options);
    this.addCls(`screen ${options.id}`);
    this.title = titleBar(options.title, options.titleCls, options.titleId);
    this.title.el.tabIndex = -1;
    this.dock(this.title, 'top');
    if (options.withoutMenuBottom !== true) {
      this.menuBottom = new MenuBottom(ctx.nav, options.menuBottomId);
      this.dock(this.menuBottom, 'bottom');
    }
  }
}
