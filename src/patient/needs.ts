import { BMI_ADULT_ROWS, BMI_ELDERLY_ROWS, bmiRow, roundHundredths } from '../shared/bmi';
import type { CalculationResult, ValidationFailure } from '../shared/calculation-result';
import {
  AGE_MAX_YEARS,
  HEIGHT_IN_CM_MESSAGE,
  HEIGHT_MAX_CM,
  HEIGHT_MIN_CM,
  INVALID_AGE_MESSAGE,
  INVALID_HEIGHT_MESSAGE,
  INVALID_KNEE_MESSAGE,
  INVALID_WEIGHT_MESSAGE,
  WEIGHT_MAX_KG,
  WEIGHT_MIN_KG,
} from '../shared/measure-checks';
import { readDecimal, readHeightCm, readWholeNumber } from '../shared/number-reading';
import { brazilianNumber } from '../shared/number-text';
import { LIPSCHITZ_1994, SISVAN_2011, WHO_2000 } from '../shared/references';
import type { PacienteAtual, Sexo } from '../state/last-results';
import {
  CHUMLEA_IDADE_MAX_ANOS,
  CHUMLEA_IDADE_MIN_ANOS,
  DEVINE_ALTURA_BASE_CM,
  PERDA_DE_PESO,
  estaturaPeloJoelhoCm,
  imcKgM2,
  perdaDePeso,
  pesoAjustadoKg,
  pesoIdealDevineKg,
  type Intervalo,
  type PerdaDePeso,
} from './anthropometry';
import {
  riscoRealimentacao,
  type CriterioRealimentacao,
  type RiscoRealimentacao,
} from '../shared/refeeding-risk';
import {
  FATORES_ATIVIDADE,
  FATORES_INJURIA,
  energiaPorDiretriz,
  energiaPorEquacao,
  faseInicialUti,
  foraDaDiretriz,
  type FaseInicialUti,
  type FatorAtividadeId,
  type FatorInjuriaId,
  type ForaDaDiretriz,
} from './energy';
import { liquidosPorSituacao, type AlvoLiquidos, type EscolhaLiquidos } from './fluids';
import { proteinaPorSituacao } from './protein';
import { BLACKBURN_1977, CHUMLEA_1985, DEVINE_1974, NICE_CG32 } from './references';
import { SITUACOES, situacaoPorId, type SituacaoId } from './situations';
import { faixaTexto, semNaoPositivo, temAlvo, type Alvo, type SemAlvo } from './targets';
import { IMC_OBESIDADE, type Medidas } from './weights';

/**
 * A low weight by the BMI table the screen shows: thinness below 18.5 for adults (WHO 2000, also
 * one of NICE CG32's refeeding criteria), "Baixo peso" at 22 or less from 60 years (Lipschitz
 * 1994, as SISVAN adopts it).
 */
function baixoPeso(imc: number, idadeAnos: number): boolean {
  return idadeAnos >= IDADE_IMC_IDOSO_ANOS ? imc <= 22 : imc < 18.5;
}

/** Alert message (HTML) for an age below the adult targets' range. */
export const SO_ADULTOS_MESSAGE =
  'Esta tela calcula metas de adultos (18 anos ou mais). Para crian&ccedil;as e adolescentes, use Crescimento infantil.';
/** Alert message (HTML) when neither the height nor the knee height is given. */
export const ALTURA_AUSENTE_MESSAGE = 'Informe a altura ou a altura do joelho.';
/** Alert message (HTML) for a usual weight that holds no number or an impossible one. */
export const PESO_HABITUAL_INVALIDO_MESSAGE =
  'O peso habitual informado est&aacute; inv&aacute;lido!';

// The guidelines behind every target here are written for adults; children keep the
// calculators' own tables.
const IDADE_ADULTA_MIN_ANOS = 18;
/** From this age the BMI is classed by the elderly table (Lipschitz 1994, as SISVAN adopts it). */
export const IDADE_IMC_IDOSO_ANOS = 60;

/** The energy methods of the pick list "Método de energia". */
export const METODOS_ENERGIA = [
  { id: 'diretriz', nome: 'Faixa da diretriz (kcal/kg)' },
  { id: 'harris-benedict', nome: 'Harris-Benedict' },
  { id: 'mifflin-st-jeor', nome: 'Mifflin-St Jeor' },
] as const;
export type MetodoEnergiaId = (typeof METODOS_ENERGIA)[number]['id'];

/** The raw contents of the patient form: field texts and pick values. */
export interface EntradaPaciente {
  readonly sexo: Sexo;
  readonly idade: string;
  readonly peso: string;
  readonly altura: string;
  readonly joelho: string;
  readonly pesoHabitual: string;
  readonly intervalo: Intervalo;
  readonly situacao: SituacaoId;
  readonly metodo: MetodoEnergiaId;
  readonly fatorAtividade: FatorAtividadeId;
  readonly fatorInjuria: FatorInjuriaId;
  /**
   * In the ICU Long's injury factors count only when the user opened them on purpose
   * ("Fatores de injúria na UTI"); elsewhere they count as picked.
   */
  readonly injuriaAberta?: boolean;
  /** Which energy goes to the plan when the equation lies outside the guideline range. */
  readonly escolhaEnergia?: EscolhaEnergia;
  /** Which fluid goes to the plan when ESPEN's minimum is offered. */
  readonly escolhaLiquidos?: EscolhaLiquidos;
  /** The refeeding criteria the plan asks, when known (the current patient holds them). */
  readonly realimentacao?: CriteriosExtrasRealimentacao;
}

/** Which energy the plan takes when an equation lies outside the situation's guideline range. */
export type EscolhaEnergia = 'diretriz' | 'equacao';

/** NICE CG32's criteria this screen does not ask; the plan does, and the current patient keeps them. */
export interface CriteriosExtrasRealimentacao {
  readonly diasPoucaIngestao?: number;
  readonly diasIngestaoNegligenciavel?: number;
  readonly eletrolitosBaixos?: boolean;
  readonly alcoolOuFarmacos?: boolean;
}

/** What the energy carried to the plan is. */
export type NaturezaEnergia = 'meta-do-dia' | 'gasto-basal' | 'gasto-repouso';

/** The day's targets of one patient, with everything the screen and the summary show. */
export interface NecessidadesPaciente extends CalculationResult {
  readonly imc: number;
  /** The result box in one plain line, for the copied summary. */
  readonly resumo: string;
  /** The BMI class, plain text. */
  readonly classeImc: string;
  readonly energia: Alvo | SemAlvo;
  readonly proteina: Alvo | SemAlvo;
  readonly liquidos: AlvoLiquidos;
  readonly perda: PerdaDePeso | undefined;
  /** What the feeding plan and the screening tools take. */
  readonly paciente: PacienteAtual;
  /** Rounded as the plan shows them; undefined where the screen gives no figure. */
  readonly energiaKcalDia: number | undefined;
  readonly proteinaGDia: number | undefined;
  readonly fluidoMlDia: number | undefined;
  /** What `energiaKcalDia` is: the day's need, or an expenditure at rest carried without a factor. */
  readonly energiaNatureza: NaturezaEnergia | undefined;
  /** Set when the equation's figure lies outside the guideline range: both figures, and which went. */
  readonly energiaForaDaDiretriz: ForaDaDiretriz | undefined;
  readonly energiaEscolhida: EscolhaEnergia | undefined;
  /**
   * ICU only: the most to give in the early phase, kcal/day, through day
   * `energiaFaseInicialAteDia` (ESPEN 2019); the full `energiaKcalDia` after it.
   */
  readonly energiaFaseInicialKcalDia: number | undefined;
  readonly energiaFaseInicialAteDia: number | undefined;
  readonly faseInicial: FaseInicialUti | undefined;
  /** The refeeding risk by NICE CG32 from what is known, and its start in kcal/day. */
  readonly realimentacao: RiscoRealimentacao;
  readonly realimentacaoInicioKcalDia: number | undefined;
}

function lerPeso(text: string): number | undefined {
  const kg = readDecimal(text);
  return kg !== undefined && kg >= WEIGHT_MIN_KG && kg <= WEIGHT_MAX_KG ? kg : undefined;
}

type Estatura = { cm: number; estimada: boolean; digitada?: string } | ValidationFailure;

function lerEstatura(entrada: EntradaPaciente, idadeAnos: number): Estatura {
  if (entrada.altura.trim() !== '') {
    const altura = readHeightCm(entrada.altura);
    if (altura === undefined || altura.cm > HEIGHT_MAX_CM) return { error: INVALID_HEIGHT_MESSAGE };
    if (altura.cm < HEIGHT_MIN_CM) return { error: HEIGHT_IN_CM_MESSAGE };
    return {
      cm: altura.cm,
      estimada: false,
      ...(altura.reinterpreted ? { digitada: entrada.altura.trim() } : {}),
    };
  }
  if (entrada.joelho.trim() === '') return { error: ALTURA_AUSENTE_MESSAGE };
  const joelhoCm = readDecimal(entrada.joelho);
  if (joelhoCm === undefined || joelhoCm <= 0) return { error: INVALID_KNEE_MESSAGE };
  // Shown and used to one decimal, as the published examples give it.
  const cm = Math.round(estaturaPeloJoelhoCm(entrada.sexo, idadeAnos, joelhoCm) * 10) / 10;
  if (cm < HEIGHT_MIN_CM || cm > HEIGHT_MAX_CM) return { error: INVALID_KNEE_MESSAGE };
  return { cm, estimada: true };
}

function kg(x: number, decimais?: number): string {
  return `${brazilianNumber(x, decimais)} kg`;
}

const NOME_GRAVIDADE = {
  'sem-perda': 'sem perda de peso',
  'nao-significativa': 'perda não significativa',
  significativa: 'perda significativa',
  grave: 'perda grave',
} as const;

/** Basis lines as one paragraph: each line a sentence closed by its stop. */
function frases(linhas: readonly string[]): string {
  return linhas.map((linha) => (/[.:!?]$/.test(linha) ? linha : `${linha}.`)).join(' ');
}

function unicos(listas: readonly (readonly string[])[]): string[] {
  return [...new Set(listas.flat())];
}

const NOME_NATUREZA = {
  'gasto-basal': 'gasto basal',
  'gasto-repouso': 'gasto de repouso',
} as const;

/** "Energia (gasto basal)" where the figure is an expenditure at rest without a factor. */
function nomeAlvo(nome: string, alvo: Alvo | SemAlvo): string {
  return temAlvo(alvo) && alvo.natureza !== undefined
    ? `${nome} (${NOME_NATUREZA[alvo.natureza]})`
    : nome;
}

function linhaAlvo(nome: string, alvo: Alvo | SemAlvo, unidade: string, decimais: number): string {
  const rotulo = nomeAlvo(nome, alvo);
  return temAlvo(alvo)
    ? `<p class="linha-paciente"><span class="rotulo-paciente">${rotulo}:</span> <strong>${faixaTexto(alvo.total, decimais)}&nbsp;${unidade}</strong></p>`
    : `<p class="linha-paciente"><span class="rotulo-paciente">${rotulo}:</span> sem n&uacute;mero (veja a base)</p>`;
}

function textoAlvo(nome: string, alvo: Alvo | SemAlvo, unidade: string, decimais: number): string {
  const rotulo = nomeAlvo(nome, alvo);
  return temAlvo(alvo)
    ? `${rotulo}: ${faixaTexto(alvo.total, decimais)} ${unidade}`
    : `${rotulo}: sem número`;
}

/** A note line of the result box, under the target it speaks of; plain text, escaped here. */
function notaHtml(texto: string, cls: string): string {
  const seguro = texto.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
  return `<p class="nota-paciente ${cls}">${seguro}</p>`;
}

const NOMES_CRITERIOS: Record<CriterioRealimentacao, [string, string]> = {
  imc: ['IMC abaixo de 16', 'IMC abaixo de 18,5'],
  perda: [
    'perda de peso acima de 15 % em 3 a 6 meses',
    'perda de peso acima de 10 % em 3 a 6 meses',
  ],
  ingestao: [
    'pouca ou nenhuma ingestão há mais de 10 dias',
    'pouca ou nenhuma ingestão há mais de 5 dias',
  ],
  eletrolitos: ['potássio, fosfato ou magnésio baixos antes de alimentar', ''],
  alcool: ['', 'abuso de álcool ou uso de insulina, quimioterapia, antiácidos ou diuréticos'],
};

/**
 * The refeeding line under the targets: the risk by NICE CG32 from what is known and, when high,
 * the start at 10 kcal/kg/day (5 in the extreme cases: BMI below 14 or negligible intake for more
 * than 15 days) on the actual weight.
 */
function linhaRealimentacao(
  risco: RiscoRealimentacao,
  pesoKg: number,
  perguntados: boolean,
): { texto: string; inicioKcalDia: number | undefined } {
  const criterios = [
    ...risco.maiores.map((id) => NOMES_CRITERIOS[id][0]),
    ...risco.menores.map((id) => NOMES_CRITERIOS[id][1]),
  ].join('; ');
  const faltam = perguntados
    ? ''
    : ' A ingestão recente, os eletrólitos e o uso de álcool ou fármacos são perguntados no plano de dieta.';
  if (!risco.alto) {
    return {
      texto: `Risco de síndrome de realimentação (NICE CG32): não identificado pelos dados informados${criterios === '' ? '' : ` (${criterios}: um critério menor)`}.${faltam}`,
      inicioKcalDia: undefined,
    };
  }
  const inicio = Math.round(risco.kcalKgInicio * pesoKg);
  const extremo = risco.extremo
    ? ', caso extremo: IMC abaixo de 14 ou ingestão insignificante há mais de 15 dias'
    : '';
  return {
    texto: `Risco de síndrome de realimentação (NICE CG32): ${risco.extremo ? 'muito alto' : 'alto'} (${criterios}). Início: até ${risco.kcalKgInicio} kcal/kg/dia${extremo} = ${brazilianNumber(inicio)} kcal/dia no peso atual, subindo devagar até a meta em 4 a 7 dias.${faltam}`,
    inicioKcalDia: inicio,
  };
}

/**
 * The patient screen's "Calcular": the weight (above 0, at most 700 kg), the age (18 to 130
 * years), then the height (or, left empty, the knee height) and an optional usual weight must
 * hold; otherwise the first failing check's message. The targets follow the situation's
 * guideline and the chosen energy method.
 */
export function calcularNecessidades(
  entrada: EntradaPaciente,
): ValidationFailure | NecessidadesPaciente {
  const pesoKg = lerPeso(entrada.peso);
  if (pesoKg === undefined) return { error: INVALID_WEIGHT_MESSAGE };
  const idadeAnos = readWholeNumber(entrada.idade);
  if (idadeAnos === undefined || idadeAnos < 0 || idadeAnos > AGE_MAX_YEARS) {
    return { error: INVALID_AGE_MESSAGE };
  }
  if (idadeAnos < IDADE_ADULTA_MIN_ANOS) return { error: SO_ADULTOS_MESSAGE };
  const estatura = lerEstatura(entrada, idadeAnos);
  if ('error' in estatura) return estatura;
  let pesoHabitualKg: number | undefined;
  if (entrada.pesoHabitual.trim() !== '') {
    pesoHabitualKg = lerPeso(entrada.pesoHabitual);
    if (pesoHabitualKg === undefined) return { error: PESO_HABITUAL_INVALIDO_MESSAGE };
  }

  const alturaCm = estatura.cm;
  const imc = roundHundredths(imcKgM2(pesoKg, alturaCm));
  const pesoIdealKg = pesoIdealDevineKg(entrada.sexo, alturaCm);
  const m: Medidas = {
    sexo: entrada.sexo,
    idadeAnos,
    pesoKg,
    alturaCm,
    imc,
    pesoIdealKg,
    // Without an ideal weight there is no adjusted one either: it would stand on a negative figure.
    pesoAjustadoKg: pesoIdealKg > 0 ? pesoAjustadoKg(pesoKg, pesoIdealKg) : pesoIdealKg,
    ...(pesoHabitualKg === undefined ? {} : { pesoHabitualKg }),
  };
  const situacao = situacaoPorId(entrada.situacao) ?? SITUACOES[0];
  const uti = situacao.id === 'uti';
  // In the ICU an injury factor multiplies an already high figure: only on purpose.
  const injuriaId: FatorInjuriaId =
    uti && entrada.injuriaAberta !== true ? 'nenhum' : entrada.fatorInjuria;
  const diretriz = semNaoPositivo(energiaPorDiretriz(situacao.id, m), 'energia');
  const equacao =
    entrada.metodo === 'diretriz'
      ? undefined
      : semNaoPositivo(
          energiaPorEquacao(entrada.metodo, m, entrada.fatorAtividade, injuriaId),
          'energia',
        );
  const energia = equacao ?? diretriz;
  const fora = equacao === undefined ? undefined : foraDaDiretriz(equacao, diretriz);
  const escolhaEnergia: EscolhaEnergia | undefined =
    fora === undefined ? undefined : (entrada.escolhaEnergia ?? 'diretriz');
  const energiaCarregada = escolhaEnergia === 'diretriz' ? diretriz : energia;
  const proteina = semNaoPositivo(proteinaPorSituacao(situacao.id, m), 'proteína');
  const perda =
    pesoHabitualKg === undefined
      ? undefined
      : perdaDePeso(pesoHabitualKg, pesoKg, entrada.intervalo);
  const extras = entrada.realimentacao ?? {};
  const realimentacao = riscoRealimentacao({
    imc,
    // Every span the screen offers lies within NICE's "last 3-6 months".
    perdaPct: perda?.percentual,
    diasPoucaIngestao: extras.diasPoucaIngestao,
    diasIngestaoNegligenciavel: extras.diasIngestaoNegligenciavel,
    eletrolitosBaixos: extras.eletrolitosBaixos ?? false,
    alcoolOuFarmacos: extras.alcoolOuFarmacos ?? false,
  });
  const perguntados =
    extras.diasPoucaIngestao !== undefined ||
    extras.diasIngestaoNegligenciavel !== undefined ||
    extras.eletrolitosBaixos !== undefined ||
    extras.alcoolOuFarmacos !== undefined;
  const linhaRisco = linhaRealimentacao(realimentacao, pesoKg, perguntados);
  const liquidosBrutos = liquidosPorSituacao(situacao.id, m, {
    cautela: baixoPeso(imc, idadeAnos) || realimentacao.alto,
    ...(entrada.escolhaLiquidos === undefined ? {} : { escolha: entrada.escolhaLiquidos }),
  });
  const alvoLiquidos = semNaoPositivo(liquidosBrutos.alvo, 'líquidos');
  const liquidos: AlvoLiquidos = temAlvo(alvoLiquidos)
    ? liquidosBrutos
    : { alvo: alvoLiquidos, paraPlano: undefined };
  const faseInicial =
    uti && temAlvo(energiaCarregada)
      ? faseInicialUti(
          energiaCarregada.paraPlano,
          energiaCarregada === diretriz && imc >= IMC_OBESIDADE,
        )
      : undefined;

  const idoso = idadeAnos >= IDADE_IMC_IDOSO_ANOS;
  const tabela = idoso ? BMI_ELDERLY_ROWS : BMI_ADULT_ROWS;
  const classe = bmiRow(imc, idoso ? 1 : 0);
  const nomeTabela = idoso
    ? 'idoso, a partir de 60 anos (Lipschitz, 1994; SISVAN)'
    : 'adulto (OMS, 2000)';

  const antropometria: string[] = [
    ...(estatura.estimada
      ? [
          'Altura estimada pela altura do joelho',
          `Chumlea (1985): ${brazilianNumber(alturaCm, 1)} cm para ${entrada.sexo === 'masculino' ? 'homem' : 'mulher'} de ${idadeAnos} anos.`,
        ]
      : estatura.digitada !== undefined
        ? [`Altura considerada: ${alturaCm} cm`]
        : []),
    `IMC: ${kg(pesoKg)} ÷ (${brazilianNumber(alturaCm / 100, 3)} m)² = ${brazilianNumber(imc, 2)} kg/m² = ${classe.texto}`,
    `Classes para ${nomeTabela}, em kg/m²: ${tabela
      .map((row) => `${row.faixa} = ${row.texto}${row === classe ? ' (este paciente)' : ''}`)
      .join('; ')}.`,
    pesoIdealKg > 0
      ? `Peso ideal (Devine, 1974): ${kg(pesoIdealKg, 1)}${alturaCm < DEVINE_ALTURA_BASE_CM ? ' (altura abaixo de 152,4 cm, onde a fórmula começa)' : ''}.`
      : 'Peso ideal (Devine, 1974): sem número para esta altura: a fórmula começa em 152,4 cm e, estendida abaixo, chega a zero ou menos.',
    ...(imc >= IMC_OBESIDADE
      ? [
          m.pesoAjustadoKg > 0
            ? `Peso ajustado: ${kg(m.pesoAjustadoKg, 1)}.`
            : 'Peso ajustado: sem número, pois o peso ideal desta altura não tem número.',
        ]
      : []),
    ...(perda === undefined || pesoHabitualKg === undefined
      ? []
      : [
          perda.gravidade === 'sem-perda'
            ? `Perda de peso: nenhuma (peso atual de ${kg(pesoKg)}, habitual de ${kg(pesoHabitualKg)}).`
            : `Perda de peso: ${brazilianNumber(perda.percentual, 1)} % em ${PERDA_DE_PESO[entrada.intervalo].nome} = ${NOME_GRAVIDADE[perda.gravidade]} (Blackburn, 1977: significativa a partir de ${brazilianNumber(PERDA_DE_PESO[entrada.intervalo].significativaDesde)} %, grave acima de ${brazilianNumber(PERDA_DE_PESO[entrada.intervalo].graveAcimaDe)} %).`,
        ]),
  ];
  const avisosAntropometria =
    estatura.estimada && (idadeAnos < CHUMLEA_IDADE_MIN_ANOS || idadeAnos > CHUMLEA_IDADE_MAX_ANOS)
      ? [
          `Confira: as equações de Chumlea foram derivadas de pessoas de ${CHUMLEA_IDADE_MIN_ANOS} a ${CHUMLEA_IDADE_MAX_ANOS} anos.`,
        ]
      : [];

  // Devine's formula is written from 5 feet up; below, its slope is carried on, and every target
  // on the ideal or adjusted weight carries that with it.
  const sobrePesoIdeal = [energia, energiaCarregada, proteina, liquidos.alvo].some(
    (alvo) => temAlvo(alvo) && (alvo.peso?.tipo === 'ideal' || alvo.peso?.tipo === 'ajustado'),
  );
  const avisoDevine =
    sobrePesoIdeal && alturaCm < DEVINE_ALTURA_BASE_CM
      ? [
          `Confira: o peso ideal de Devine é definido a partir de 152,4 cm; para ${brazilianNumber(alturaCm, 1)} cm ele foi estendido abaixo (${kg(pesoIdealKg, 1)}), e as metas sobre o peso ideal ou ajustado herdam essa extensão.`,
        ]
      : [];
  const energiaBase = temAlvo(energia) ? energia.base : [energia.motivo];
  const liquidosBase = temAlvo(liquidos.alvo) ? liquidos.alvo.base : [liquidos.alvo.motivo];
  const proteinaBase = temAlvo(proteina) ? proteina.base : [proteina.motivo];
  const metodo = METODOS_ENERGIA.find((mt) => mt.id === entrada.metodo) ?? METODOS_ENERGIA[0];
  const fatores = [
    FATORES_ATIVIDADE.find((f) => f.id === entrada.fatorAtividade),
    ...(entrada.metodo === 'harris-benedict'
      ? [FATORES_INJURIA.find((f) => f.id === injuriaId)]
      : []),
  ].filter((f) => f !== undefined && f.fator !== undefined);

  const energiaKcalDia = temAlvo(energiaCarregada)
    ? Math.round(energiaCarregada.paraPlano)
    : undefined;
  const energiaNatureza: NaturezaEnergia | undefined = temAlvo(energiaCarregada)
    ? (energiaCarregada.natureza ?? 'meta-do-dia')
    : undefined;
  const proteinaGDia = temAlvo(proteina) ? Math.round(proteina.paraPlano * 10) / 10 : undefined;
  const fluidoMlDia = liquidos.paraPlano === undefined ? undefined : Math.round(liquidos.paraPlano);

  const levado =
    fora === undefined || energiaKcalDia === undefined
      ? undefined
      : `Levado ao plano: ${brazilianNumber(energiaKcalDia)} kcal/dia, ${escolhaEnergia === 'diretriz' ? 'o meio da faixa da diretriz' : 'o valor da equação, por escolha'}.`;
  const oferta = liquidos.minimoOferecido;
  const notaLiquidos =
    oferta === undefined
      ? undefined
      : `Mínimo da ESPEN oferecido: ${brazilianNumber(oferta.minimoMlDia)} ml/dia; a regra do NICE dá ${brazilianNumber(oferta.regraMlDia)} ml/dia. Vai ao plano: ${oferta.escolha === 'minimo-espen' ? 'o mínimo da ESPEN' : 'a regra do NICE'}.`;
  const resultado = [
    `<p class="linha-paciente"><span class="rotulo-paciente">IMC:</span> <strong>${brazilianNumber(imc, 2)}&nbsp;kg/m&sup2;</strong>, ${classe.label}</p>`,
    linhaAlvo('Energia', energia, 'kcal/dia', 0),
    ...(fora === undefined ? [] : [notaHtml(fora.texto, 'aviso-fora-diretriz')]),
    ...(levado === undefined ? [] : [notaHtml(levado, 'energia-levada')]),
    ...(faseInicial === undefined ? [] : [notaHtml(faseInicial.texto, 'fase-inicial-uti')]),
    linhaAlvo('Prote&iacute;na', proteina, 'g/dia', 1),
    linhaAlvo('L&iacute;quidos', liquidos.alvo, 'ml/dia', 0),
    ...(notaLiquidos === undefined ? [] : [notaHtml(notaLiquidos, 'liquidos-oferta')]),
    notaHtml(linhaRisco.texto, 'linha-realimentacao'),
  ].join('');
  const resumo = [
    `IMC: ${brazilianNumber(imc, 2)} kg/m², ${classe.texto}`,
    textoAlvo('Energia', energia, 'kcal/dia', 0),
    ...(fora === undefined ? [] : [fora.texto]),
    ...(levado === undefined ? [] : [levado]),
    ...(faseInicial === undefined ? [] : [faseInicial.texto]),
    textoAlvo('Proteína', proteina, 'g/dia', 1),
    textoAlvo('Líquidos', liquidos.alvo, 'ml/dia', 0),
    ...(notaLiquidos === undefined ? [] : [notaLiquidos]),
    linhaRisco.texto,
  ]
    .map((parte) => parte.replace(/\.$/, ''))
    .join('; ');

  const paciente: PacienteAtual = {
    sexo: entrada.sexo,
    idadeAnos,
    pesoKg,
    alturaCm,
    alturaEstimada: estatura.estimada,
    imc,
    ...(pesoHabitualKg === undefined ? {} : { pesoHabitualKg }),
    ...(perda === undefined ? {} : { perdaPesoPercentual: perda.percentual }),
    ...(perda === undefined ? {} : { perdaPesoSemanas: PERDA_DE_PESO[entrada.intervalo].semanas }),
    situacao: situacao.id,
  };

  return {
    result: resultado,
    resumo,
    value: energiaKcalDia ?? Number.NaN,
    option: situacao.nome,
    inputs: [
      `Sexo: ${entrada.sexo === 'masculino' ? 'Masculino' : 'Feminino'}`,
      `Idade: ${idadeAnos} anos`,
      `Peso: ${kg(pesoKg)}`,
      estatura.estimada
        ? `Altura do joelho: ${brazilianNumber(readDecimal(entrada.joelho) ?? 0)} cm`
        : `Altura: ${alturaCm} cm${estatura.digitada === undefined ? '' : ` (digitada: ${estatura.digitada})`}`,
      ...(pesoHabitualKg === undefined
        ? []
        : [
            `Peso habitual: ${kg(pesoHabitualKg)}`,
            `Há quanto tempo: ${PERDA_DE_PESO[entrada.intervalo].nome}`,
          ]),
      `Situação: ${situacao.nome}`,
      `Método de energia: ${metodo.nome}${entrada.metodo !== 'diretriz' && fatores.length > 0 ? ` (${fatores.map((f) => f?.nome).join('; ')})` : ''}`,
      ...(uti && entrada.metodo === 'harris-benedict'
        ? [
            `Fatores de injúria na UTI: ${entrada.injuriaAberta === true ? 'usados, por escolha' : 'não usados'}`,
          ]
        : []),
    ],
    base: [
      ...antropometria,
      `Energia — ${frases(energiaBase)}`,
      ...(fora === undefined || !temAlvo(diretriz)
        ? []
        : [`Energia pela diretriz — ${frases(diretriz.base)}`]),
      ...(faseInicial === undefined ? [] : [faseInicial.explicacao]),
      `Proteína — ${frases(proteinaBase)}`,
      `Líquidos — ${frases(liquidosBase)}`,
      linhaRisco.texto,
    ],
    warnings: unicos([
      avisosAntropometria,
      avisoDevine,
      temAlvo(energia) ? energia.avisos : [],
      fora === undefined ? [] : [fora.texto],
      temAlvo(proteina) ? proteina.avisos : [],
      temAlvo(liquidos.alvo) ? liquidos.alvo.avisos : [],
    ]),
    references: unicos([
      idoso ? [LIPSCHITZ_1994, SISVAN_2011] : [WHO_2000],
      estatura.estimada ? [CHUMLEA_1985] : [],
      [DEVINE_1974],
      perda !== undefined && perda.gravidade !== 'sem-perda' ? [BLACKBURN_1977] : [],
      energia.referencias,
      fora === undefined ? [] : diretriz.referencias,
      fora?.referencias ?? [],
      faseInicial?.referencias ?? [],
      proteina.referencias,
      liquidos.alvo.referencias,
      [NICE_CG32],
    ]),
    imc,
    classeImc: classe.texto,
    energia,
    proteina,
    liquidos,
    perda,
    paciente,
    energiaKcalDia,
    proteinaGDia,
    fluidoMlDia,
    energiaNatureza,
    energiaForaDaDiretriz: fora,
    energiaEscolhida: escolhaEnergia,
    energiaFaseInicialKcalDia: faseInicial?.kcalDia,
    energiaFaseInicialAteDia: faseInicial?.ateDia,
    faseInicial,
    realimentacao,
    realimentacaoInicioKcalDia: linhaRisco.inicioKcalDia,
  };
}
