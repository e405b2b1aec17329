import { Botao } from '../controls/botao';
import {
  calculatorChoice,
  calculatorNumber,
  describeByUnits,
  captionBlock,
} from '../controls/calculator-fields';
import type { Copy } from '../controls/copy-result';
import { element } from '../controls/element';
import { ResultDetails } from '../controls/result-details';
import { KeptAnswers } from '../controls/kept-answers';
import type { StaleResult } from '../controls/stale-result';
import { EnterKeyObserver } from '../platform/kit/enter-key';
import { FieldSet } from '../platform/kit/field-set';
import { FormPanel } from '../platform/kit/form-panel';
import type { MessageBox } from '../platform/kit/message-box';
import type { NumberField } from '../platform/kit/number-field';
import { revealInView } from '../platform/kit/on-screen-keyboard';
import { SelectField } from '../platform/kit/select-field';
import { TextBlock } from '../platform/kit/text-block';
import { TextField } from '../platform/kit/text-field';
import type { CalculationResult } from '../shared/calculation-result';
import { ERRO } from '../shared/message-titles';
import { readDecimal } from '../shared/number-reading';
import { brazilianNumber } from '../shared/number-text';
import type { LastResults, Sexo } from '../state/last-results';
import { dataDe, dataTexto, idadeTexto, lerData } from './age';
import {
  avaliarCrescimento,
  percentilTexto,
  zTexto,
  type CampoCrescimento,
  type IndicadorCrianca,
  type Posicao,
  type ResultadoCrescimento,
} from './growth';
import { desenharGrafico, descricaoGrafico } from './growth-chart';
import {
  NIVEIS_ATIVIDADE,
  necessidadesCrianca,
  type NecessidadesCrianca,
  type Necessidade,
  type NivelAtividade,
  type SituacaoCrianca,
} from './needs';
import type { TabelasOms } from './who-tables';

/** What the growth form is handed by its screen. */
export interface FormCrescimentoContext {
  alerta: Pick<MessageBox, 'alert'>;
  results: LastResults;
  /** Brings the WHO tables; by default the module fetched on first use. */
  tabelas?: () => Promise<TabelasOms>;
  copiar?: Copy;
  hoje?: () => Date;
  /** Runs once a result has made the child the current patient. */
  pacienteMudou?: () => void;
}

/** The last result of the form: the growth and the needs, for the plan and the chart note. */
export interface UltimoCrescimento {
  readonly crescimento: ResultadoCrescimento;
  readonly necessidades: NecessidadesCrianca;
}

const CARREGAR_TABELAS = (): Promise<TabelasOms> =>
  import('./who-data').then((modulo) => modulo.TABELAS_OMS);

const FALHA_TABELAS =
  'N&atilde;o foi poss&iacute;vel abrir as tabelas da OMS. Verifique a conex&atilde;o e tente de novo.';

function textoNecessidade(n: Necessidade): string {
  const valor = `${n.minimo ? 'pelo menos ' : ''}${brazilianNumber(n.valor)} ${n.unidade}`;
  return `${n.nome}: ${valor} (${n.base})`;
}

/** A plain-data line of the result for the chart note: tool, classification, references. */
export function notaCrescimento(ultimo: UltimoCrescimento): {
  tool: string;
  classification: string;
  reference: readonly string[];
} {
  return {
    tool: 'Crescimento infantil',
    classification: ultimo.crescimento.indicadores
      .map((i) => `${i.nome}: ${i.implausivel ? 'valor improvável' : i.classe} (z ${zTexto(i.z)})`)
      .join('; '),
    reference: ultimo.crescimento.referencias,
  };
}

/**
 * The growth form: sex, birth date and measurement date (or the age typed), weight, length or
 * height and how it was measured, and the situation the needs are for. "Calcular" shows each WHO
 * indicator that applies with its z-score, percentile, SISVAN class, table and source, the chart
 * of the chosen indicator, the child's needs, and "Copiar resultado"; a refused field gets its
 * "Erro!" alert and the focus, and nothing is computed.
 */
export class FormCrescimento extends FormPanel {
  readonly sexo: SelectField;
  readonly modoIdade: SelectField;
  readonly nascimento: TextField;
  readonly medida: TextField;
  readonly anos: NumberField;
  readonly meses: NumberField;
  readonly dias: NumberField;
  readonly peso: NumberField;
  readonly estatura: NumberField;
  readonly posicao: SelectField;
  readonly situacao: SelectField;
  readonly atividade: SelectField;
  readonly fator: NumberField;
  readonly btnCalcular: Botao;
  readonly resultado: HTMLOutputElement;
  readonly grafico: HTMLElement;
  readonly escolhaGrafico: SelectField;
  readonly necessidades: HTMLElement;
  readonly detalhes: ResultDetails;
  readonly desatualizado: StaleResult;
  /** The last result shown; undefined until there is one. */
  ultimo: UltimoCrescimento | undefined;
  /** The fields kept with the current patient, as the other forms keep theirs. */
  readonly respostas: KeptAnswers;
  /** The patient the fields belong to (`LastResults.geracao`). */
  private geracao: number;
  private readonly campos: FieldSet;
  private readonly idadeDigitada: readonly (NumberField | TextBlock)[];
  private readonly porNascimento: readonly TextField[];
  private tabelas: TabelasOms | undefined;
  private readonly hoje: () => Date;

  constructor(private readonly ctx: FormCrescimentoContext) {
    super({ id: 'form-crescimento', cls: 'form-calculo form-crescimento', layout: 'vbox' });
    this.hoje = ctx.hoje ?? (() => new Date());
    this.sexo = calculatorChoice('sexo-crianca', 'Sexo', [
      { text: 'Selecione', value: '' },
      { text: 'Masculino', value: 'masculino' },
      { text: 'Feminino', value: 'feminino' },
    ]);
    this.modoIdade = calculatorChoice('modo-idade-crianca', 'Idade por', [
      { text: 'Data de nascimento', value: 'nascimento' },
      { text: 'Idade informada', value: 'idade' },
    ]);
    this.nascimento = this.campoData('nascimento-crianca', 'Data de nascimento');
    this.medida = this.campoData('medida-crianca', 'Data da medida');
    this.anos = calculatorNumber('anos-crianca', 'Anos');
    this.meses = calculatorNumber('meses-crianca', 'Meses');
    this.dias = calculatorNumber('dias-crianca', 'Dias');
    for (const campo of [this.anos, this.meses, this.dias]) campo.input.inputMode = 'numeric';
    this.peso = calculatorNumber('peso-crianca', 'Peso');
    this.estatura = calculatorNumber('estatura-crianca', 'Comprimento ou estatura');
    this.posicao = calculatorChoice('posicao-crianca', 'Medido', [
      { text: 'Como a OMS pede para a idade', value: 'padrao' },
      { text: 'Deitado (comprimento)', value: 'deitado' },
      { text: 'Em pé (estatura)', value: 'em-pe' },
    ]);
    this.situacao = calculatorChoice('situacao-crianca', 'Situação', [
      { text: 'Criança saudável', value: 'saudavel' },
      { text: 'UTI pediátrica', value: 'uti' },
    ]);
    this.atividade = calculatorChoice(
      'atividade-crianca',
      'Atividade física (DRI, de 3 anos)',
      NIVEIS_ATIVIDADE.map((n) => ({ text: n.nome, value: n.id })),
    );
    this.fator = calculatorNumber('fator-crianca', 'Fator sobre o basal');
    const idadeDigitada = [
      this.anos,
      captionBlock('anos'),
      this.meses,
      captionBlock('meses'),
      this.dias,
      captionBlock('dias'),
    ];
    this.idadeDigitada = idadeDigitada;
    this.porNascimento = [this.nascimento, this.medida];
    const lista = [
      this.sexo,
      this.modoIdade,
      this.nascimento,
      this.medida,
      ...idadeDigitada,
      this.peso,
      captionBlock('kg'),
      this.estatura,
      captionBlock('cm'),
      this.posicao,
      new TextBlock({
        html: 'Opcional: sem a medida, s&oacute; o peso para a idade. Antes dos 2 anos a OMS usa o comprimento (deitado), depois a estatura (em p&eacute;); medido do outro jeito, 0,7 cm &eacute; somado ou subtra&iacute;do.',
        cls: 'nota-campo',
      }),
      this.situacao,
      this.atividade,
      this.fator,
      captionBlock(''),
      new TextBlock({
        html: 'Opcional: sem fator, o basal de Schofield sem fator de estresse (ASPEN/SCCM 2017, UTI pedi&aacute;trica).',
        cls: 'nota-campo',
      }),
    ];
    this.campos = new FieldSet();
    for (const campo of lista) this.campos.add(campo);
    describeByUnits(lista);
    this.add(this.campos);
    this.modoIdade.input.addEventListener('change', () => this.mostrarModo());
    this.mostrarModo();

    this.btnCalcular = new Botao({
      label: 'Calcular',
      cls: 'btnForm',
      onTap: () => void this.calcular(),
    });
    this.add(this.btnCalcular);
    this.add(new TextBlock({ html: 'Resultado', cls: 'resultado' }));
    this.resultado = element('output', 'box-resultado box-resultado-crianca', 'resultado-crianca');
    this.resultado.textContent = '-';
    this.body.append(this.resultado);

    this.grafico = element('section', 'grafico-crianca', 'grafico-crianca');
    this.grafico.hidden = true;
    this.escolhaGrafico = new SelectField({
      id: 'indicador-grafico',
      label: 'Gráfico',
      cls: 'campo-calculo campo-largo',
      inputCls: 'campo',
      choices: [],
    });
    this.escolhaGrafico.input.addEventListener('change', () => this.desenhar());
    this.grafico.append(this.escolhaGrafico.el);
    this.body.append(this.grafico);

    this.necessidades = element('section', 'necessidades-crianca', 'necessidades-crianca');
    this.necessidades.hidden = true;
    this.body.append(this.necessidades);

    this.detalhes = new ResultDetails({
      idSuffix: 'crianca',
      calculator: 'Crescimento infantil',
      ...(ctx.copiar === undefined ? {} : { copy: ctx.copiar }),
      today: this.hoje,
      staleId: 'desatualizado-crianca',
      parts: [this.resultado, this.grafico, this.necessidades],
      // The notes on the child's figures stay as they are.
      warningsDimmed: false,
    });
    this.desatualizado = this.detalhes.stale;
    this.body.append(this.desatualizado.el);
    this.add(this.detalhes);
    this.desatualizado.watch(this.campos.el);
    this.geracao = ctx.results.geracao;
    this.respostas = new KeptAnswers(this.el, ctx.results, 'form-crescimento', () =>
      this.editado(),
    );
    new EnterKeyObserver(this.el, { onLastEnter: () => void this.calcular() }).start();
  }

  /**
   * Opens the form for the current patient: the fields kept for this patient back in place, or,
   * for a new patient since the last opening, every field and the result emptied; then today's
   * date in the measurement date when it is empty.
   */
  abrir(): void {
    if (this.geracao !== this.ctx.results.geracao) this.esvaziar();
    else this.respostas.restore();
    this.mostrarModo();
    const hoje = isoDe(this.hoje());
    if (this.medida.getRawValue() === '') this.medida.setRawValue(hoje);
    for (const campo of this.porNascimento) campo.input.max = hoje;
  }

  // A field edited under a result: the result on screen is marked, and the chart note no longer
  // takes it as this patient's.
  private editado(): void {
    const { results } = this.ctx;
    if (!this.desatualizado.isStale() || results.resultados[this.el.id] === undefined) return;
    delete results.resultados[this.el.id];
    results.guardar();
  }

  /** Every field and the result emptied, for a new patient. */
  esvaziar(): void {
    this.geracao = this.ctx.results.geracao;
    this.respostas.forget();
    for (const entrada of this.respostas.entries()) {
      if (entrada instanceof HTMLSelectElement) entrada.selectedIndex = 0;
      else entrada.value = '';
    }
    this.ultimo = undefined;
    this.resultado.textContent = '-';
    this.grafico.hidden = true;
    for (const figura of this.grafico.querySelectorAll('figure')) figura.remove();
    this.necessidades.replaceChildren();
    this.necessidades.hidden = true;
    this.detalhes.clear();
  }

  /** Reads the form and shows the "Erro!" alert of the first refused field, or the result. */
  async calcular(): Promise<void> {
    if (this.tabelas === undefined) {
      try {
        this.tabelas = await (this.ctx.tabelas ?? CARREGAR_TABELAS)();
      } catch {
        this.ctx.alerta.alert(ERRO, FALHA_TABELAS);
        return;
      }
    }
    const desfecho = avaliarCrescimento(
      {
        sexo: this.sexo.getRawValue() as Sexo | '',
        modoIdade: this.modoIdade.getRawValue() === 'idade' ? 'idade' : 'nascimento',
        nascimento: this.nascimento.getRawValue(),
        medida: this.medida.getRawValue(),
        anos: this.anos.getRawValue(),
        meses: this.meses.getRawValue(),
        dias: this.dias.getRawValue(),
        peso: this.peso.getRawValue(),
        estatura: this.estatura.getRawValue(),
        posicao: lerPosicao(this.posicao.getRawValue()),
        hoje: dataDe(this.hoje()),
      },
      this.tabelas,
    );
    if ('error' in desfecho) {
      this.desatualizado.markStale();
      const campo = this.campoDe(desfecho.field);
      this.ctx.alerta.alert(ERRO, desfecho.error, () => campo.input.focus());
      return;
    }
    // A guard on the reading, not a clinical bound: 1 (no factor) up to 3.
    const fatorTexto = this.fator.getRawValue().trim();
    const fator = fatorTexto === '' ? 1 : readDecimal(fatorTexto);
    if (fator === undefined || fator < 1 || fator > 3) {
      this.desatualizado.markStale();
      this.ctx.alerta.alert(
        ERRO,
        'O fator informado est&aacute; inv&aacute;lido! Use de 1 a 3.',
        () => this.fator.input.focus(),
      );
      return;
    }
    const necessidades = necessidadesCrianca({
      sexo: desfecho.sexo,
      idade: desfecho.idade,
      pesoKg: desfecho.pesoKg,
      ...(desfecho.estaturaCm === undefined ? {} : { alturaCm: desfecho.estaturaCm }),
      situacao: this.situacao.getRawValue() === 'uti' ? 'uti' : ('saudavel' as SituacaoCrianca),
      nivel: this.atividade.getRawValue() as NivelAtividade,
      fator,
    });
    this.ultimo = { crescimento: desfecho, necessidades };
    this.mostrarResultado(desfecho, necessidades);
  }

  private mostrarResultado(r: ResultadoCrescimento, n: NecessidadesCrianca): void {
    const cabecalho = element('p', 'idade-crianca');
    cabecalho.textContent = `Idade: ${idadeTexto(r.idade)}`;
    const blocos = r.indicadores.map((i) => this.blocoIndicador(i));
    this.resultado.replaceChildren(cabecalho, ...blocos);

    const escolhido = this.escolhaGrafico.getRawValue();
    this.escolhaGrafico.input.replaceChildren(
      ...r.indicadores.map((i) => {
        const opcao = document.createElement('option');
        opcao.value = i.id;
        opcao.textContent = i.nome;
        return opcao;
      }),
    );
    if (r.indicadores.some((i) => i.id === escolhido)) this.escolhaGrafico.setRawValue(escolhido);
    this.grafico.hidden = r.indicadores.length === 0;
    this.desenhar();
    this.mostrarNecessidades(n);

    const entradas = [
      `Sexo: ${r.sexo === 'masculino' ? 'Masculino' : 'Feminino'}`,
      ...(r.dataMedida === undefined
        ? []
        : [
            `Data de nascimento: ${dataTexto(lerData(this.nascimento.getRawValue()) ?? r.dataMedida)}`,
            `Data da medida: ${dataTexto(r.dataMedida)}`,
          ]),
      `Idade: ${idadeTexto(r.idade)}`,
      `Peso: ${brazilianNumber(r.pesoKg)} kg`,
      ...(r.estaturaMedidaCm === undefined
        ? []
        : [
            `${r.idade.mesesCompletos < 24 ? 'Comprimento' : 'Estatura'}: ${brazilianNumber(r.estaturaMedidaCm)} cm (medido ${medidoTexto(r)})`,
          ]),
    ];
    const linhasIndicadores = r.indicadores.map(
      (i) =>
        `${i.nome}: ${valorTexto(i)}, escore-z ${zTexto(i.z)}, percentil ${percentilTexto(i.percentil)}${i.implausivel ? ', valor improvável (não classificado)' : `, ${i.classe}`} – ${i.curva.tabela}`,
    );
    const linhasNecessidades = [
      textoNecessidade(n.basalPeso),
      ...(n.basalPesoAltura === undefined ? [] : [textoNecessidade(n.basalPesoAltura)]),
      textoNecessidade(n.basalComFator),
      ...(n.eer === undefined ? [] : [textoNecessidade(n.eer)]),
      textoNecessidade(n.proteinaDri),
      textoNecessidade(n.proteinaUti),
      ...(n.hidrica === undefined ? [] : [textoNecessidade(n.hidrica)]),
    ];
    const referencias = [
      ...new Set([
        ...r.referencias,
        n.basalPeso.referencia,
        ...(n.eer === undefined ? [] : [n.eer.referencia]),
        n.proteinaUti.referencia,
        ...(n.hidrica === undefined ? [] : [n.hidrica.referencia]),
      ]),
    ];
    const calculo: CalculationResult = {
      result: '',
      value: n.alvos.energiaKcalDia,
      option: 'Criança',
      inputs: entradas,
      base: [...r.base, ...linhasIndicadores, ...linhasNecessidades, metasTexto(n)],
      warnings: [...r.avisos, ...n.notas],
      references: referencias,
    };
    const resumo = r.indicadores
      .map((i) => `${i.nome} ${i.implausivel ? 'valor improvável' : i.classe}`)
      .join('; ');
    this.detalhes.show(calculo, resumo);
    const { results } = this.ctx;
    results.resultados[this.el.id] = {
      ferramenta: 'Crescimento infantil',
      data: this.hoje().toISOString(),
      linha: resumo,
      texto: this.detalhes.getSummary(),
      referencias,
    };
    // The child is the current patient: the plan and the screening tools take its sex, age and
    // measures, and the plan its day's targets (the healthy child's or the ICU's, as chosen).
    results.paciente = {
      sexo: r.sexo,
      idadeAnos: r.idade.anos,
      pesoKg: r.pesoKg,
      ...(r.estaturaCm === undefined
        ? {}
        : { alturaCm: r.estaturaCm, imc: r.pesoKg / (r.estaturaCm / 100) ** 2 }),
    };
    results.energiaKcalDia = n.alvos.energiaKcalDia;
    results.proteinaGDia = n.alvos.proteinaGDia;
    results.fluidoMlDia = n.alvos.fluidoMlDia;
    results.guardar();
    this.ctx.pacienteMudou?.();
    revealInView(this.resultado);
  }

  private blocoIndicador(i: IndicadorCrianca): HTMLElement {
    const bloco = element(
      'div',
      i.implausivel ? 'indicador-crianca indicador-improvavel' : 'indicador-crianca',
    );
    bloco.dataset.indicador = i.id;
    const nome = element('p', 'nome-indicador');
    nome.textContent = `${i.nome}: ${valorTexto(i)}`;
    const z = element('p', 'z-indicador');
    z.textContent = `Escore-z ${zTexto(i.z)} · percentil ${percentilTexto(i.percentil)}`;
    const classe = element('p', 'classe-indicador');
    classe.textContent = i.implausivel
      ? 'Valor improvável pela OMS: confira a medida (não classificado)'
      : i.classe;
    const tabela = element('p', 'tabela-indicador');
    tabela.textContent = `Tabela: ${i.curva.tabela}. Classificação: SISVAN 2011.`;
    bloco.append(nome, z, classe, tabela);
    return bloco;
  }

  private desenhar(): void {
    const indicador = this.ultimo?.crescimento.indicadores.find(
      (i) => i.id === this.escolhaGrafico.getRawValue(),
    );
    for (const antigo of this.grafico.querySelectorAll('figure')) antigo.remove();
    if (indicador === undefined) return;
    const figura = element('figure', 'figura-grafico');
    const legendaFigura = element('figcaption', 'legenda-grafico');
    legendaFigura.textContent = descricaoGrafico(indicador);
    const raiz = parseFloat(getComputedStyle(document.documentElement).fontSize);
    const escala = Number.isFinite(raiz) && raiz > 0 ? raiz / 16 : 1;
    figura.append(desenharGrafico(indicador, 'grafico-crianca-svg', escala), legendaFigura);
    this.grafico.append(figura);
  }

  private mostrarNecessidades(n: NecessidadesCrianca): void {
    const titulo = element('p', 'titulo-necessidades');
    titulo.textContent = 'Necessidades';
    const lista = element('ul', 'lista-necessidades');
    const itens = [
      n.basalPeso,
      ...(n.basalPesoAltura === undefined ? [] : [n.basalPesoAltura]),
      n.basalComFator,
      ...(n.eer === undefined ? [] : [n.eer]),
      n.proteinaDri,
      n.proteinaUti,
      ...(n.hidrica === undefined ? [] : [n.hidrica]),
    ];
    for (const item of itens) {
      const li = element('li', '');
      li.textContent = textoNecessidade(item);
      lista.append(li);
    }
    const metas = element('p', 'metas-crianca');
    metas.textContent = metasTexto(n);
    const notas = n.notas.map((nota) => {
      const p = element('p', 'aviso');
      p.textContent = nota;
      return p;
    });
    this.necessidades.replaceChildren(titulo, metas, lista, ...notas);
    this.necessidades.hidden = false;
  }

  private mostrarModo(): void {
    const porIdade = this.modoIdade.getRawValue() === 'idade';
    for (const campo of this.idadeDigitada) campo.setHidden(!porIdade);
    for (const campo of this.porNascimento) campo.setHidden(porIdade);
  }

  private campoData(id: string, rotulo: string): TextField {
    const campo = new TextField({
      id,
      label: rotulo,
      cls: 'campo-calculo campo-data',
      inputCls: 'campo',
    });
    campo.input.type = 'date';
    campo.input.min = '1900-01-01';
    return campo;
  }

  private campoDe(campo: CampoCrescimento): SelectField | TextField | NumberField {
    switch (campo) {
      case 'sexo':
        return this.sexo;
      case 'nascimento':
        return this.nascimento;
      case 'medida':
        return this.medida;
      case 'idade':
        return this.modoIdade.getRawValue() === 'idade' ? this.anos : this.nascimento;
      case 'peso':
        return this.peso;
      case 'estatura':
        return this.estatura;
    }
  }
}

function medidoTexto(r: ResultadoCrescimento): string {
  const deitado = r.posicao === 'padrao' ? r.idade.mesesCompletos < 24 : r.posicao === 'deitado';
  return deitado ? 'deitado' : 'em pé';
}

function lerPosicao(valor: string): Posicao {
  return valor === 'deitado' || valor === 'em-pe' ? valor : 'padrao';
}

function valorTexto(i: IndicadorCrianca): string {
  const casas = i.unidade === 'kg/m²' ? 1 : undefined;
  return `${brazilianNumber(i.valor, casas)} ${i.unidade}`;
}

function metasTexto(n: NecessidadesCrianca): string {
  const quem = n.situacao === 'uti' ? 'UTI pediátrica' : 'criança saudável';
  const { energiaKcalDia, proteinaGDia, fluidoMlDia } = n.alvos;
  const agua = fluidoMlDia === undefined ? '' : `, ${brazilianNumber(fluidoMlDia)} ml de água`;
  return `Metas do dia (${quem}): ${brazilianNumber(energiaKcalDia)} kcal, ${n.situacao === 'uti' ? 'pelo menos ' : ''}${brazilianNumber(proteinaGDia)} g de proteína${agua}`;
}

function isoDe(instante: Date): string {
  const { ano, mes, dia } = dataDe(instante);
  return `${ano}-${String(mes).padStart(2, '0')}-${String(dia).padStart(2, '0')}`;
}
