import { calculatorChoice } from '../controls/calculator-fields';
import type { SelectField } from '../platform/kit/select-field';
import { brazilianNumber } from '../shared/number-text';
import type { FluidChoice } from './fluids';
import type { EnergyChoice, PatientNeedsResult } from './needs';

/**
 * The patient screen's explicit choices: whether Long's injury factors count in the ICU, and,
 * under a result, which energy and which fluid go to the plan where the screen offers two.
 * A choice under the result is shown only for the result that offers it; a new "Calcular" starts
 * again from the safer figure (the guideline's energy, the rule's fluid).
 */
export class PatientChoices {
  /** "Fatores de injúria na UTI": shown in the ICU under Harris-Benedict. */
  readonly icuInjury: SelectField;
  /** "Energia levada ao plano": shown when the equation lies outside the guideline range. */
  readonly energy: SelectField;
  /** "Líquidos levados ao plano": shown when ESPEN's older minimum is offered. */
  readonly fluids: SelectField;

  constructor() {
    this.icuInjury = calculatorChoice('injuria-uti-paciente', 'Fatores de inj&uacute;ria na UTI', [
      { text: 'Não usar', value: 'nao' },
      { text: 'Usar (Long, 1979)', value: 'sim' },
    ]);
    this.energy = calculatorChoice(
      'energia-plano-paciente',
      'Energia levada ao plano',
      [
        { text: 'Faixa da diretriz', value: 'diretriz' },
        { text: 'Valor da equação', value: 'equacao' },
      ],
      'campo-calculo campo-escolha-resultado',
    );
    this.fluids = calculatorChoice(
      'liquidos-plano-paciente',
      'L&iacute;quidos levados ao plano',
      [
        { text: 'Regra do NICE', value: 'regra' },
        { text: 'Mínimo da ESPEN', value: 'minimo-espen' },
      ],
      'campo-calculo campo-escolha-resultado',
    );
    this.energy.setHidden(true);
    this.fluids.setHidden(true);
  }

  get injuryOpen(): boolean {
    return this.icuInjury.getRawValue() === 'sim';
  }

  get energyChoice(): EnergyChoice {
    return this.energy.getRawValue() === 'equacao' ? 'equacao' : 'diretriz';
  }

  get fluidChoice(): FluidChoice {
    return this.fluids.getRawValue() === 'minimo-espen' ? 'minimo-espen' : 'regra';
  }

  /** Back to the safer figures, for a new result. */
  padrao(): void {
    this.energy.setRawValue('diretriz');
    this.fluids.setRawValue('regra');
  }

  /** Shows the choices `result` offers, with the figures it would carry. */
  show(result: PatientNeedsResult | undefined): void {
    const outside = result?.energyOutsideGuideline;
    this.energy.setHidden(outside === undefined);
    if (outside !== undefined) {
      const [guideline, equation] = this.energy.input.options;
      if (guideline !== undefined)
        guideline.textContent = `Faixa da diretriz (${brazilianNumber(outside.guidelineKcalDay)} kcal/dia)`;
      if (equation !== undefined)
        equation.textContent = `Valor da equação (${brazilianNumber(outside.equationKcalDay)} kcal/dia)`;
    }
    const offer = result?.fluids.minimumOffered;
    this.fluids.setHidden(offer === undefined);
    if (offer !== undefined) {
      const [rule, minimum] = this.fluids.input.options;
      if (rule !== undefined)
        rule.textContent = `Regra do NICE (${brazilianNumber(offer.ruleMlDay)} ml/dia)`;
      if (minimum !== undefined)
        minimum.textContent = `Mínimo da ESPEN (${brazilianNumber(offer.minimumMlDay)} ml/dia)`;
    }
  }
}
