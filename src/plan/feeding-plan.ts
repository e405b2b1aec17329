import { ALWAYS_CURRENT } from '../controls/detail-screen';
import { LOAD_FAILURE, tellLoadFailure } from '../controls/load-failure';
import { routeTo } from '../controls/routes';
import { Screen } from '../controls/screen';
import type { ScreenContext } from '../controls/screen-context';
import type { PlanForm } from './plan-form';
import { PatientBar, patientName } from '../controls/patient-bar';
import { escapeHtml } from '../controls/escape-html';
import { novoPaciente, temPaciente } from '../state/patient-session';

const FROM_WHOM = 'Resultado da calculadora';

/**
 * The feeding-plan screen. At start it is only its bars: the form and
 * its arithmetic arrive with the first opening, so start-up carries none of them.
 */
export class FeedingPlan extends Screen {
  private form: Promise<PlanForm | undefined> | undefined;
  readonly bar: PatientBar;
  private openId: string | undefined;

  constructor(private readonly ctx: ScreenContext) {
    super(ctx, {
      id: 'plano-dieta',
      title: 'Plano de dieta',
      titleCls: 'titulo titulo-produto',
      layout: 'vbox',
      scrollable: true,
    });
    this.bar = new PatientBar(ctx.results, ctx.messageBox, () => this.open(this.openId));
    this.add(this.bar);
  }

  /**
   * Opens the plan, with the product whose id the route text `productId` names chosen (none when
   * absent or not a product with plan facts), the targets taken from this run's last results.
   * The card shows once the plan facts have arrived, unless `current` says the user has moved on
   * meanwhile; a failed read is told, with "Tentar de novo", and the address goes back to the
   * screen still in view. The protein module's facts come on their own: without them the plan
   * only omits its top-up line.
   */
  open(productId?: string, current: () => boolean = ALWAYS_CURRENT): void {
    const form = this.loadForm();
    const { ctx } = this;
    this.openId = productId;
    void form.then((plan) => plan?.readModule());
    ctx.planFacts.read(
      (facts) => {
        void form.then((plan) => {
          if (plan === undefined || !current()) return;
          this.fromPatient(() => {
            if (!current()) return;
            plan.fill(facts, productId, ctx.results);
            this.bar.refresh();
            ctx.cards.showScreen(this);
          });
        });
      },
      () => {
        if (!current()) return;
        ctx.nav.retract();
        tellLoadFailure(ctx.messageBox, LOAD_FAILURE.planoDieta, () =>
          ctx.nav.navigate(routeTo.planoDieta(productId)),
        );
      },
    );
  }

  // A calculator's figure on its way in belongs to nobody yet: with a patient in the record, the
  // user says whether it is that patient's or a new one's, so nothing of one patient joins the
  // other's figure.
  private fromPatient(proceed: () => void): void {
    const { results, messageBox } = this.ctx;
    if (results.calculadora.enviada === undefined || !temPaciente(results)) {
      proceed();
      return;
    }
    messageBox.confirm(
      FROM_WHOM,
      `O resultado da calculadora &eacute; do paciente atual (${escapeHtml(patientName(results))})?`,
      (atual) => {
        if (!atual) {
          const { calculadora } = results;
          novoPaciente(results);
          // The figure is the new patient's first.
          results.calculadora = calculadora;
        }
        proceed();
      },
      { no: 'Novo paciente', yes: 'Paciente atual' },
    );
  }

  private loadForm(): Promise<PlanForm | undefined> {
    if (this.form === undefined) {
      this.form = import('./plan-form').then(
        ({ PlanForm }) => {
          const form = new PlanForm(this.ctx);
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
