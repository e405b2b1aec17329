import { Button } from '../platform/kit/button';

export interface ButtonMenuOptions {
  /** Label, an HTML fragment. */
  label: string;
  /** Id of the record the button leads to; empty by default. */
  idLink?: string;
  id?: string;
  onTap?: (button: ButtonMenu) => void;
}

/**
 * A full-width menu button without the kit's own look: style class "button-menu", with
 * "button-menu-pressed" while pressed. It carries the id of the record it leads to.
 */
export class ButtonMenu extends Button {
  private readonly idLink: string;

  constructor(options: ButtonMenuOptions, cls = 'button-menu') {
    super({
      label: options.label,
      cls,
      plain: true,
      pressedCls: 'button-menu-pressed',
      ...(options.id === undefined ? {} : { id: options.id }),
    });
    this.idLink = options.idLink ?? '';
    const onTap = options.onTap;
    if (onTap !== undefined) this.el.addEventListener('click', () => onTap(this));
  }

  /** The id of the record the button leads to, or the empty text. */
  getIdLink(): string {
    return this.idLink;
  }
}
