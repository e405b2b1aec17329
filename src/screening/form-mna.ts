import type { ValidationFailure } from '../shared/calculation-result';
import {
  INVALID_AGE_MESSAGE,
  INVALID_BMI_MESSAGE,
  INVALID_CALF_MESSAGE,
} from '../shared/measure-checks';
import type { NumberField } from '../platform/kit/number-field';
import type { SelectField } from '../platform/kit/select-field';
import {
  grupo,
  idadeDoPaciente,
  imcDoPaciente,
  numero,
  paraCampo,
  pergunta,
  unidade,
} from '../controls/campos-ferramenta';
import type { RespostasPrevias } from './dados-paciente';
import { FormTriagem, type ContextoTriagem } from './form-triagem';
import { LIMITE_IMC, LIMITE_PANTURRILHA_CM, lerIdade, lerMedida } from './limites-campos';
import type { Derivado } from '../controls/kept-answers';
import { ITENS_MNA, avaliarMna, type ItemMna, type RespostasMna } from './mna-sf';
import type { DesfechoTriagem } from './resultado';

/** What the MNA-SF form reads: the items, and the age when it is given. */
interface LidoMna {
  readonly respostas: RespostasMna;
  readonly idade: number | undefined;
}

/** MNA-SF: items A to E as pick lists, then the BMI (F1) or, without it, the calf (F2). */
export class FormMna extends FormTriagem<LidoMna> {
  readonly itens: readonly { item: ItemMna; campo: SelectField }[];
  readonly imc: NumberField;
  readonly panturrilha: NumberField;
  readonly idade: NumberField;

  constructor(ctx: ContextoTriagem) {
    super(ctx, 'mna');
    const triagem = grupo('Triagem');
    this.itens = ITENS_MNA.map((item) => {
      const campo = pergunta(
        `mna-${item.chave}`,
        `${item.letra}. ${item.pergunta}`,
        item.respostas.map(({ pontos, texto }) => ({
          text: `${texto} (${pontos})`,
          value: String(pontos),
        })),
      );
      triagem.add(campo);
      return { item, campo };
    });
    this.add(triagem);
    const medidas = grupo('F. IMC ou, sem ele, circunferência da panturrilha');
    this.imc = numero('mna-imc', 'F1. IMC');
    this.panturrilha = numero('mna-panturrilha', 'F2. Circunferência da panturrilha (só sem IMC)');
    this.idade = numero('mna-idade', 'Idade (opcional)');
    medidas.add(this.imc);
    medidas.add(unidade('kg/m²', this.imc));
    medidas.add(this.panturrilha);
    medidas.add(unidade('cm', this.panturrilha));
    medidas.add(this.idade);
    medidas.add(unidade('anos', this.idade));
    this.add(medidas);
    this.fecharFormulario();
  }

  preencher(previas: RespostasPrevias): void {
    for (const { item, campo } of this.itens) {
      const prefill = item.chave === 'b' && previas.mnaB !== undefined ? String(previas.mnaB) : '';
      campo.setRawValue(prefill);
    }
    this.imc.setRawValue(paraCampo(previas.imc));
    this.panturrilha.setRawValue('');
    this.idade.setRawValue(previas.idadeAnos === undefined ? '' : String(previas.idadeAnos));
  }

  protected override derivados(previas: RespostasPrevias): Derivado[] {
    const derivados: Derivado[] = [
      imcDoPaciente(this.imc.input, previas.imc),
      idadeDoPaciente(this.idade.input, previas.idadeAnos),
    ];
    const itemB = this.itens.find(({ item }) => item.chave === 'b')?.campo.input;
    if (itemB !== undefined)
      derivados.push({
        input: itemB,
        valor: previas.mnaB === undefined ? undefined : String(previas.mnaB),
        origem: 'peso habitual e peso atual',
      });
    return derivados;
  }

  protected readonly avaliar = ({ respostas, idade }: LidoMna): DesfechoTriagem =>
    avaliarMna(respostas, idade);

  protected ler(): LidoMna | ValidationFailure {
    const faltando = this.itens.find(({ campo }) => campo.getRawValue() === '');
    if (faltando !== undefined) {
      return { error: `Responda ao item ${faltando.item.letra}.` };
    }
    const imc = lerMedida(this.imc.getRawValue(), LIMITE_IMC);
    if (imc === 'invalido') return { error: INVALID_BMI_MESSAGE };
    const panturrilha = lerMedida(this.panturrilha.getRawValue(), LIMITE_PANTURRILHA_CM);
    if (panturrilha === 'invalido') return { error: INVALID_CALF_MESSAGE };
    const idadeTexto = this.idade.getRawValue().trim();
    const idade = idadeTexto === '' ? undefined : lerIdade(idadeTexto);
    if (idadeTexto !== '' && idade === undefined) return { error: INVALID_AGE_MESSAGE };
    const pontos = (chave: ItemMna['chave']): number =>
      Number(this.itens.find(({ item }) => item.chave === chave)?.campo.getRawValue());
    return {
      respostas: {
        a: pontos('a'),
        b: pontos('b'),
        c: pontos('c'),
        d: pontos('d'),
        e: pontos('e'),
        imc,
        panturrilhaCm: panturrilha,
      },
      idade,
    };
  }
}
