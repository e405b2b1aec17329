import type { ValidationFailure } from '../shared/calculation-result';
import { loadRecord } from '../content/load-content';
import { CONTENT_FILES, contentPath } from '../content/content-paths';
import { readDadosProduto } from '../content/records';
import { element } from '../controls/element';
import { Control } from '../platform/kit/control';
import type { NumberField } from '../platform/kit/number-field';
import type { SelectField } from '../platform/kit/select-field';
import type { PacienteAtual } from '../state/last-results';
import { grupo, numero, pergunta, unidade } from '../controls/campos-ferramenta';
import { lerMedida } from './campos';
import { FormBeiraLeito, type ContextoBeiraLeito } from './form-beira-leito';
import {
  NIVEIS_IDDSI,
  RESTANTE_IDDSI_INVALIDO,
  SEM_NIVEL_IDDSI,
  avaliarIddsi,
  type EntradaIddsi,
  type LinhaRotulo,
} from './iddsi';

/** The store's thickener, by its name in the product index. */
export const ESPESSANTE_DA_LOJA = 'ESPESSA CLEAR';

/**
 * The rows of the dose table in a product's instructions (HTML): the rows of three or more cells
 * after the heading row, as consistency, measures and quantity. None when there is no table.
 */
export function linhasDoRotulo(html: string): LinhaRotulo[] {
  const doc = new DOMParser().parseFromString(html, 'text/html');
  const linhas: LinhaRotulo[] = [];
  for (const tr of doc.querySelectorAll('tr')) {
    const celulas = [...tr.querySelectorAll('td, th')].map((td) => (td.textContent ?? '').trim());
    if (celulas.length < 3 || /consist[eê]ncia/i.test(celulas[0] ?? '')) continue;
    const [consistencia = '', medidas = '', quantidade = ''] = celulas;
    linhas.push({ consistencia, medidas, quantidade });
  }
  return linhas;
}

/** The five drink levels with their names and tests, always on view as the reference. */
class TabelaNiveis extends Control<HTMLDivElement> {
  constructor() {
    super(element('div', 'niveis-iddsi', 'niveis-iddsi'));
    const lista = element('dl', 'niveis-iddsi-lista');
    for (const nivel of NIVEIS_IDDSI) {
      const termo = element('dt', `nivel-iddsi nivel-iddsi-${nivel.nivel}`);
      termo.textContent = `${nivel.nivel} – ${nivel.nome} (${nivel.nomeOriginal})`;
      const teste = element('dd', '');
      teste.textContent = nivel.teste;
      lista.append(termo, teste);
    }
    const seringa = element('p', 'niveis-iddsi-nota');
    seringa.textContent =
      'Teste de fluxo: seringa de 10 ml de bico liso (61,5 mm do zero à marca de 10 ml), cheia até 10 ml, com a ponta tampada; solte por 10 segundos e leia o que restou.';
    this.el.append(lista, seringa);
  }
}

/**
 * Thickened drinks by IDDSI: the level prescribed and the flow test's reading, with the store
 * thickener's dose for that level only where its label names the level.
 */
export class FormIddsi extends FormBeiraLeito<EntradaIddsi> {
  readonly tabela = new TabelaNiveis();
  readonly nivel: SelectField;
  readonly restante: NumberField;
  private espessante: { nome: string; linhas: readonly LinhaRotulo[] } | undefined;

  constructor(ctx: ContextoBeiraLeito) {
    super(ctx, 'iddsi');
    const niveis = grupo('Níveis IDDSI para bebidas (2019)');
    niveis.add(this.tabela);
    this.add(niveis);
    const campos = grupo('Bebida');
    this.nivel = pergunta(
      'iddsi-nivel',
      'Nível prescrito',
      NIVEIS_IDDSI.map((n) => ({ text: `${n.nivel} – ${n.nome}`, value: String(n.nivel) })),
    );
    this.restante = numero(
      'iddsi-restante',
      'Teste de fluxo: restante na seringa após 10 s (opcional)',
    );
    campos.add(this.nivel);
    campos.add(this.restante);
    campos.add(unidade('ml', this.restante));
    this.add(campos);
    this.fecharFormulario();
  }

  preencher(_paciente: PacienteAtual | undefined): void {
    this.nivel.setRawValue('');
    this.restante.setRawValue('');
  }

  protected override depoisDeAbrir(): void {
    this.lerEspessante();
  }

  protected readonly avaliar = avaliarIddsi;

  protected ler(): EntradaIddsi | ValidationFailure {
    const nivel = this.nivel.getRawValue();
    if (nivel === '') return { error: SEM_NIVEL_IDDSI };
    const restante = lerMedida(this.restante.getRawValue(), 0, 10);
    if (restante === 'invalido') return { error: RESTANTE_IDDSI_INVALIDO };
    return {
      nivel: Number(nivel),
      restanteMl: restante === 'vazio' ? undefined : restante,
      espessante: this.espessante,
    };
  }

  // The label is read again at each opening, once the product index has arrived; a product
  // missing from the index or a file that fails leaves the thickener unread, which the result says.
  private lerEspessante(): void {
    const { catalogue, resources } = this.ctx;
    catalogue.whenListaProdutos(() => {
      const item = catalogue.listaProdutos?.find((p) => p.produto === ESPESSANTE_DA_LOJA);
      if (item === undefined) return;
      loadRecord(
        resources,
        contentPath(CONTENT_FILES.product(item.id)),
        readDadosProduto,
        (dados) => {
          this.espessante = { nome: dados.nome, linhas: linhasDoRotulo(dados.instrucoes) };
        },
      );
    });
  }
}
