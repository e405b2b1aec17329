import { refused, type ValidationFailure } from '../shared/calculation-result';
import { INVALID_AGE_MESSAGE, INVALID_BMI_MESSAGE } from '../shared/measure-checks';
import type { SelectField } from '../platform/kit/select-field';
import type { NumberField } from '../platform/kit/number-field';
import {
  grupo,
  idadeDoPaciente,
  imcDoPaciente,
  numero,
  paraCampo,
  pergunta,
  unidade,
} from '../controls/campos-ferramenta';
import { simNao, valorSimNao } from './campos';
import type { RespostasPrevias } from './dados-paciente';
import { FormTriagem, type ContextoTriagem } from './form-triagem';
import { LIMITE_IMC, lerIdade, lerMedida } from './limites-campos';
import type { Derivado } from '../controls/kept-answers';
import {
  GRAVIDADE_NRS,
  INGESTA_NRS,
  PERDA_PESO_NRS,
  PERGUNTAS_INICIAIS,
  avaliarNrs,
  type EscoreNrs,
  type GravidadeNrs,
  type TriagemFinalNrs,
  type TriagemInicialNrs,
} from './nrs-2002';
import type { DesfechoTriagem, ResultadoTriagem } from './resultado';
import { ICU_SITUATION_ID, setSituation } from './icu-situation';
import type { FieldSet } from '../platform/kit/field-set';

/** What the NRS-2002 form reads: the initial screening and, once it is in view, the final one. */
interface LidoNrs {
  readonly inicial: TriagemInicialNrs;
  readonly final?: TriagemFinalNrs;
}

const INICIAL_INCOMPLETA = 'Responda &agrave;s quatro perguntas da triagem inicial.';

function escolhasEscore(linhas: readonly { escore: EscoreNrs; texto: string }[]) {
  return linhas.map(({ escore, texto }) => ({
    text: `${texto} (${escore})`,
    value: String(escore),
  }));
}

/**
 * NRS-2002: the four questions of the initial screening and, once any is answered yes, the final
 * screening (nutritional status, severity of disease, age).
 */
export class FormNrs extends FormTriagem<LidoNrs> {
  readonly iniciais: readonly SelectField[];
  readonly final: FieldSet;
  readonly idade: NumberField;
  readonly imc: NumberField;
  readonly perdaPeso: SelectField;
  readonly estadoGeral: SelectField;
  readonly ingesta: SelectField;
  readonly gravidade: SelectField;

  constructor(ctx: ContextoTriagem) {
    super(ctx, 'nrs');
    const inicial = grupo('Triagem inicial');
    this.iniciais = PERGUNTAS_INICIAIS.map(({ chave, texto }, index) => {
      const campo = simNao(`nrs-inicial-${index + 1}`, texto);
      campo.input.dataset.chave = chave;
      campo.input.addEventListener('change', () => this.mostrarFinal());
      inicial.add(campo);
      return campo;
    });
    this.add(inicial);
    this.final = grupo('Triagem final');
    this.perdaPeso = pergunta('nrs-perda-peso', 'Perda de peso', escolhasEscore(PERDA_PESO_NRS));
    this.imc = numero('nrs-imc', 'IMC');
    this.estadoGeral = simNao('nrs-estado-geral', 'Estado geral comprometido?');
    this.ingesta = pergunta('nrs-ingesta', 'Ingestão alimentar', escolhasEscore(INGESTA_NRS));
    this.gravidade = pergunta(
      'nrs-gravidade',
      'Gravidade da doença (aumento das necessidades)',
      GRAVIDADE_NRS.map(({ id, escore, texto }) => ({ text: `${texto} (${escore})`, value: id })),
    );
    this.idade = numero('nrs-idade', 'Idade');
    this.final.add(this.perdaPeso);
    this.final.add(this.imc);
    this.final.add(unidade('kg/m²', this.imc));
    this.final.add(this.estadoGeral);
    this.final.add(this.ingesta);
    this.final.add(this.gravidade);
    this.final.add(this.idade);
    this.final.add(unidade('anos', this.idade));
    this.add(this.final);
    this.fecharFormulario();
  }

  preencher(previas: RespostasPrevias): void {
    const iniciais: Partial<Record<keyof TriagemInicialNrs, boolean | undefined>> = {
      imcAbaixo205: previas.nrsImcAbaixo205,
      perdaPeso3Meses: previas.nrsPerdaPeso3Meses,
    };
    for (const campo of this.iniciais) {
      const chave = campo.input.dataset.chave as keyof TriagemInicialNrs;
      campo.setRawValue(valorSimNao(iniciais[chave]));
    }
    this.perdaPeso.setRawValue(
      previas.nrsPerdaPeso === undefined ? '' : String(previas.nrsPerdaPeso),
    );
    this.imc.setRawValue(paraCampo(previas.imc));
    this.estadoGeral.setRawValue('');
    this.ingesta.setRawValue('');
    this.gravidade.setRawValue('');
    this.idade.setRawValue(previas.idadeAnos === undefined ? '' : String(previas.idadeAnos));
    this.mostrarFinal();
  }

  protected override derivados(previas: RespostasPrevias): Derivado[] {
    const imc = `IMC ${paraCampo(previas.imc)} kg/m²`;
    const perda = `perda de ${paraCampo(previas.perdaPesoPercentual)} % do peso habitual`;
    const inicial = (chave: keyof TriagemInicialNrs): HTMLSelectElement | undefined =>
      this.iniciais.find((campo) => campo.input.dataset.chave === chave)?.input;
    const derivados: Derivado[] = [
      {
        input: this.perdaPeso.input,
        valor: previas.nrsPerdaPeso === undefined ? undefined : String(previas.nrsPerdaPeso),
        origem: perda,
      },
      imcDoPaciente(this.imc.input, previas.imc),
      idadeDoPaciente(this.idade.input, previas.idadeAnos),
    ];
    const q1 = inicial('imcAbaixo205');
    const q2 = inicial('perdaPeso3Meses');
    if (q1 !== undefined)
      derivados.push({
        input: q1,
        valor: valorSimNao(previas.nrsImcAbaixo205) || undefined,
        origem: imc,
      });
    if (q2 !== undefined)
      derivados.push({
        input: q2,
        valor: valorSimNao(previas.nrsPerdaPeso3Meses) || undefined,
        origem: perda,
      });
    return derivados;
  }

  protected override depoisDeAbrir(): void {
    this.mostrarFinal();
  }

  protected readonly avaliar = ({ inicial, final }: LidoNrs): DesfechoTriagem => {
    const desfecho = avaliarNrs(inicial, final);
    // The initial question on the BMI and the BMI of the final screening must tell one story.
    const imc = final?.imc;
    if (refused(desfecho) || imc === undefined || imc < 20.5 === inicial.imcAbaixo205) {
      return desfecho;
    }
    return {
      ...desfecho,
      avisos: [
        ...desfecho.avisos,
        `Confira: o IMC informado (${paraCampo(imc)} kg/m²) contradiz a resposta "${inicial.imcAbaixo205 ? 'Sim' : 'Não'}" a "IMC < 20,5?" da triagem inicial.`,
      ],
    };
  };

  protected ler(): LidoNrs | ValidationFailure {
    if (this.semResposta(this.iniciais) !== undefined) return { error: INICIAL_INCOMPLETA };
    const inicial = Object.fromEntries(
      this.iniciais.map((campo) => [campo.input.dataset.chave, campo.getRawValue() === 'sim']),
    ) as unknown as TriagemInicialNrs;
    if (this.final.el.hidden) return { inicial };
    const idade = lerIdade(this.idade.getRawValue());
    if (idade === undefined) return { error: INVALID_AGE_MESSAGE };
    const imc = lerMedida(this.imc.getRawValue(), LIMITE_IMC);
    if (imc === 'invalido') return { error: INVALID_BMI_MESSAGE };
    const faltando = this.semResposta([
      this.perdaPeso,
      this.estadoGeral,
      this.ingesta,
      this.gravidade,
    ]);
    if (faltando !== undefined) {
      return { error: `Responda: ${faltando.labelEl.textContent ?? ''}` };
    }
    return {
      inicial,
      final: {
        perdaPeso: Number(this.perdaPeso.getRawValue()) as EscoreNrs,
        imc,
        estadoGeralComprometido: this.estadoGeral.getRawValue() === 'sim',
        ingesta: Number(this.ingesta.getRawValue()) as EscoreNrs,
        gravidade: this.gravidade.getRawValue() as GravidadeNrs,
        idadeAnos: idade,
      },
    };
  }

  /** A patient critically ill in the ICU is in the ICU situation from then on. */
  protected override mostrado(resultado: ResultadoTriagem, lido: LidoNrs): void {
    super.mostrado(resultado, lido);
    if (lido.final?.gravidade === 'grave-uti') setSituation(this.ctx.results, ICU_SITUATION_ID);
  }

  // The final screening is asked only once an initial answer is yes.
  private mostrarFinal(): void {
    const algumSim = this.iniciais.some((campo) => campo.getRawValue() === 'sim');
    this.final.setHidden(!algumSim);
  }
}
