import type { ValidationFailure } from '../shared/calculation-result';
import { INVALID_LOSS_MESSAGE } from '../shared/measure-checks';
import { element } from '../controls/element';
import { Control } from '../platform/kit/control';
import type { NumberField } from '../platform/kit/number-field';
import type { SelectField } from '../platform/kit/select-field';
import { grupo, numero, paraCampo, pergunta, unidade } from '../controls/campos-ferramenta';
import { LIMITE_PERDA_PESO_PERCENTUAL, lerMedida } from './limites-campos';
import type { Derivado } from '../controls/kept-answers';
import type { RespostasPrevias } from './dados-paciente';
import { FormTriagem, type ContextoTriagem } from './form-triagem';
import type { DesfechoTriagem } from './resultado';
import {
  CLASSES_SGA,
  ITENS_SGA,
  ORIENTACAO_SGA,
  avaliarSga,
  padraoSga,
  type ClasseSga,
  type ItemSga,
  type RespostasSga,
} from './sga';

const SEM_CLASSE =
  'Escolha a classifica&ccedil;&atilde;o A, B ou C pelo seu julgamento cl&iacute;nico.';

/** The items' pattern, kept up to date as the answers change, above the rating. */
class PadraoSgaView extends Control<HTMLDivElement> {
  private readonly lista = element('ul', 'padrao-asg-linhas');
  private readonly resumo = element('p', 'padrao-asg-resumo');

  constructor() {
    super(element('div', 'padrao-asg', 'padrao-asg'));
    const titulo = element('p', 'resultado-base-titulo');
    titulo.textContent = 'Padrão dos itens (• aponta para desnutrição)';
    const orientacao = element('ul', 'padrao-asg-orientacao');
    for (const linha of ORIENTACAO_SGA) {
      const li = element('li', '');
      li.textContent = linha;
      orientacao.append(li);
    }
    this.el.append(titulo, this.resumo, this.lista, orientacao);
  }

  mostrar(respostas: RespostasSga): void {
    const { linhas, alterados } = padraoSga(respostas);
    this.resumo.textContent =
      linhas.length === 0
        ? 'Responda aos itens para ver o padrão.'
        : `${alterados} de ${linhas.length} itens respondidos apontam para desnutrição.`;
    this.lista.replaceChildren(
      ...linhas.map((linha) => {
        const li = element('li', '');
        li.textContent = linha;
        return li;
      }),
    );
  }
}

/** The history's loss from the patient: only a loss over 6 months at most, a gain as none. */
function perdaEm6Meses(previas: RespostasPrevias): string {
  const perda = previas.perdaPesoPercentual;
  return perda === undefined || previas.glimPeriodo !== 'ate-6-meses'
    ? ''
    : paraCampo(Math.max(0, perda));
}

/** What the ASG form reads: the answers, and the class the clinician rates. */
interface LidoSga {
  readonly respostas: RespostasSga;
  readonly classe: ClasseSga;
}

/**
 * Subjective Global Assessment: the history and examination items of Detsky et al. as pick
 * lists, their pattern as it forms, and the rating the clinician chooses.
 */
export class FormSga extends FormTriagem<LidoSga> {
  readonly perdaPeso: NumberField;
  readonly itens: readonly { item: ItemSga; campo: SelectField }[];
  readonly padrao = new PadraoSgaView();
  readonly classe: SelectField;

  constructor(ctx: ContextoTriagem) {
    super(ctx, 'asg');
    const historia = grupo('História');
    this.perdaPeso = numero('asg-perda-peso', 'Perda de peso nos últimos 6 meses (opcional)');
    historia.add(this.perdaPeso);
    historia.add(unidade('%', this.perdaPeso));
    const exame = grupo('Exame físico (0 normal, 1+ leve, 2+ moderada, 3+ grave)');
    this.itens = ITENS_SGA.map((item) => {
      const campo = pergunta(
        `asg-${item.chave}`,
        item.pergunta,
        item.opcoes.map(({ valor, texto }) => ({ text: texto, value: valor })),
      );
      (item.grupo === 'historia' ? historia : exame).add(campo);
      return { item, campo };
    });
    this.add(historia);
    this.add(exame);
    const classificacao = grupo('Classificação');
    classificacao.add(this.padrao);
    this.classe = pergunta(
      'asg-classe',
      'Classificação pelo seu julgamento clínico',
      Object.entries(CLASSES_SGA).map(([valor, texto]) => ({ text: texto, value: valor })),
    );
    classificacao.add(this.classe);
    this.add(classificacao);
    this.fecharFormulario();
    for (const tipo of ['input', 'change']) {
      this.el.addEventListener(tipo, () => this.padrao.mostrar(this.lerRespostas()));
    }
  }

  preencher(previas: RespostasPrevias): void {
    this.perdaPeso.setRawValue(perdaEm6Meses(previas));
    for (const { campo } of this.itens) campo.setRawValue('');
    this.classe.setRawValue('');
    this.padrao.mostrar(this.lerRespostas());
  }

  protected override derivados(previas: RespostasPrevias): Derivado[] {
    return [
      {
        input: this.perdaPeso.input,
        valor: perdaEm6Meses(previas) || undefined,
        origem: `perda de ${paraCampo(previas.perdaPesoPercentual)} % do peso habitual`,
      },
    ];
  }

  // Answers put back for the patient fire no event: the pattern is drawn again from them.
  protected override depoisDeAbrir(): void {
    this.padrao.mostrar(this.lerRespostas());
  }

  protected readonly avaliar = ({ respostas, classe }: LidoSga): DesfechoTriagem =>
    avaliarSga(respostas, classe);

  protected ler(): LidoSga | ValidationFailure {
    if (lerMedida(this.perdaPeso.getRawValue(), LIMITE_PERDA_PESO_PERCENTUAL) === 'invalido') {
      return { error: INVALID_LOSS_MESSAGE };
    }
    const faltando = this.itens.find(({ campo }) => campo.getRawValue() === '');
    if (faltando !== undefined) return { error: `Responda: ${faltando.item.pergunta}.` };
    const classe = this.classe.getRawValue();
    if (!(classe in CLASSES_SGA)) return { error: SEM_CLASSE };
    return { respostas: this.lerRespostas(), classe: classe as ClasseSga };
  }

  private lerRespostas(): RespostasSga {
    const perda = lerMedida(this.perdaPeso.getRawValue(), LIMITE_PERDA_PESO_PERCENTUAL);
    return {
      perdaPeso6MesesPercentual: typeof perda === 'number' ? perda : undefined,
      itens: Object.fromEntries(
        this.itens.map(({ item, campo }) => [item.chave, campo.getRawValue()]),
      ),
    };
  }
}
