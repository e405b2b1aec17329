// MNA-SF as validated by Kaiser et al. (J Nutr Health Aging 2009;13:782-788): items A to F, F2
// (calf circumference) in place of F1 (BMI) when no BMI can be had; at most 14 points. The
// wording follows the official Portuguese form of the MNA, the version Machado et al. validated
// in Brazilian older adults (BMC Geriatr 2015;15:132).
import { brazilianNumber } from '../shared/number-text';
import { KAISER_2009, MACHADO_2015, MNA_FORMULARIO_PT } from './references';
import type { DesfechoTriagem } from './resultado';

/** One item of the form: its letter, question and the answers with their points. */
export interface ItemMna {
  readonly chave: 'a' | 'b' | 'c' | 'd' | 'e';
  readonly letra: string;
  readonly pergunta: string;
  readonly respostas: readonly { readonly pontos: number; readonly texto: string }[];
}

/** Items A to E, in the form's order. */
export const ITENS_MNA: readonly ItemMna[] = [
  {
    chave: 'a',
    letra: 'A',
    pergunta:
      'Nos últimos três meses houve diminuição da ingesta alimentar devido a perda de apetite, problemas digestivos ou dificuldade para mastigar ou deglutir?',
    respostas: [
      { pontos: 0, texto: 'Diminuição grave da ingesta' },
      { pontos: 1, texto: 'Diminuição moderada da ingesta' },
      { pontos: 2, texto: 'Sem diminuição da ingesta' },
    ],
  },
  {
    chave: 'b',
    letra: 'B',
    pergunta: 'Perda de peso nos últimos 3 meses',
    respostas: [
      { pontos: 0, texto: 'Superior a três quilos' },
      { pontos: 1, texto: 'Não sabe informar' },
      { pontos: 2, texto: 'Entre um e três quilos' },
      { pontos: 3, texto: 'Sem perda de peso' },
    ],
  },
  {
    chave: 'c',
    letra: 'C',
    pergunta: 'Mobilidade',
    respostas: [
      { pontos: 0, texto: 'Restrito ao leito ou à cadeira de rodas' },
      { pontos: 1, texto: 'Deambula, mas não é capaz de sair de casa' },
      { pontos: 2, texto: 'Normal' },
    ],
  },
  {
    chave: 'd',
    letra: 'D',
    pergunta: 'Passou por algum estresse psicológico ou doença aguda nos últimos três meses?',
    respostas: [
      { pontos: 0, texto: 'Sim' },
      { pontos: 2, texto: 'Não' },
    ],
  },
  {
    chave: 'e',
    letra: 'E',
    pergunta: 'Problemas neuropsicológicos',
    respostas: [
      { pontos: 0, texto: 'Demência ou depressão graves' },
      { pontos: 1, texto: 'Demência leve' },
      { pontos: 2, texto: 'Sem problemas psicológicos' },
    ],
  },
];

/** The answers: points of items A–E, and the BMI (F1) or, without it, the calf (F2). */
export interface RespostasMna {
  a: number;
  b: number;
  c: number;
  d: number;
  e: number;
  /** kg/m²; when given, F1 is scored and the calf is not. */
  imc: number | undefined;
  /** cm; scored (F2) only when there is no BMI. */
  panturrilhaCm: number | undefined;
}

/** F1: 0 below 19 kg/m², 1 from 19 to below 21, 2 from 21 to below 23, 3 from 23. */
export function pontosImcMna(imc: number): number {
  if (imc < 19) return 0;
  if (imc < 21) return 1;
  if (imc < 23) return 2;
  return 3;
}

/** F2: 0 below 31 cm, 3 from 31 cm. */
export function pontosPanturrilhaMna(cm: number): number {
  return cm < 31 ? 0 : 3;
}

/** The three bands of the screening score (0 to 14). */
export function categoriaMna(total: number): string {
  if (total >= 12) return 'Estado nutricional normal';
  if (total >= 8) return 'Sob risco de desnutrição';
  return 'Desnutrido';
}

// The form's own advice below the score is the full MNA for a closer look; it sets no interval
// for screening again, so the app sets none either.
const MNA_COMPLETA = 'Para uma avaliação mais detalhada, preencha a versão completa da MNA®.';
const CONDUTA_POR_CATEGORIA: Record<string, string> = {
  'Estado nutricional normal': 'Repetir a triagem conforme a rotina do serviço.',
  'Sob risco de desnutrição': MNA_COMPLETA,
  Desnutrido: MNA_COMPLETA,
};

const SEM_F = 'Informe o IMC ou, sem ele, a circunfer&ecirc;ncia da panturrilha.';

/**
 * The MNA-SF result: the sum of A–E and F1 (BMI) or F2 (calf circumference), with its band.
 * Without BMI and calf, the "Erro!" message. `idadeAnos`, when known, adds a note under 65.
 */
export function avaliarMna(respostas: RespostasMna, idadeAnos?: number): DesfechoTriagem {
  const usaImc = respostas.imc !== undefined;
  if (!usaImc && respostas.panturrilhaCm === undefined) return { error: SEM_F };
  const f =
    respostas.imc !== undefined
      ? pontosImcMna(respostas.imc)
      : pontosPanturrilhaMna(respostas.panturrilhaCm ?? 0);
  const total = respostas.a + respostas.b + respostas.c + respostas.d + respostas.e + f;
  const categoria = categoriaMna(total);
  const base = ITENS_MNA.map((item) => {
    const pontos = respostas[item.chave];
    const texto = item.respostas.find((r) => r.pontos === pontos)?.texto ?? '';
    // A question keeps its own mark; a heading ("Mobilidade") takes a colon.
    const separador = item.pergunta.endsWith('?') ? '' : ':';
    return `${item.letra}. ${item.pergunta}${separador} ${texto} (${pontos})`;
  });
  base.push(
    respostas.imc !== undefined
      ? `F1. IMC ${brazilianNumber(respostas.imc, 1)} kg/m² (${f})`
      : `F2. Circunferência da panturrilha ${brazilianNumber(respostas.panturrilhaCm ?? 0)} cm, no lugar do IMC (${f})`,
  );
  const avisos: string[] = [];
  if (respostas.imc !== undefined && respostas.panturrilhaCm !== undefined) {
    avisos.push(
      `Foram informados o IMC e a circunferência da panturrilha: o escore usou o IMC (F1); a panturrilha (${brazilianNumber(respostas.panturrilhaCm)} cm) só conta sem IMC. Apague o IMC para usar a panturrilha.`,
    );
  }
  if (idadeAnos !== undefined && idadeAnos < 65) {
    avisos.push('A MNA-SF foi validada em pessoas com 65 anos ou mais.');
  }
  return {
    ferramenta: 'MNA-SF',
    pontuacao: `Escore de triagem: ${total} de 14 pontos`,
    classificacao: categoria,
    conduta: CONDUTA_POR_CATEGORIA[categoria] ?? '',
    base,
    avisos,
    referencias: [KAISER_2009, MNA_FORMULARIO_PT, MACHADO_2015],
  };
}

/**
 * Item B from a loss of `perdaKg` kg (usual minus current weight) over `semanas` weeks: 3 for
 * none, 2 from 1 to 3 kg, 0 above 3 kg. Undefined when the loss is not over the last 3 months
 * (13 weeks), is unknown, or lies between 0 and 1 kg, which the item has no answer for.
 */
export function itemBDe(
  perdaKg: number | undefined,
  semanas: number | undefined,
): number | undefined {
  if (perdaKg === undefined) return undefined;
  if (perdaKg <= 0) return 3;
  if (semanas === undefined || semanas > 13) return undefined;
  if (perdaKg > 3) return 0;
  if (perdaKg >= 1) return 2;
  return undefined;
}
