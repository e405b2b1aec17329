import type { ValidationFailure } from '../shared/calculation-result';
import {
  INVALID_AGE_MESSAGE,
  INVALID_BMI_MESSAGE,
  INVALID_CALF_MESSAGE,
  INVALID_LOSS_MESSAGE,
} from '../shared/measure-checks';
import type { NumberField } from '../platform/kit/number-field';
import type { SelectField } from '../platform/kit/select-field';
import type { Sexo } from '../state/last-results';
import {
  escolha,
  grupo,
  idadeDoPaciente,
  imcDoPaciente,
  numero,
  paraCampo,
  pergunta,
  sexoDoPaciente,
  unidade,
} from '../controls/campos-ferramenta';
import type { RespostasPrevias } from './dados-paciente';
import { FormTriagem, type ContextoTriagem } from './form-triagem';
import type { Derivado } from '../controls/kept-answers';
import {
  LIMITE_IMC,
  LIMITE_PANTURRILHA_CM,
  LIMITE_PERDA_PESO_PERCENTUAL,
  lerIdade,
  lerMedida,
} from './limites-campos';
import {
  INFLAMACAO_GLIM,
  INGESTA_GLIM,
  MASSA_MUSCULAR_METODO,
  avaliarGlim,
  type InflamacaoGlim,
  type IngestaGlim,
  type MassaMuscularMetodo,
  type PeriodoPerdaGlim,
  type EntradaGlim,
} from './glim';

/** GLIM: the three phenotypic and the two etiologic criteria. */
export class FormGlim extends FormTriagem<EntradaGlim> {
  readonly perdaPeso: NumberField;
  readonly periodo: SelectField;
  readonly imc: NumberField;
  readonly idade: NumberField;
  readonly sexo: SelectField;
  readonly panturrilha: NumberField;
  readonly metodo: SelectField;
  readonly ingesta: SelectField;
  readonly inflamacao: SelectField;

  constructor(ctx: ContextoTriagem) {
    super(ctx, 'glim');
    const fenotipicos = grupo('Critérios fenotípicos');
    this.perdaPeso = numero('glim-perda-peso', 'Perda de peso não intencional');
    this.periodo = escolha('glim-periodo', 'Período da perda', [
      { text: 'Nos últimos 6 meses', value: 'ate-6-meses' },
      { text: 'Há mais de 6 meses', value: 'mais-6-meses' },
    ]);
    this.imc = numero('glim-imc', 'IMC');
    this.idade = numero('glim-idade', 'Idade');
    this.sexo = pergunta('glim-sexo', 'Sexo', [
      { text: 'Masculino', value: 'masculino' },
      { text: 'Feminino', value: 'feminino' },
    ]);
    this.panturrilha = numero('glim-panturrilha', 'Circunferência da panturrilha');
    this.metodo = escolha(
      'glim-metodo',
      'Massa muscular por outro método validado (DXA, BIA, TC)',
      MASSA_MUSCULAR_METODO.map(({ id, texto }) => ({ text: texto, value: id })),
    );
    fenotipicos.add(this.perdaPeso);
    fenotipicos.add(unidade('%', this.perdaPeso));
    fenotipicos.add(this.periodo);
    fenotipicos.add(this.imc);
    fenotipicos.add(unidade('kg/m²', this.imc));
    fenotipicos.add(this.idade);
    fenotipicos.add(unidade('anos', this.idade));
    fenotipicos.add(this.sexo);
    fenotipicos.add(this.panturrilha);
    fenotipicos.add(unidade('cm', this.panturrilha));
    fenotipicos.add(this.metodo);
    this.add(fenotipicos);
    const etiologicos = grupo('Critérios etiológicos');
    this.ingesta = pergunta(
      'glim-ingesta',
      'Redução da ingestão ou da assimilação alimentar',
      INGESTA_GLIM.map(({ id, texto }) => ({ text: texto, value: id })),
    );
    this.inflamacao = pergunta(
      'glim-inflamacao',
      'Inflamação ou carga de doença',
      INFLAMACAO_GLIM.map(({ id, texto }) => ({ text: texto, value: id })),
    );
    etiologicos.add(this.ingesta);
    etiologicos.add(this.inflamacao);
    this.add(etiologicos);
    this.fecharFormulario();
  }

  preencher(previas: RespostasPrevias): void {
    this.perdaPeso.setRawValue(paraCampo(previas.perdaPesoPercentual));
    this.periodo.setRawValue(previas.glimPeriodo ?? 'ate-6-meses');
    this.imc.setRawValue(paraCampo(previas.imc));
    this.idade.setRawValue(previas.idadeAnos === undefined ? '' : String(previas.idadeAnos));
    this.sexo.setRawValue(previas.sexo ?? '');
    this.panturrilha.setRawValue('');
    this.metodo.setRawValue('nao-avaliada');
    this.ingesta.setRawValue('');
    this.inflamacao.setRawValue('');
  }

  protected override derivados(previas: RespostasPrevias): Derivado[] {
    const perda = `perda de ${paraCampo(previas.perdaPesoPercentual)} % do peso habitual`;
    return [
      {
        input: this.perdaPeso.input,
        valor: paraCampo(previas.perdaPesoPercentual) || undefined,
        origem: perda,
      },
      { input: this.periodo.input, valor: previas.glimPeriodo, origem: perda },
      imcDoPaciente(this.imc.input, previas.imc),
      idadeDoPaciente(this.idade.input, previas.idadeAnos),
      sexoDoPaciente(this.sexo.input, previas.sexo),
    ];
  }

  protected readonly avaliar = avaliarGlim;

  protected ler(): EntradaGlim | ValidationFailure {
    // No loss at all is an answer too.
    const perda = lerMedida(this.perdaPeso.getRawValue(), LIMITE_PERDA_PESO_PERCENTUAL);
    if (perda === 'invalido') return { error: INVALID_LOSS_MESSAGE };
    const imc = lerMedida(this.imc.getRawValue(), LIMITE_IMC);
    if (imc === 'invalido') return { error: INVALID_BMI_MESSAGE };
    const idade = lerIdade(this.idade.getRawValue());
    if (idade === undefined) return { error: INVALID_AGE_MESSAGE };
    const panturrilha = lerMedida(this.panturrilha.getRawValue(), LIMITE_PANTURRILHA_CM);
    if (panturrilha === 'invalido') return { error: INVALID_CALF_MESSAGE };
    const faltando = this.semResposta([this.ingesta, this.inflamacao]);
    if (faltando !== undefined) return { error: `Responda: ${faltando.labelEl.textContent ?? ''}` };
    const sexo = this.sexo.getRawValue();
    return {
      perdaPesoPercentual: perda,
      perdaPesoPeriodo: this.periodo.getRawValue() as PeriodoPerdaGlim,
      imc,
      idadeAnos: idade,
      sexo: sexo === '' ? undefined : (sexo as Sexo),
      panturrilhaCm: panturrilha,
      massaMuscularMetodo: this.metodo.getRawValue() as MassaMuscularMetodo,
      ingesta: this.ingesta.getRawValue() as IngestaGlim,
      inflamacao: this.inflamacao.getRawValue() as InflamacaoGlim,
    };
  }
}
