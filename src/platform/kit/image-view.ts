import { Control, type ControlOptions } from './control';

export interface ImageViewOptions extends ControlOptions {
  src: string;
  title?: string;
  alt?: string;
}

/** An image of the app's own files. */
export class ImageView extends Control<HTMLImageElement> {
  constructor(options: ImageViewOptions) {
    super(document.createElement('img'), options);
    this.el.src = options.src;
    this.el.alt = options.alt ?? '';
    if (options.title !== undefined) this.el.title = options.title;
    this.el.decoding = 'async';
  }
}
