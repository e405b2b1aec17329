// The IDDSI drink levels 0–4 (Complete IDDSI Framework, Detailed definitions 2.0, 2019) with the
// names of the Brazilian Portuguese translation and the tests of IDDSI Testing Methods 2.0. The
// level of a drink is what its test shows, never what a recipe or a label's name promises.
import { CICHERO_2017, IDDSI_2019, IDDSI_2019_PT } from './references';
import { numero, type DesfechoBeiraLeito } from './resultado';

/** One drink level. */
export interface NivelIddsi {
  readonly nivel: 0 | 1 | 2 | 3 | 4;
  /** The level's name in the Brazilian Portuguese translation. */
  readonly nome: string;
  /** The English label of the framework. */
  readonly nomeOriginal: string;
  /** The test that confirms the level. */
  readonly teste: string;
}

export const NIVEIS_IDDSI: readonly NivelIddsi[] = [
  {
    nivel: 0,
    nome: 'Líquido fino',
    nomeOriginal: 'Thin',
    teste: 'Teste de fluxo: resta menos de 1 ml na seringa de 10 ml após 10 segundos.',
  },
  {
    nivel: 1,
    nome: 'Muito levemente espessado',
    nomeOriginal: 'Slightly thick',
    teste: 'Teste de fluxo: restam de 1 a 4 ml na seringa após 10 segundos.',
  },
  {
    nivel: 2,
    nome: 'Levemente espessado',
    nomeOriginal: 'Mildly thick',
    teste: 'Teste de fluxo: restam de 4 a 8 ml na seringa após 10 segundos.',
  },
  {
    nivel: 3,
    nome: 'Moderadamente espessado',
    nomeOriginal: 'Moderately thick',
    teste:
      'Teste de fluxo: restam mais de 8 ml na seringa após 10 segundos; no teste do garfo, escorre devagar, em gotas, entre os dentes.',
  },
  {
    nivel: 4,
    nome: 'Extremamente espessado',
    nomeOriginal: 'Extremely thick',
    teste:
      'Não escorre pela seringa: no teste do garfo, fica amontoado sobre os dentes sem escorrer de forma contínua; no teste da colher inclinada, mantém a forma e cai da colher inteiro.',
  },
];

/** The mL of a 10 ml slip-tip syringe after 10 seconds of flow, read as one or two levels. */
export function nivelPeloFluxo(restanteMl: number): readonly number[] {
  if (restanteMl < 1) return [0];
  if (restanteMl < 4) return [1];
  if (restanteMl === 4) return [1, 2];
  if (restanteMl < 8) return [2];
  if (restanteMl === 8) return [2, 3];
  if (restanteMl < 10) return [3];
  // Nothing flowed: level 3 or a level 4 drink, which only the fork and spoon tests tell apart.
  return [3, 4];
}

/** One row of the thickener's dose table, as its label prints it. */
export interface LinhaRotulo {
  readonly consistencia: string;
  readonly medidas: string;
  readonly quantidade: string;
}

/** The message for a level whose dose the label does not give. */
export const DOSE_AUSENTE = 'a dose para este nível não consta do rótulo';

const NIVEL_NO_ROTULO = /(?:IDDSI|n[ií]vel)\s*([0-4])\b/i;

/**
 * The label's dose for `nivel`: only from a row that names the IDDSI level itself ("Nível 2",
 * "IDDSI 2"). A row named by an old term, or by a level's Portuguese name alone, gives none: the
 * names of older scales do not match IDDSI's levels.
 */
export function doseDoRotulo(
  linhas: readonly LinhaRotulo[],
  nivel: number,
): LinhaRotulo | undefined {
  return linhas.find((linha) => {
    const achado = NIVEL_NO_ROTULO.exec(linha.consistencia);
    return achado !== null && Number(achado[1]) === nivel;
  });
}

/** What the app says of the old names "Néctar / Mel / Pudim" against the levels. */
export const NOMES_ANTIGOS =
  'Néctar, Mel e Pudim não têm correspondência oficial com os níveis IDDSI: o framework de 2019 não converte os nomes antigos, que variavam de um serviço e de um produto para outro. Confirme o nível de cada preparo pelo teste.';

/** What the form hands in. */
export interface EntradaIddsi {
  /** The level prescribed. */
  nivel: number;
  /** ml left in the syringe after the flow test, when it was done. */
  restanteMl: number | undefined;
  /** The store's thickener: its name and the rows of its dose table; undefined when unreadable. */
  espessante: { nome: string; linhas: readonly LinhaRotulo[] } | undefined;
}

/** Alert message (HTML) when no level is chosen. */
export const SEM_NIVEL_IDDSI = 'Escolha o n&iacute;vel IDDSI da bebida.';
/** Alert message (HTML) for a flow test's reading outside the syringe's 10 ml. */
export const RESTANTE_IDDSI_INVALIDO =
  'O volume restante na seringa est&aacute; inv&aacute;lido (0 a 10 ml)!';

/**
 * The prescribed level with its test, the flow test's reading when given (and whether it matches),
 * and the thickener's dose for that level, or `DOSE_AUSENTE`.
 */
export function avaliarIddsi(entrada: EntradaIddsi): DesfechoBeiraLeito {
  const nivel = NIVEIS_IDDSI.find((n) => n.nivel === entrada.nivel);
  if (nivel === undefined) return { error: SEM_NIVEL_IDDSI };
  const { restanteMl, espessante } = entrada;
  if (restanteMl !== undefined && !(restanteMl >= 0 && restanteMl <= 10)) {
    return { error: RESTANTE_IDDSI_INVALIDO };
  }
  const base = [`Nível ${nivel.nivel} – ${nivel.nome} (${nivel.nomeOriginal})`, nivel.teste];
  const avisos: string[] = [];
  let pontuacao: string | undefined;
  if (restanteMl !== undefined) {
    const niveis = nivelPeloFluxo(restanteMl);
    const nomes = niveis.map((n) => `${n} – ${NIVEIS_IDDSI[n]?.nome ?? ''}`).join(' ou ');
    pontuacao = `Teste de fluxo: ${numero(restanteMl)} ml restantes – nível ${nomes}`;
    if (!niveis.includes(nivel.nivel)) {
      avisos.push(
        `O teste de fluxo não confirma o nível ${nivel.nivel} prescrito: ajuste o preparo e teste de novo.`,
      );
    } else if (niveis.length > 1) {
      avisos.push('Resultado no limite entre dois níveis: confirme com novo teste.');
    }
    if (nivel.nivel === 4)
      avisos.push('O nível 4 se confirma pelos testes do garfo e da colher, não pela seringa.');
  }
  if (espessante === undefined) {
    base.push('Espessante da loja: o rótulo não pôde ser lido.');
  } else {
    const dose = nivel.nivel === 0 ? undefined : doseDoRotulo(espessante.linhas, nivel.nivel);
    if (nivel.nivel > 0) {
      base.push(
        dose === undefined
          ? `${espessante.nome}: ${DOSE_AUSENTE}.`
          : `${espessante.nome}: ${dose.medidas} medida(s) por 100 ml (${dose.quantidade}), como indica o rótulo.`,
      );
    }
    for (const linha of espessante.linhas) {
      const homonimo = NIVEIS_IDDSI.find(
        (n) => n.nome.toLowerCase() === linha.consistencia.trim().toLowerCase(),
      );
      if (homonimo !== undefined) {
        avisos.push(
          `O rótulo chama uma consistência de "${linha.consistencia}" sem citar o IDDSI: não a tome pelo nível ${homonimo.nivel} de mesmo nome.`,
        );
      }
    }
    if (espessante.linhas.length > 0) {
      base.push(
        `O rótulo de ${espessante.nome} indica, pelos nomes dele, por 100 ml: ${espessante.linhas
          .map((l) => `${l.consistencia} ${l.medidas} (${l.quantidade})`)
          .join('; ')}.`,
      );
    }
  }
  base.push(NOMES_ANTIGOS);
  return {
    ferramenta: 'IDDSI',
    ...(pontuacao === undefined ? {} : { pontuacao }),
    classificacao: `Bebida nível ${nivel.nivel} – ${nivel.nome}`,
    base,
    avisos,
    referencias: [IDDSI_2019, IDDSI_2019_PT, CICHERO_2017],
  };
}
