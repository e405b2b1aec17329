// The later cards' looks come with their code, so the first card's style pass has fewer rules to
// match; the code's import waits for these sheets, so no later card is ever shown unstyled.
import '../styles/catalogue.css';
import '../styles/calculators.css';
import '../styles/plan.css';
import '../styles/search.css';
import { Categorias } from '../catalogue/categorias';
import { Produtos } from '../catalogue/produtos';
import { VerProduto } from '../catalogue/ver-produto';
import { CalculoCalorica } from '../calculators/calculo-calorica';
import { CalculoHidrica } from '../calculators/calculo-hidrica';
import { CalculoIMC } from '../calculators/calculo-imc';
import { CalculoProteica } from '../calculators/calculo-proteica';
import type { Control } from '../platform/kit/control';
import { Receitas } from '../recipes/receitas';
import { VerReceita } from '../recipes/ver-receita';
import type { ScreenContext } from '../controls/screen-context';
import { PlanoDieta } from '../plan/plano-dieta';
import type { SeusDadosDeps } from '../profile/seus-dados';
import { Informacoes } from './informacoes';

/** The screens after the main menu that code elsewhere reaches. */
export interface LaterScreens {
  produtos: Produtos;
  verProduto: VerProduto;
  verReceita: VerReceita;
  planoDieta: PlanoDieta;
}

/**
 * Builds cards 2 onwards one at a time, in index order (so the category file is asked for
 * before the recipe index), each a step small enough for one idle moment.
 */
export class LaterScreensBuilder {
  private readonly steps: readonly (() => Control)[];
  private next = 0;
  private produtos: Produtos | undefined;
  private verProduto: VerProduto | undefined;
  private verReceita: VerReceita | undefined;
  private planoDieta: PlanoDieta | undefined;

  constructor(ctx: ScreenContext, seusDados: SeusDadosDeps) {
    this.steps = [
      () => new Categorias(ctx),
      () => (this.produtos = new Produtos(ctx)),
      () => {
        const verProduto = new VerProduto(ctx);
        // A product in the list on screen opens without waiting for its file.
        this.produtos?.onListed((ids) => verProduto.readAhead(ids));
        this.verProduto = verProduto;
        return verProduto;
      },
      () => new Receitas(ctx),
      () => (this.verReceita = new VerReceita(ctx)),
      () => new CalculoHidrica(ctx),
      () => new CalculoIMC(ctx),
      () => new CalculoCalorica(ctx),
      () => new CalculoProteica(ctx),
      () => new Informacoes(ctx, seusDados),
      () => (this.planoDieta = new PlanoDieta(ctx)),
    ];
  }

  /** Index, from 0 for card 2, of the card the next step builds. */
  get built(): number {
    return this.next;
  }

  /** Builds the next card, or returns undefined when all of them exist. */
  buildNext(): Control | undefined {
    const step = this.steps[this.next];
    if (step === undefined) return undefined;
    this.next += 1;
    return step();
  }

  /** The screens code elsewhere reaches, once every card is built. */
  screens(): LaterScreens | undefined {
    const { produtos, verProduto, verReceita, planoDieta } = this;
    if (this.next < this.steps.length) return undefined;
    if (
      produtos === undefined ||
      verProduto === undefined ||
      verReceita === undefined ||
      planoDieta === undefined
    ) {
      return undefined;
    }
    return { produtos, verProduto, verReceita, planoDieta };
  }
}
