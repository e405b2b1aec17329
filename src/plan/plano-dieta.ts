import { ALWAYS_CURRENT } from '../controls/detail-screen';
import { LOAD_FAILURE, tellLoadFailure } from '../controls/load-failure';
import { routeTo } from '../controls/routes';
import { Screen } from '../controls/screen';
import type { ScreenContext } from '../controls/screen-context';
import type { FormPlano } from './form-plano';
import { PatientBar, patientName } from '../controls/patient-bar';
import { escapeHtml } from '../controls/escape-html';
import { novoPaciente, temPaciente } from '../state/patient-session';

const DE_QUEM = 'Resultado da calculadora';

/**
 * The feeding-plan screen. At start it is only its bars: the form and
 * its arithmetic arrive with the first opening, so start-up carries none of them.
 */
export class PlanoDieta extends Screen {
  private form: Promise<FormPlano | undefined> | undefined;
  readonly barra: PatientBar;
  private idAberto: string | undefined;

  constructor(private readonly ctx: ScreenContext) {
    super(ctx, {
      id: 'plano-dieta',
      title: 'Plano de dieta',
      titleCls: 'titulo titulo-produto',
      layout: 'vbox',
      scrollable: true,
    });
    this.barra = new PatientBar(ctx.results, ctx.messageBox, () => this.abrir(this.idAberto));
    this.add(this.barra);
  }

  /**
   * Opens the plan, with the product whose id the route text `idProduto` names chosen (none when
   * absent or not a product with plan facts), the targets taken from this run's last results.
   * The card shows once the plan facts have arrived, unless `current` says the user has moved on
   * meanwhile; a failed read is told, with "Tentar de novo", and the address goes back to the
   * screen still in view. The protein module's facts come on their own: without them the plan
   * only omits its top-up line.
   */
  abrir(idProduto?: string, current: () => boolean = ALWAYS_CURRENT): void {
    const form = this.carregarForm();
    const { ctx } = this;
    this.idAberto = idProduto;
    void form.then((plano) => plano?.lerModulo());
    ctx.planFacts.read(
      (fatos) => {
        void form.then((plano) => {
          if (plano === undefined || !current()) return;
          this.dePaciente(() => {
            if (!current()) return;
            plano.preencher(fatos, idProduto, ctx.results);
            this.barra.refresh();
            ctx.cards.showScreen(this);
          });
        });
      },
      () => {
        if (!current()) return;
        ctx.nav.retract();
        tellLoadFailure(ctx.messageBox, LOAD_FAILURE.planoDieta, () =>
          ctx.nav.navigate(routeTo.planoDieta(idProduto)),
        );
      },
    );
  }

  // A calculator's figure on its way in belongs to nobody yet: with a patient in the record, the
  // user says whether it is that patient's or a new one's, so nothing of one patient joins the
  // other's figure.
  private dePaciente(seguir: () => void): void {
    const { results, messageBox } = this.ctx;
    if (results.calculadora.enviada === undefined || !temPaciente(results)) {
      seguir();
      return;
    }
    messageBox.confirm(
      DE_QUEM,
      `O resultado da calculadora &eacute; do paciente atual (${escapeHtml(patientName(results))})?`,
      (atual) => {
        if (!atual) {
          const { calculadora } = results;
          novoPaciente(results);
          // The figure is the new patient's first.
          results.calculadora = calculadora;
        }
        seguir();
      },
      { no: 'Novo paciente', yes: 'Paciente atual' },
    );
  }

  private carregarForm(): Promise<FormPlano | undefined> {
    if (this.form === undefined) {
      this.form = import('./form-plano').then(
        ({ FormPlano }) => {
          const form = new FormPlano(this.ctx);
          this.add(form);
          return form;
        },
        // Code that cannot arrive (offline before it was ever cached) leaves the screen unseen;
        // the next opening tries again.
        () => {
          this.form = undefined;
          this.ctx.codeFailed?.();
          return undefined;
        },
      );
    }
    return this.form;
  }
}
