import { TextBlock } from '../platform/kit/text-block';

/** A screen's title: an HTML fragment docked at the top, style class "titulo" by default. */
export function titleBar(html: string, cls = 'titulo', id?: string): TextBlock {
  return new TextBlock({ html, cls, tag: 'h1', ...(id === undefined ? {} : { id }) });
}
