import { PatientBar } from '../controls/patient-bar';
import { Screen } from '../controls/screen';
import type { ScreenContext } from '../controls/screen-context';
import { GrowthForm, type GrowthFormContext } from './growth-form';

/**
 * The screen "Crescimento infantil": the current patient named at the top with "Novo paciente",
 * then the growth form.
 */
export class ChildGrowth extends Screen {
  readonly form: GrowthForm;
  readonly bar: PatientBar;

  constructor(
    private readonly ctx: ScreenContext,
    extra: Omit<GrowthFormContext, 'alert' | 'results'> = {},
  ) {
    super(ctx, {
      id: 'crescimento-infantil',
      title: 'Crescimento infantil',
      titleCls: 'titulo titulo-produto',
      layout: 'vbox',
      scrollable: true,
    });
    this.form = new GrowthForm({
      alert: ctx.messageBox,
      results: ctx.results,
      patientChanged: () => this.bar.refresh(),
      ...extra,
    });
    this.bar = new PatientBar(ctx.results, ctx.messageBox, () => this.form.open());
    this.add(this.bar);
    this.add(this.form);
  }

  /** Shows the screen with the current patient's fields, today's date where none is given. */
  open(): void {
    this.bar.refresh();
    this.form.open();
    this.ctx.cards.showScreen(this);
  }
}
