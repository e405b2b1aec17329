import { ERRO } from '../shared/message-titles';
import { Botao } from '../controls/botao';
import { LOAD_FAILURE, LoadFailureNotice } from '../controls/load-failure';
import type { ScreenContext } from '../controls/screen-context';
import { shareOrCopyText } from '../controls/share-text';
import { StaleResult } from '../controls/stale-result';
import { MODULO_PROTEINA_PATH } from '../content/content-paths';
import { loadRecord } from '../content/load-content';
import { readModuloProteina, type FatosPlano, type ModuloProteina } from '../content/records';
import { EnterKeyObserver } from '../platform/kit/enter-key';
import { FieldSet } from '../platform/kit/field-set';
import { FormPanel } from '../platform/kit/form-panel';
import type { NumberField } from '../platform/kit/number-field';
import type { SelectField } from '../platform/kit/select-field';
import { TextBlock } from '../platform/kit/text-block';
import type { LastResults } from '../state/last-results';
import { KeptAnswers } from '../controls/kept-answers';
import { derivadosDoPaciente, figurasDaCalculadora } from './plan-patient';
import { DIETAS_INTERMITENTE, HORAS_CONTINUA } from './plan-arithmetic';
import { textoDoPlano } from './plan-copy';
import {
  GASTOS,
  LOCAIS,
  NAO_SIM,
  PORCOES_ORAL_PLANO,
  REGIMES,
  calculatorChoice,
  calculatorNumber,
  escolhas,
  unidade,
} from './plan-fields';
import { preencherProdutos } from './plan-product-list';
import type { Pedido } from './plan-text';
import { verPlano } from './plan-view';
import { lerPedido, type CamposPlano } from './plan-request';

/** Marks each table wider than its box to be read as rows (`.tabela-em-linhas`). */
function ajustarTabelas(bloco: HTMLElement): void {
  for (const caixa of bloco.querySelectorAll<HTMLElement>('.rolagem-tabela')) {
    caixa.classList.remove('tabela-em-linhas');
    const tabela = caixa.querySelector('table');
    if (tabela !== null && tabela.scrollWidth > caixa.clientWidth + 1) {
      caixa.classList.add('tabela-em-linhas');
    }
  }
}

function linha(html: string): string {
  return `<p class="linha-plano">${html}</p>`;
}

/**
 * The plan's form: product, targets, regimen and place, fluid need, the refeeding criteria and
 * up to two products to compare; "Calcular", the figures, warnings and tables, and "Copiar
 * plano". Each opening refills the targets and the patient's measures from the run's last
 * results and clears the figures; the regimen goes back to a continuous feed over 24 h.
 */
export class FormPlano extends FormPanel implements CamposPlano {
  readonly produto: SelectField;
  readonly energia: NumberField;
  readonly faseInicial: NumberField;
  readonly gasto: SelectField;
  readonly proteina: NumberField;
  readonly regime: SelectField;
  readonly horas: SelectField;
  readonly dietas: SelectField;
  readonly porcoes: SelectField;
  readonly local: SelectField;
  readonly idade: NumberField;
  readonly fluido: NumberField;
  readonly peso: NumberField;
  readonly imc: NumberField;
  readonly perda: NumberField;
  readonly dias: NumberField;
  readonly eletrolitos: SelectField;
  readonly alcool: SelectField;
  readonly comparar1: SelectField;
  readonly comparar2: SelectField;
  readonly tituloResultado: TextBlock;
  readonly resultado: TextBlock;
  readonly avisos: TextBlock;
  readonly tabelas: TextBlock;
  readonly btnCopiar: Botao;
  readonly estadoCopia: TextBlock;
  readonly desatualizado: StaleResult;
  private fatosById = new Map<number, FatosPlano>();
  private modulo: ModuloProteina | undefined;
  private leituraModulo: 'nenhuma' | 'lendo' | 'feita' | 'falhou' = 'nenhuma';
  private textoPlano = '';
  readonly respostas: KeptAnswers;
  /** The patient the form's answers belong to (`LastResults.geracao`). */
  private geracao: number;

  constructor(private readonly ctx: ScreenContext) {
    super({ id: 'form-plano', cls: 'form-calculo form-plano', layout: 'vbox' });
    this.produto = calculatorChoice('produto-plano', 'Produto', []);
    this.energia = calculatorNumber('energia-plano', 'Meta energ&eacute;tica');
    this.faseInicial = calculatorNumber(
      'fase-inicial-plano',
      'Meta da fase inicial na UTI (opcional)',
    );
    this.gasto = calculatorChoice('gasto-plano', 'Gasto energ&eacute;tico da meta', GASTOS);
    this.proteina = calculatorNumber('proteina-plano', 'Meta proteica (opcional)');
    this.regime = calculatorChoice('regime-plano', 'Regime', REGIMES);
    this.horas = calculatorChoice(
      'horas-plano',
      'Horas de infus&atilde;o por dia',
      escolhas(HORAS_CONTINUA, 'h', 'h'),
    );
    this.dietas = calculatorChoice(
      'dietas-plano',
      'Dietas por dia',
      escolhas(DIETAS_INTERMITENTE, 'dieta', 'dietas'),
    );
    this.porcoes = calculatorChoice(
      'porcoes-plano',
      'Por&ccedil;&otilde;es por dia',
      escolhas(PORCOES_ORAL_PLANO, 'por\u00e7\u00e3o', 'por\u00e7\u00f5es'),
    );
    this.local = calculatorChoice('local-plano', 'Local', LOCAIS);
    this.idade = calculatorNumber('idade-plano', 'Idade (opcional; 0,5 para seis meses)');
    this.fluido = calculatorNumber('fluido-plano', 'Necessidade h&iacute;drica (opcional)');
    this.peso = calculatorNumber('peso-plano', 'Peso atual');
    this.imc = calculatorNumber('imc-plano', 'IMC');
    this.perda = calculatorNumber(
      'perda-plano',
      'Perda de peso n&atilde;o intencional em 3 a 6 meses',
    );
    this.dias = calculatorNumber('dias-plano', 'Dias de pouca ou nenhuma ingest&atilde;o');
    this.eletrolitos = calculatorChoice(
      'eletrolitos-plano',
      'Pot&aacute;ssio, fosfato ou magn&eacute;sio baixos antes de alimentar',
      NAO_SIM,
    );
    this.alcool = calculatorChoice(
      'alcool-plano',
      'Abuso de &aacute;lcool ou uso de insulina, quimioterapia, anti&aacute;cidos ou diur&eacute;ticos',
      NAO_SIM,
    );
    this.comparar1 = calculatorChoice('comparar1-plano', 'Comparar com (opcional)', []);
    this.comparar2 = calculatorChoice('comparar2-plano', 'E com (opcional)', []);

    const campos = new FieldSet();
    campos.add(this.produto);
    campos.add(this.energia);
    campos.add(unidade('kcal/dia', this.energia));
    campos.add(this.faseInicial);
    campos.add(unidade('kcal/dia', this.faseInicial));
    campos.add(this.gasto);
    campos.add(this.proteina);
    campos.add(unidade('g/dia', this.proteina));
    campos.add(this.regime);
    campos.add(this.horas);
    campos.add(this.dietas);
    campos.add(this.porcoes);
    campos.add(this.local);
    campos.add(this.idade);
    campos.add(unidade('anos', this.idade));
    campos.add(this.fluido);
    campos.add(unidade('ml/dia', this.fluido));
    this.add(campos);

    const risco = new FieldSet({ cls: 'campos-realimentacao' });
    const legenda = document.createElement('legend');
    legenda.className = 'legenda-grupo';
    legenda.textContent = 'Risco de síndrome de realimentação (NICE CG32)';
    risco.el.prepend(legenda);
    risco.add(this.peso);
    risco.add(unidade('kg', this.peso));
    risco.add(this.imc);
    risco.add(unidade('kg/m&sup2;', this.imc));
    risco.add(this.perda);
    risco.add(unidade('%', this.perda));
    risco.add(this.dias);
    risco.add(unidade('dias', this.dias));
    risco.add(this.eletrolitos);
    risco.add(this.alcool);
    this.add(risco);

    const comparar = new FieldSet({ cls: 'campos-comparar' });
    comparar.add(this.comparar1);
    comparar.add(this.comparar2);
    this.add(comparar);

    this.regime.input.addEventListener('change', () => this.mostrarRegime());
    this.add(new Botao({ label: 'Calcular', cls: 'btnForm', onTap: () => this.calcular() }));
    this.tituloResultado = new TextBlock({ html: 'Resultado', cls: 'resultado' });
    this.resultado = new TextBlock({ id: 'resultado-plano', cls: 'box-resultado', tag: 'output' });
    this.avisos = new TextBlock({ id: 'avisos-plano', cls: 'avisos-plano' });
    this.avisos.el.setAttribute('role', 'status');
    this.avisos.el.addEventListener('click', (event) => this.usarPorcoes(event));
    this.tabelas = new TextBlock({ id: 'tabelas-plano', cls: 'tabelas-plano' });
    this.btnCopiar = new Botao({
      label: 'Copiar plano',
      cls: 'btnForm btn-copiar-plano',
      onTap: () => void this.copiar(),
    });
    this.desatualizado = new StaleResult({
      id: 'plano-desatualizado',
      parts: [this.resultado.el, this.avisos.el, this.tabelas.el],
      actions: [this.btnCopiar.el as HTMLButtonElement],
    });
    this.desatualizado.watch(this.el);
    this.add(this.tituloResultado);
    // Right under the caption, so the line is read before the figures it qualifies.
    this.add(this.desatualizado);
    this.add(this.resultado);
    this.add(this.avisos);
    this.add(this.tabelas);
    this.add(this.btnCopiar);
    this.estadoCopia = new TextBlock({ id: 'copia-plano', cls: 'copia-plano' });
    this.estadoCopia.el.setAttribute('role', 'status');
    this.add(this.estadoCopia);
    new EnterKeyObserver(this.el, { onLastEnter: () => this.calcular() }).start();
    // A turn of the phone or a change of text size can make a table fit, or stop fitting.
    if (typeof ResizeObserver === 'function') {
      new ResizeObserver(() => ajustarTabelas(this.tabelas.el)).observe(this.tabelas.el);
    }
    this.geracao = ctx.results.geracao;
    this.respostas = new KeptAnswers(this.el, ctx.results, 'form-plano', () => {
      // A plan edited after it was computed is not the one the chart note may name.
      if (this.desatualizado.isStale() && ctx.results.resultados['form-plano'] !== undefined) {
        delete ctx.results.resultados['form-plano'];
        ctx.results.guardar();
      }
    });
  }

  /** The plain text that "Copiar plano" hands on; empty while no plan is shown. */
  get textoCopia(): string {
    return this.textoPlano;
  }

  /** The protein module's facts, for the top-up line; without them the plan leaves it out. */
  definirModulo(modulo: ModuloProteina): void {
    this.modulo = modulo;
  }

  /**
   * Reads the protein module's facts, once: like the plan facts they hold for the whole run. A
   * read that fails is said where the top-up line would stand, with "Tentar de novo", and the
   * next call tries again; `lidos` runs once they have arrived.
   */
  lerModulo(lidos: () => void = () => undefined): void {
    if (this.leituraModulo === 'lendo' || this.leituraModulo === 'feita') return;
    this.leituraModulo = 'lendo';
    loadRecord(
      this.ctx.resources,
      MODULO_PROTEINA_PATH,
      readModuloProteina,
      (modulo) => {
        this.leituraModulo = 'feita';
        this.definirModulo(modulo);
        lidos();
      },
      () => {
        this.leituraModulo = 'falhou';
      },
    );
  }

  /**
   * Fills the pick lists from `fatos` (grouped by category in catalogue order when the catalogue
   * is known), chooses the product `idProduto` names, takes the targets, the fluid need and the
   * patient's measures from `results` and clears the figures.
   */
  preencher(
    fatos: readonly FatosPlano[],
    idProduto: string | undefined,
    results: LastResults,
  ): void {
    this.fatosById = new Map(fatos.map((item) => [item.id, item]));
    preencherProdutos(this.produto.input, fatos, this.ctx.catalogue, 'Escolha o produto');
    preencherProdutos(this.comparar1.input, fatos, this.ctx.catalogue, 'Nenhum');
    preencherProdutos(this.comparar2.input, fatos, this.ctx.catalogue, 'Nenhum');
    const id = idProduto === undefined ? undefined : parseInt(idProduto, 10);
    // The answers given for this patient come back; a new patient starts from the defaults.
    const mesmoPaciente = this.geracao === results.geracao;
    this.geracao = results.geracao;
    if (!mesmoPaciente) this.respostas.forget();
    const mantidas = mesmoPaciente && this.respostas.restore();
    if (!mantidas) {
      this.dias.setRawValue('');
      this.eletrolitos.setRawValue('nao');
      this.alcool.setRawValue('nao');
      this.regime.setRawValue('continua');
      this.horas.setRawValue(String(HORAS_CONTINUA[0]));
      this.local.setRawValue('hospital');
      this.gasto.setRawValue('estimado');
    }
    if (!mantidas || idProduto !== undefined) {
      this.produto.setRawValue(id !== undefined && this.fatosById.has(id) ? String(id) : '');
    }
    this.respostas.derive(derivadosDoPaciente(this, results));
    for (const { campo, valor, origem } of figurasDaCalculadora(this, results)) {
      this.respostas.set(campo.input, valor, origem);
    }
    this.mostrarRegime();
    this.limpar();
  }

  /** Reads the form now and shows either the "Erro!" alert or the plan's figures and warnings. */
  calcular(): void {
    const pedido = lerPedido(this, this.fatosById, this.modulo);
    if ('error' in pedido) {
      this.desatualizado.markStale();
      this.ctx.messageBox.alert(ERRO, pedido.error, () => pedido.field.input.focus());
      return;
    }
    this.mostrar(pedido);
  }

  private mostrarRegime(): void {
    const tipo = this.regime.getRawValue();
    this.horas.setHidden(tipo !== 'continua');
    this.dietas.setHidden(tipo !== 'intermitente');
    this.porcoes.setHidden(tipo !== 'oral');
    // A hang time belongs to a tube feed.
    this.local.setHidden(tipo === 'oral');
  }

  // "Use 9 porções" in a warning takes the count that fits and computes again.
  private usarPorcoes(event: Event): void {
    const alvo = event.target;
    if (!(alvo instanceof HTMLElement)) return;
    const botao = alvo.closest<HTMLButtonElement>('button[data-porcoes]');
    const porcoes = botao?.dataset['porcoes'];
    if (porcoes === undefined) return;
    this.porcoes.setRawValue(porcoes);
    this.calcular();
  }

  private limpar(): void {
    this.resultado.setHtml('');
    this.avisos.setHtml('');
    this.avisos.setHidden(true);
    this.tabelas.setHtml('');
    this.btnCopiar.setHidden(true);
    this.estadoCopia.setHtml('');
    this.textoPlano = '';
    this.desatualizado.reset();
  }

  private mostrar(pedido: Pedido): void {
    const visto = verPlano(pedido);
    this.resultado.setHtml(visto.linhas.map(linha).join(''));
    const avisos = visto.avisos.map((aviso) =>
      aviso.porcoes === undefined ||
      !(PORCOES_ORAL_PLANO as readonly number[]).includes(aviso.porcoes)
        ? linha(aviso.html)
        : linha(
            `${aviso.html} <button type="button" class="botao-porcoes" data-porcoes="${aviso.porcoes}">Usar ${aviso.porcoes} por&ccedil;&otilde;es</button>`,
          ),
    );
    this.avisos.setHtml(avisos.join(''));
    this.avisos.setHidden(avisos.length === 0);
    this.tabelas.setHtml(visto.tabelas.join(''));
    ajustarTabelas(this.tabelas.el);
    this.btnCopiar.setHidden(false);
    this.estadoCopia.setHtml('');
    this.desatualizado.markCurrent();
    this.textoPlano = textoDoPlano(this.resultado.el, this.avisos.el, this.tabelas.el, new Date());
    const { results } = this.ctx;
    this.respostas.keepValues();
    results.resultados['form-plano'] = {
      ferramenta: 'Plano de dieta',
      data: new Date().toISOString(),
      linha: this.resultado.el.textContent ?? '',
      texto: this.textoPlano,
      referencias: [],
    };
    results.guardar();
    const metaG = pedido.metas.proteinaGDia;
    const falta = metaG !== undefined && Math.round((metaG - visto.plano.proteinaG) * 10) > 0;
    if (falta && pedido.modulo === undefined && this.leituraModulo === 'falhou') {
      // The top-up line needs the module's facts: their failure stands in its place (after the
      // copy's text and the result's line are taken, which have no use for a button).
      const notice = new LoadFailureNotice(LOAD_FAILURE.moduloProteina, () =>
        this.lerModulo(() => {
          if (!this.desatualizado.isStale()) this.calcular();
        }),
      );
      this.resultado.el.append(notice.el);
    }
    // In a short window the figures start below the fold.
    const titulo = this.tituloResultado.el;
    if (typeof titulo.scrollIntoView === 'function') titulo.scrollIntoView({ block: 'start' });
  }

  private async copiar(): Promise<void> {
    if (this.textoPlano === '') return;
    const resultado = await shareOrCopyText('Plano de dieta', this.textoPlano);
    const mensagens: Record<typeof resultado, string> = {
      shared: 'Plano compartilhado.',
      copied: 'Plano copiado.',
      cancelled: '',
      unavailable: 'N&atilde;o foi poss&iacute;vel copiar o plano neste aparelho.',
    };
    this.estadoCopia.setHtml(mensagens[resultado]);
  }
}
