import { Control, type ControlOptions } from './control';
import { setHtml } from './html';

export interface TextBlockOptions extends ControlOptions {
  html?: string;
  tag?: 'div' | 'h1' | 'h2' | 'span' | 'output';
}

/** A block that shows an HTML fragment: titles, captions, result boxes. */
export class TextBlock extends Control {
  constructor(options: TextBlockOptions = {}) {
    super(document.createElement(options.tag ?? 'div'), options);
    this.setHtml(options.html ?? '');
  }

  setHtml(html: string): void {
    setHtml(this.el, html);
  }

  getHtml(): string {
    return this.el.innerHTML;
  }
}
