import type { ValidationFailure } from '../shared/calculation-result';
import { INVALID_BMI_MESSAGE, INVALID_LOSS_MESSAGE } from '../shared/measure-checks';
import type { NumberField } from '../platform/kit/number-field';
import type { SelectField } from '../platform/kit/select-field';
import { readDecimal } from '../shared/number-reading';
import { grupo, imcDoPaciente, numero, paraCampo, unidade } from '../controls/campos-ferramenta';
import { simNao } from './campos';
import type { Derivado } from '../controls/kept-answers';
import type { RespostasPrevias } from './dados-paciente';
import { LIMITE_IMC, lerMedida } from './limites-campos';
import { FormTriagem, type ContextoTriagem } from './form-triagem';
import { avaliarMust, type RespostasMust } from './must';

const SEM_DOENCA_AGUDA = 'Responda ao passo 3 (efeito da doen&ccedil;a aguda).';

/** Step 2's loss from the patient: only a loss over 6 months at most, a gain counting as none. */
function perdaDoPasso2(previas: RespostasPrevias): string {
  const perda = previas.perdaPesoPercentual;
  return perda === undefined || previas.glimPeriodo !== 'ate-6-meses'
    ? ''
    : paraCampo(Math.max(0, perda));
}

/**
 * 'MUST': step 1 the BMI, step 2 the unplanned loss in the past 3–6 months, step 3 the acute
 * disease effect. The BMI and a loss over 6 months or less come from the patient entered.
 */
export class FormMust extends FormTriagem<RespostasMust> {
  readonly imc: NumberField;
  readonly perdaPeso: NumberField;
  readonly doencaAguda: SelectField;

  constructor(ctx: ContextoTriagem) {
    super(ctx, 'must');
    const passos = grupo('Passos 1 a 3');
    this.imc = numero('must-imc', 'Passo 1 – IMC');
    this.perdaPeso = numero(
      'must-perda-peso',
      'Passo 2 – Perda de peso não planejada nos últimos 3 a 6 meses (0 se nenhuma)',
    );
    this.doencaAguda = simNao(
      'must-doenca-aguda',
      'Passo 3 – Doença aguda, sem ingestão nutricional (ou com previsão de não haver) por mais de 5 dias?',
    );
    passos.add(this.imc);
    passos.add(unidade('kg/m²', this.imc));
    passos.add(this.perdaPeso);
    passos.add(unidade('%', this.perdaPeso));
    passos.add(this.doencaAguda);
    this.add(passos);
    this.fecharFormulario();
  }

  preencher(previas: RespostasPrevias): void {
    this.imc.setRawValue(paraCampo(previas.imc));
    this.perdaPeso.setRawValue(perdaDoPasso2(previas));
    this.doencaAguda.setRawValue('');
  }

  protected override derivados(previas: RespostasPrevias): Derivado[] {
    return [
      imcDoPaciente(this.imc.input, previas.imc),
      {
        input: this.perdaPeso.input,
        valor: perdaDoPasso2(previas) || undefined,
        origem: `perda de ${paraCampo(previas.perdaPesoPercentual)} % do peso habitual`,
      },
    ];
  }

  protected readonly avaliar = avaliarMust;

  protected ler(): RespostasMust | ValidationFailure {
    const imc = lerMedida(this.imc.getRawValue(), LIMITE_IMC);
    if (imc === undefined || imc === 'invalido') return { error: INVALID_BMI_MESSAGE };
    const perda = readDecimal(this.perdaPeso.getRawValue());
    if (perda === undefined) return { error: INVALID_LOSS_MESSAGE };
    const resposta = this.doencaAguda.getRawValue();
    if (resposta === '') return { error: SEM_DOENCA_AGUDA };
    return { imc, perdaPesoPercentual: perda, doencaAguda: resposta === 'sim' };
  }
}
