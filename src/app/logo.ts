import { ImageView } from '../platform/kit/image-view';
import { windowInnerHeight } from '../platform/kit/viewport';

/** Logo height in px for a window `innerHeight` px high: 20 %, fraction dropped. */
export function logoHeight(innerHeight: number): number {
  return Math.trunc((innerHeight * 20) / 100);
}

/** The app's logo; its height follows the window each time it is painted or resized. */
export class Logo extends ImageView {
  constructor() {
    super({
      id: 'logo-app',
      cls: 'logo',
      src: './resources/images/logo-menu.png',
      title: 'Alvetra',
      alt: 'Alvetra',
    });
    this.onLayout(() => this.setHeight(logoHeight(windowInnerHeight())));
  }
}
