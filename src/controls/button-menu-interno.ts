import { ButtonMenu, type ButtonMenuOptions } from './button-menu';

/** The list variant of the menu button, style class "button-menu-interno". */
export class ButtonMenuInterno extends ButtonMenu {
  constructor(options: ButtonMenuOptions) {
    super(options, 'button-menu-interno');
  }
}
