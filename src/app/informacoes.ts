import { InformacoesTexto } from './informacoes-texto';
import { Screen } from '../controls/screen';
import type { ScreenContext } from '../controls/screen-context';

/** The information screen, card 11: the store and the references behind the calculators. */
export class Informacoes extends Screen {
  constructor(ctx: ScreenContext) {
    super(ctx, { id: 'informacoes', title: 'Informações', layout: 'vbox' });
    this.add(new InformacoesTexto());
  }
}
