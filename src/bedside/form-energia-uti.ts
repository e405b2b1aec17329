import type { ValidationFailure } from '../shared/calculation-result';
import type { Derivado } from '../controls/kept-answers';
import type { NumberField } from '../platform/kit/number-field';
import type { SelectField } from '../platform/kit/select-field';
import {
  DECIMAL_POINT_MESSAGE,
  INVALID_AGE_MESSAGE,
  INVALID_HEIGHT_MESSAGE,
  INVALID_WEIGHT_MESSAGE,
} from '../shared/measure-checks';
import { readQuantity } from '../shared/number-reading';
import type { PacienteAtual } from '../state/last-results';
import {
  grupo,
  idadeDoPaciente,
  numero,
  paraCampo,
  pergunta,
  pesoDoPaciente,
  sexoDoPaciente,
  unidade,
} from '../controls/campos-ferramenta';
import { SEXO_ESCOLHAS, lerMedida } from './campos';
import { avaliarEnergiaUti, type DadosPennState, type EntradaEnergiaUti } from './energia-uti';
import { FormBeiraLeito, type ContextoBeiraLeito } from './form-beira-leito';

const CALORIMETRIA_INVALIDA = 'O gasto medido informado est&aacute; inv&aacute;lido!';
const SEM_SEXO =
  'Escolha o sexo: a equa&ccedil;&atilde;o de Mifflin difere entre homens e mulheres.';
const VE_INVALIDO =
  'A ventila&ccedil;&atilde;o-minuto informada est&aacute; inv&aacute;lida (L/min)!';
const TMAX_INVALIDA = 'A temperatura m&aacute;xima informada est&aacute; inv&aacute;lida (&deg;C)!';
const PROPOFOL_INVALIDO = 'A vaz&atilde;o de propofol informada est&aacute; inv&aacute;lida!';
const GLICOSE_PERCENTUAL_INVALIDA =
  'A concentra&ccedil;&atilde;o de glicose informada est&aacute; inv&aacute;lida!';
const GLICOSE_VOLUME_INVALIDO = 'O volume de glicose informado est&aacute; inv&aacute;lido!';

/**
 * Energy in the ICU: the expenditure measured by indirect calorimetry when there is one, else
 * Penn State from the patient and the ventilator; propofol and glucose infusions come off.
 */
export class FormEnergiaUti extends FormBeiraLeito<EntradaEnergiaUti> {
  readonly calorimetria: NumberField;
  readonly sexo: SelectField;
  readonly idade: NumberField;
  readonly peso: NumberField;
  readonly altura: NumberField;
  readonly ve: NumberField;
  readonly tmax: NumberField;
  readonly propofol: NumberField;
  readonly glicosePercentual: NumberField;
  readonly glicoseVolume: NumberField;

  constructor(ctx: ContextoBeiraLeito) {
    super(ctx, 'energia');
    const medido = grupo('Gasto medido (primeira escolha)');
    this.calorimetria = numero('energia-calorimetria', 'Calorimetria indireta (se houver)');
    medido.add(this.calorimetria);
    medido.add(unidade('kcal/dia', this.calorimetria));
    this.add(medido);

    const equacao = grupo('Sem calorimetria: Penn State (paciente em ventilação mecânica)');
    this.sexo = pergunta('energia-sexo', 'Sexo', SEXO_ESCOLHAS);
    this.idade = numero('energia-idade', 'Idade');
    this.peso = numero('energia-peso', 'Peso atual');
    this.altura = numero('energia-altura', 'Estatura');
    this.ve = numero('energia-ve', 'Ventilação-minuto (VE)');
    this.tmax = numero('energia-tmax', 'Temperatura máxima nas últimas 24 h');
    equacao.add(this.sexo);
    for (const [campo, texto] of [
      [this.idade, 'anos'],
      [this.peso, 'kg'],
      [this.altura, 'cm'],
      [this.ve, 'L/min'],
      [this.tmax, '°C'],
    ] as const) {
      equacao.add(campo);
      equacao.add(unidade(texto, campo));
    }
    this.add(equacao);

    const infusoes = grupo('Energia não nutricional (em 24 h)');
    this.propofol = numero('energia-propofol', 'Propofol 1 % (0 se nenhum)');
    this.glicosePercentual = numero('energia-glicose-percentual', 'Soro glicosado: concentração');
    this.glicoseVolume = numero(
      'energia-glicose-volume',
      'Soro glicosado: volume em 24 h (0 se nenhum)',
    );
    infusoes.add(this.propofol);
    infusoes.add(unidade('ml/h', this.propofol));
    infusoes.add(this.glicosePercentual);
    infusoes.add(unidade('%', this.glicosePercentual));
    infusoes.add(this.glicoseVolume);
    infusoes.add(unidade('ml', this.glicoseVolume));
    this.add(infusoes);
    this.fecharFormulario();
  }

  preencher(paciente: PacienteAtual | undefined): void {
    this.calorimetria.setRawValue('');
    this.sexo.setRawValue(paciente?.sexo ?? '');
    this.idade.setRawValue(paciente?.idadeAnos === undefined ? '' : String(paciente.idadeAnos));
    this.peso.setRawValue(paraCampo(paciente?.pesoKg));
    this.altura.setRawValue(paraCampo(paciente?.alturaCm));
    for (const campo of [this.ve, this.tmax, this.glicosePercentual]) campo.setRawValue('');
    this.propofol.setRawValue('0');
    this.glicoseVolume.setRawValue('0');
  }

  protected override derivados(paciente: PacienteAtual | undefined): Derivado[] {
    return [
      sexoDoPaciente(this.sexo.input, paciente?.sexo),
      idadeDoPaciente(this.idade.input, paciente?.idadeAnos),
      pesoDoPaciente(this.peso.input, paciente?.pesoKg),
      {
        input: this.altura.input,
        valor: paraCampo(paciente?.alturaCm) || undefined,
        origem: `estatura ${paraCampo(paciente?.alturaCm)} cm${paciente?.alturaEstimada === true ? ' (estimada)' : ''}`,
      },
    ];
  }

  protected readonly avaliar = avaliarEnergiaUti;

  protected ler(): EntradaEnergiaUti | ValidationFailure {
    const leitura = readQuantity(this.calorimetria.getRawValue());
    if (leitura.kind === 'decimal-point') return { error: DECIMAL_POINT_MESSAGE };
    if (leitura.kind === 'invalid') return { error: CALORIMETRIA_INVALIDA };
    const calorimetria = leitura.kind === 'number' ? leitura.value : undefined;
    if (calorimetria !== undefined && !(calorimetria > 0 && calorimetria <= 10000)) {
      return { error: CALORIMETRIA_INVALIDA };
    }
    const camposEquacao = [this.ve, this.tmax];
    const pedeEquacao =
      calorimetria === undefined || camposEquacao.some((c) => c.getRawValue().trim() !== '');
    let pennState: DadosPennState | undefined;
    if (pedeEquacao) {
      const sexo = this.sexo.getRawValue();
      if (sexo !== 'masculino' && sexo !== 'feminino') return { error: SEM_SEXO };
      const idade = lerMedida(this.idade.getRawValue(), 0, 130);
      if (typeof idade !== 'number') return { error: INVALID_AGE_MESSAGE };
      const peso = lerMedida(this.peso.getRawValue(), 0.5, 700);
      if (typeof peso !== 'number') return { error: INVALID_WEIGHT_MESSAGE };
      const altura = lerMedida(this.altura.getRawValue(), 50, 250);
      if (typeof altura !== 'number') return { error: INVALID_HEIGHT_MESSAGE };
      const ve = lerMedida(this.ve.getRawValue(), 0.5, 60);
      if (typeof ve !== 'number') return { error: VE_INVALIDO };
      const tmax = lerMedida(this.tmax.getRawValue(), 30, 45);
      if (typeof tmax !== 'number') return { error: TMAX_INVALIDA };
      pennState = {
        sexo,
        idadeAnos: Math.trunc(idade),
        pesoKg: peso,
        alturaCm: altura,
        veLMin: ve,
        tmaxC: tmax,
      };
    }
    const propofol = lerMedida(this.propofol.getRawValue(), 0, 100);
    if (propofol === 'invalido') return { error: PROPOFOL_INVALIDO };
    const volume = lerMedida(this.glicoseVolume.getRawValue(), 0, 10000);
    if (volume === 'invalido') return { error: GLICOSE_VOLUME_INVALIDO };
    const ml = volume === 'vazio' ? 0 : volume;
    const percentual =
      ml === 0 ? 'vazio' : lerMedida(this.glicosePercentual.getRawValue(), 0.1, 70);
    if (ml > 0 && typeof percentual !== 'number') return { error: GLICOSE_PERCENTUAL_INVALIDA };
    return {
      calorimetriaKcal: calorimetria,
      pennState,
      propofolMlH: propofol === 'vazio' ? 0 : propofol,
      dextrosePercentual: typeof percentual === 'number' ? percentual : 0,
      dextroseMlDia: ml,
    };
  }
}
