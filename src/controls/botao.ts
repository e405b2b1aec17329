import { Button } from '../platform/kit/button';

export interface BotaoOptions {
  /** Label, an HTML fragment. */
  label: string;
  /** Style classes; they replace "botao" entirely. */
  cls?: string;
  id?: string;
  onTap?: (button: Botao) => void;
}

/** The plain button of the app, style class "botao" unless the creator gives its own. */
export class Botao extends Button {
  constructor(options: BotaoOptions) {
    super({
      label: options.label,
      cls: options.cls ?? 'botao',
      ...(options.id === undefined ? {} : { id: options.id }),
    });
    const onTap = options.onTap;
    if (onTap !== undefined) this.el.addEventListener('click', () => onTap(this));
  }
}
