import { Control, type ControlOptions } from './control';
import { setHtml } from './html';

export interface ButtonOptions<B> extends ControlOptions {
  /** Label, an HTML fragment. */
  label?: string;
  /** Drop the kit's own button look; the style classes alone give it. */
  plain?: boolean;
  /** Class carried while a finger (or pointer) presses the button. */
  pressedCls?: string;
  /** Called with the tapped button. */
  onTap?: (button: B) => void;
}

/** A `<button type="button">` whose text is its rendered HTML label. */
export class Button extends Control<HTMLButtonElement> {
  constructor(options: ButtonOptions<Button> = {}) {
    const el = document.createElement('button');
    el.type = 'button';
    super(el, options);
    if (options.plain !== true) el.classList.add('kit-button');
    this.setLabel(options.label ?? '');
    const pressedCls = options.pressedCls;
    if (pressedCls !== undefined) {
      const release = (): void => el.classList.remove(pressedCls);
      el.addEventListener('pointerdown', () => el.classList.add(pressedCls));
      for (const type of ['pointerup', 'pointercancel', 'pointerleave'] as const) {
        el.addEventListener(type, release);
      }
    }
    const onTap = options.onTap;
    if (onTap !== undefined) el.addEventListener('click', () => onTap(this));
  }

  /** Sets the label, an HTML fragment. */
  setLabel(html: string): void {
    setHtml(this.el, html);
  }

  /** Style classes replaced; the kit's own look is kept unless the button is plain. */
  override setCls(cls: string): void {
    const keepsKitLook = this.el.classList.contains('kit-button');
    super.setCls(cls);
    if (keepsKitLook) this.el.classList.add('kit-button');
  }
}
