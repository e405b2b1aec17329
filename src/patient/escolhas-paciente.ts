import { calculatorChoice } from '../controls/calculator-fields';
import type { SelectField } from '../platform/kit/select-field';
import { brazilianNumber } from '../shared/number-text';
import type { EscolhaLiquidos } from './fluids';
import type { EscolhaEnergia, NecessidadesPaciente } from './needs';

/**
 * The patient screen's explicit choices: whether Long's injury factors count in the ICU, and,
 * under a result, which energy and which fluid go to the plan where the screen offers two.
 * A choice under the result is shown only for the result that offers it; a new "Calcular" starts
 * again from the safer figure (the guideline's energy, the rule's fluid).
 */
export class EscolhasPaciente {
  /** "Fatores de injúria na UTI": shown in the ICU under Harris-Benedict. */
  readonly injuriaUti: SelectField;
  /** "Energia levada ao plano": shown when the equation lies outside the guideline range. */
  readonly energia: SelectField;
  /** "Líquidos levados ao plano": shown when ESPEN's older minimum is offered. */
  readonly liquidos: SelectField;

  constructor() {
    this.injuriaUti = calculatorChoice('injuria-uti-paciente', 'Fatores de inj&uacute;ria na UTI', [
      { text: 'Não usar', value: 'nao' },
      { text: 'Usar (Long, 1979)', value: 'sim' },
    ]);
    this.energia = calculatorChoice(
      'energia-plano-paciente',
      'Energia levada ao plano',
      [
        { text: 'Faixa da diretriz', value: 'diretriz' },
        { text: 'Valor da equação', value: 'equacao' },
      ],
      'campo-calculo campo-escolha-resultado',
    );
    this.liquidos = calculatorChoice(
      'liquidos-plano-paciente',
      'L&iacute;quidos levados ao plano',
      [
        { text: 'Regra do NICE', value: 'regra' },
        { text: 'Mínimo da ESPEN', value: 'minimo-espen' },
      ],
      'campo-calculo campo-escolha-resultado',
    );
    this.energia.setHidden(true);
    this.liquidos.setHidden(true);
  }

  get injuriaAberta(): boolean {
    return this.injuriaUti.getRawValue() === 'sim';
  }

  get escolhaEnergia(): EscolhaEnergia {
    return this.energia.getRawValue() === 'equacao' ? 'equacao' : 'diretriz';
  }

  get escolhaLiquidos(): EscolhaLiquidos {
    return this.liquidos.getRawValue() === 'minimo-espen' ? 'minimo-espen' : 'regra';
  }

  /** Back to the safer figures, for a new result. */
  padrao(): void {
    this.energia.setRawValue('diretriz');
    this.liquidos.setRawValue('regra');
  }

  /** Shows the choices `resultado` offers, with the figures it would carry. */
  mostrar(resultado: NecessidadesPaciente | undefined): void {
    const fora = resultado?.energiaForaDaDiretriz;
    this.energia.setHidden(fora === undefined);
    if (fora !== undefined) {
      const [diretriz, equacao] = this.energia.input.options;
      if (diretriz !== undefined)
        diretriz.textContent = `Faixa da diretriz (${brazilianNumber(fora.diretrizKcalDia)} kcal/dia)`;
      if (equacao !== undefined)
        equacao.textContent = `Valor da equação (${brazilianNumber(fora.equacaoKcalDia)} kcal/dia)`;
    }
    const oferta = resultado?.liquidos.minimoOferecido;
    this.liquidos.setHidden(oferta === undefined);
    if (oferta !== undefined) {
      const [regra, minimo] = this.liquidos.input.options;
      if (regra !== undefined)
        regra.textContent = `Regra do NICE (${brazilianNumber(oferta.regraMlDia)} ml/dia)`;
      if (minimo !== undefined)
        minimo.textContent = `Mínimo da ESPEN (${brazilianNumber(oferta.minimoMlDia)} ml/dia)`;
    }
  }
}
