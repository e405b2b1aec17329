// The IDDSI drink levels 0–4 (Complete IDDSI Framework, Detailed definitions 2.0, 2019) with the
// names of the Brazilian Portuguese translation and the tests of IDDSI Testing Methods 2.0. The
// level of a drink is what its test shows, never what a recipe or a label's name promises.
import { CICHERO_2017, IDDSI_2019, IDDSI_2019_PT } from './references';
import { brNumber, type BedsideOutcome } from './result';

/** One drink level. */
export interface IddsiLevel {
  readonly level: 0 | 1 | 2 | 3 | 4;
  /** The level's name in the Brazilian Portuguese translation. */
  readonly name: string;
  /** The English label of the framework. */
  readonly originalName: string;
  /** The test that confirms the level. */
  readonly test: string;
}

export const IDDSI_LEVELS: readonly IddsiLevel[] = [
  {
    level: 0,
    name: 'Líquido fino',
    originalName: 'Thin',
    test: 'Teste de fluxo: resta menos de 1 ml na seringa de 10 ml após 10 segundos.',
  },
  {
    level: 1,
    name: 'Muito levemente espessado',
    originalName: 'Slightly thick',
    test: 'Teste de fluxo: restam de 1 a 4 ml na seringa após 10 segundos.',
  },
  {
    level: 2,
    name: 'Levemente espessado',
    originalName: 'Mildly thick',
    test: 'Teste de fluxo: restam de 4 a 8 ml na seringa após 10 segundos.',
  },
  {
    level: 3,
    name: 'Moderadamente espessado',
    originalName: 'Moderately thick',
    test: 'Teste de fluxo: restam mais de 8 ml na seringa após 10 segundos; no teste do garfo, escorre devagar, em gotas, entre os dentes.',
  },
  {
    level: 4,
    name: 'Extremamente espessado',
    originalName: 'Extremely thick',
    test: 'Não escorre pela seringa: no teste do garfo, fica amontoado sobre os dentes sem escorrer de forma contínua; no teste da colher inclinada, mantém a forma e cai da colher inteiro.',
  },
];

/** The mL of a 10 ml slip-tip syringe after 10 seconds of flow, read as one or two levels. */
export function levelByFlow(remainingMl: number): readonly number[] {
  if (remainingMl < 1) return [0];
  if (remainingMl < 4) return [1];
  if (remainingMl === 4) return [1, 2];
  if (remainingMl < 8) return [2];
  if (remainingMl === 8) return [2, 3];
  if (remainingMl < 10) return [3];
  // Nothing flowed: level 3 or a level 4 drink, which only the fork and spoon tests tell apart.
  return [3, 4];
}

/** One row of the thickener's dose table, as its label prints it. */
export interface LabelRow {
  readonly consistency: string;
  readonly measures: string;
  readonly amount: string;
}

/** The message for a level whose dose the label does not give. */
export const NO_DOSE = 'a dose para este nível não consta do rótulo';

const LEVEL_ON_LABEL = /(?:IDDSI|n[ií]vel)\s*([0-4])\b/i;

/**
 * The label's dose for `level`: only from a row that names the IDDSI level itself ("Nível 2",
 * "IDDSI 2"). A row named by an old term, or by a level's Portuguese name alone, gives none: the
 * names of older scales do not match IDDSI's levels.
 */
export function labelDose(lines: readonly LabelRow[], level: number): LabelRow | undefined {
  return lines.find((line) => {
    const found = LEVEL_ON_LABEL.exec(line.consistency);
    return found !== null && Number(found[1]) === level;
  });
}

/** What the app says of the old names "Néctar / Mel / Pudim" against the levels. */
export const OLD_NAMES =
  'Néctar, Mel e Pudim não têm correspondência oficial com os níveis IDDSI: o framework de 2019 não converte os nomes antigos, que variavam de um serviço e de um produto para outro. Confirme o nível de cada preparo pelo teste.';

/** What the form hands in. */
export interface IddsiInput {
  /** The level prescribed. */
  level: number;
  /** ml left in the syringe after the flow test, when it was done. */
  remainingMl: number | undefined;
  /** The store's thickener: its name and the rows of its dose table; undefined when unreadable. */
  thickener: { name: string; rows: readonly LabelRow[] } | undefined;
}

/** Alert message (HTML) when no level is chosen. */
export const NO_IDDSI_LEVEL = 'Escolha o n&iacute;vel IDDSI da bebida.';
/** Alert message (HTML) for a flow test's reading outside the syringe's 10 ml. */
export const INVALID_IDDSI_REMAINDER =
  'O volume restante na seringa est&aacute; inv&aacute;lido (0 a 10 ml)!';

/**
 * The prescribed level with its test, the flow test's reading when given (and whether it matches),
 * and the thickener's dose for that level, or `NO_DOSE`.
 */
export function assessIddsi(input: IddsiInput): BedsideOutcome {
  const level = IDDSI_LEVELS.find((n) => n.level === input.level);
  if (level === undefined) return { error: NO_IDDSI_LEVEL };
  const { remainingMl, thickener } = input;
  if (remainingMl !== undefined && !(remainingMl >= 0 && remainingMl <= 10)) {
    return { error: INVALID_IDDSI_REMAINDER };
  }
  const base = [`Nível ${level.level} – ${level.name} (${level.originalName})`, level.test];
  const warnings: string[] = [];
  let pontuacao: string | undefined;
  if (remainingMl !== undefined) {
    const levels = levelByFlow(remainingMl);
    const names = levels.map((n) => `${n} – ${IDDSI_LEVELS[n]?.name ?? ''}`).join(' ou ');
    pontuacao = `Teste de fluxo: ${brNumber(remainingMl)} ml restantes – nível ${names}`;
    if (!levels.includes(level.level)) {
      warnings.push(
        `O teste de fluxo não confirma o nível ${level.level} prescrito: ajuste o preparo e teste de novo.`,
      );
    } else if (levels.length > 1) {
      warnings.push('Resultado no limite entre dois níveis: confirme com novo teste.');
    }
    if (level.level === 4)
      warnings.push('O nível 4 se confirma pelos testes do garfo e da colher, não pela seringa.');
  }
  if (thickener === undefined) {
    base.push('Espessante da loja: o rótulo não pôde ser lido.');
  } else {
    const dose = level.level === 0 ? undefined : labelDose(thickener.rows, level.level);
    if (level.level > 0) {
      base.push(
        dose === undefined
          ? `${thickener.name}: ${NO_DOSE}.`
          : `${thickener.name}: ${dose.measures} medida(s) por 100 ml (${dose.amount}), como indica o rótulo.`,
      );
    }
    for (const line of thickener.rows) {
      const homonym = IDDSI_LEVELS.find(
        (n) => n.name.toLowerCase() === line.consistency.trim().toLowerCase(),
      );
      if (homonym !== undefined) {
        warnings.push(
          `O rótulo chama uma consistência de "${line.consistency}" sem citar o IDDSI: não a tome pelo nível ${homonym.level} de mesmo nome.`,
        );
      }
    }
    if (thickener.rows.length > 0) {
      base.push(
        `O rótulo de ${thickener.name} indica, pelos nomes dele, por 100 ml: ${thickener.rows
          .map((l) => `${l.consistency} ${l.measures} (${l.amount})`)
          .join('; ')}.`,
      );
    }
  }
  base.push(OLD_NAMES);
  return {
    tool: 'IDDSI',
    ...(pontuacao === undefined ? {} : { score: pontuacao }),
    classification: `Bebida nível ${level.level} – ${level.name}`,
    base,
    warnings,
    references: [IDDSI_2019, IDDSI_2019_PT, CICHERO_2017],
  };
}
