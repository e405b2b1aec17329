import { Botao } from '../controls/botao';
import type { ScreenContext } from '../controls/screen-context';
import { routeTo } from '../controls/routes';

// Every product with plan facts has a decimal id; nothing else is worth a read.
const mayHaveFacts = (id: string): boolean => /^\d+$/.test(id);

/**
 * "Montar plano de dieta" below a product's description: shown only for a product with plan
 * facts, it opens the feeding plan with that product chosen. `onResize` runs when it comes or
 * goes, as the text around it grows or shrinks.
 */
export class PlanButton extends Botao {
  private productId = '';
  /** The ids of the products with plan facts, once a read of the facts has succeeded. */
  private idsWithFacts: ReadonlySet<string> | undefined;

  constructor(
    private readonly ctx: ScreenContext,
    private readonly onResize: () => void,
  ) {
    super({
      label: 'Montar plano de dieta',
      cls: 'btnForm botao-plano',
      id: 'botao-plano-produto',
      onTap: () => this.ctx.nav.navigate(routeTo.planoDieta(this.productId)),
    });
    this.setHidden(true);
  }

  /**
   * Shows the button only when the plan facts name the product `id` (route text). The facts are
   * read ahead (see `readAhead`) or on the first product that may have them, and kept, as they
   * never change while the app runs; until then the button stays hidden, and a read that fails
   * is tried again on the next product.
   */
  setProduto(id: string): void {
    this.productId = id;
    const ids = this.idsWithFacts;
    this.reveal(mayHaveFacts(id) && ids !== undefined && ids.has(id));
    if (mayHaveFacts(id) && ids === undefined) this.readFacts();
  }

  /**
   * Reads the plan facts before any product is opened, unless they are known already, so the
   * first product shows its button with its card rather than a moment later.
   */
  readAhead(): void {
    if (this.idsWithFacts === undefined) this.readFacts();
  }

  private readFacts(): void {
    this.ctx.planFacts.read((facts) => {
      this.idsWithFacts ??= new Set(facts.map((item) => String(item.id)));
      // The product in view may have been asked for while the facts were on their way.
      const id = this.productId;
      if (mayHaveFacts(id)) this.reveal(this.idsWithFacts.has(id));
    });
  }

  private reveal(shown: boolean): void {
    if (shown !== this.isHidden()) return;
    this.setHidden(!shown);
    this.onResize();
  }
}
