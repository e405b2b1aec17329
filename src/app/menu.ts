import { Panel } from '../platform/kit/panel';
import { ButtonMenu } from '../controls/button-menu';
import { Logo } from './logo';
import type { ScreenContext } from '../controls/screen-context';

interface MenuEntry {
  label: string;
  route: string;
  hidden?: boolean;
}

const ENTRIES: readonly MenuEntry[] = [
  { label: 'Produtos', route: 'produtos/' },
  { label: 'C&aacute;lculo de necessidade h&iacute;drica', route: 'calculo_hidrica/' },
  { label: 'C&aacute;lculo de necessidade proteica', route: 'calculo_proteica/' },
  { label: 'C&aacute;lculo de necessidade cal&oacute;rica', route: 'calculo_calorica/' },
  { label: 'IMC', route: 'calculo_imc/' },
  // The recipes exist but are not offered yet.
  { label: 'Receitas', route: 'receitas', hidden: true },
  { label: 'Informa&ccedil;&otilde;es', route: 'informacoes/' },
];

/** The main menu, card 1: the logo and one button per part of the app. */
export class Menu extends Panel {
  constructor(ctx: ScreenContext) {
    super({ id: 'menu', cls: 'screen menu', layout: 'vbox' });
    this.add(new Logo());
    for (const entry of ENTRIES) {
      const button = new ButtonMenu({
        label: entry.label,
        onTap: () => ctx.nav.navigate(entry.route),
      });
      button.setHidden(entry.hidden === true);
      this.add(button);
    }
  }
}
