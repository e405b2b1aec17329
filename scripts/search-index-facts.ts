// Runs when the app is built, in Node: what each product's own content says it is, for the
// catalogue's filters, and where that content contradicts itself. Nothing here guesses: a fact
// the content does not state leaves the product out of that filter.
import { decodeHTML } from 'entities';
import type { FatosPlano, DadosProduto } from '../src/content/records';
import type { ProductFacts, FilterId } from '../src/content/filters';
import { foldedWords } from '../src/search/normalise';
import { PreparedText, RANK } from '../src/search/prepared-text';
import { findHold, findPhrase } from '../src/search/phrase';
import { readQuery } from '../src/search/query';

/** A product as the build reads it: its file's record, in plain texts and in its own HTML. */
export interface ProdutoLido {
  id: number;
  /** Its file's texts as rendered: name, description, indications, characteristics, info, instructions. */
  textos: { nome: string; produto: string; outros: string[] };
  dados: DadosProduto;
  categorias: string[];
  plano: FatosPlano | undefined;
}

// The words of a text, folded and joined by one blank, to look phrases up in.
function folded(text: string): string {
  return ` ${foldedWords(text).join(' ')} `;
}

const ORAL =
  / (?:uso|via|nutricao|dietas?|suplementacao) or(?:al|ais) | suplemento (?:nutricional |alimentar )?oral | pront[oa] para beber | or(?:al|ais) (?:ou|e) (?:enter(?:al|ais)|por sonda) | enter(?:al|ais) (?:ou|e) or(?:al|ais) /;
const ENTERAL = / enter(?:al|ais) | sonda | gastrostomia | equipo | sistema fechado /;
// What a product is comes in its description: a powder's pack is weighed, a liquid's measured.
const PO = / (?:em|de) po | (?:lata|pote|saches?|pacote) (?:\S+ ){0,3}de \d+(?:\.\d+)* k?g /;
const LIQUIDO =
  / liquid[oa] | pront[oa] para (?:beber|uso) | (?:frasco|garrafa|embalagem|tetra|bolsa|fechado) (?:\S+ ){0,3}de \d+(?:\.\d+)* (?:ml|litros?) /;
// Cocoa or cinnamon "em pó" is an ingredient, not the product's form.
const INGREDIENTE_EM_PO = / (?:cacau|canela) em po /g;

const DENSIDADE = /Densidade calórica:\s*(\d+(?:,\d+)?)\s*kcal\/ml/i;
const DISTRIBUICAO_PROTEINA = /Distribuição calórica:[^%]*?(?:proteínas|PTN)\s*(\d+(?:,\d+)?)\s*%/i;
// Atwater's factor: a gram of protein gives 4 kcal.
const KCAL_POR_G_PROTEINA = 4;
// A table rounds its figures: energy and protein within these of the stated ones agree with them.
const TOLERANCIA_DENSIDADE = 0.05;
const TOLERANCIA_PROTEINA_G = 0.5;

function numero(text: string | undefined): number | undefined {
  const match = text?.match(/\d[\d.]*(?:,\d+)?/);
  if (match === null || match === undefined) return undefined;
  return Number(match[0].replace(/\.(?=\d{3}\b)/g, '').replace(',', '.'));
}

function celulas(html: string): string[][] {
  return [...html.matchAll(/<tr>([\s\S]*?)<\/tr>/g)].map(([, row = '']) =>
    [...row.matchAll(/<td[^>]*>([\s\S]*?)<\/td>/g)].map(([, cell = '']) =>
      decodeHTML(cell.replace(/<[^>]*>/g, ''))
        .replace(/[\s\u00A0]+/g, ' ')
        .trim(),
    ),
  );
}

/**
 * Energy (kcal) and protein (g) of one column of a product's nutrition table: the first whose
 * energy and protein rows both hold a figure, and the energy of its "100 ml" column if it has one.
 */
export function tabelaNutricional(
  html: string,
): { kcal: number; proteinaG: number; kcal100Ml: number | undefined } | undefined {
  const rows = celulas(html);
  const header = rows.find((cells) => cells.some((cell) => /100 (ml|g)|porção/i.test(cell)));
  const energia = rows.find(([label = '']) => /^(Valor energético|Energia)/i.test(label));
  const proteina = rows.find(([label = '']) => /^Proteínas/i.test(label));
  if (energia === undefined || proteina === undefined) return undefined;
  const coluna100Ml = header?.findIndex((cell) => /(por|em) 100 ml/i.test(cell)) ?? -1;
  for (let column = 1; column < Math.min(energia.length, proteina.length); column++) {
    const kcal = numero(energia[column]);
    const proteinaG = numero(proteina[column]);
    if (kcal === undefined || proteinaG === undefined || kcal <= 0) continue;
    return {
      kcal,
      proteinaG,
      kcal100Ml: coluna100Ml > 0 ? numero(energia[coluna100Ml]) : undefined,
    };
  }
  return undefined;
}

const brasileiro = (value: number): string =>
  value.toLocaleString('pt-BR', { maximumFractionDigits: 1 });

// What the product's own texts state of `what` ("lactose"): its lack, its content, or both.
function declara(
  own: readonly PreparedText[],
  what: string,
): { falta: string | undefined; contem: string | undefined } {
  const query = readQuery(`sem ${what}`);
  const dito = (span: { field: PreparedText; start: number; end: number } | undefined) => {
    if (span === undefined) return undefined;
    const words = span.field.words;
    const start = words[span.start]?.start ?? 0;
    const end = words[span.end - 1]?.end ?? start;
    return span.field.text.slice(start, end);
  };
  return {
    falta: dito(findPhrase(own, query.slots)),
    contem: dito(findHold(own, query.lacking ?? [])),
  };
}

function densidadeFiltro(kcalMl: number): FilterId {
  if (kcalMl <= 1.2) return 'densidade-ate-1-2';
  return kcalMl <= 1.5 ? 'densidade-1-3-a-1-5' : 'densidade-acima-1-5';
}

// By the share of energy from protein that ANVISA's RDC 21/2015 classes enteral formulas by:
// hypoproteic under 10 %, normoproteic 10 to under 20 %, hyperproteic 20 % or more (2,5 and 5 g
// per 100 kcal). BRASIL, ANVISA, Resolução RDC nº 21, de 13 de maio de 2015, as quoted in
// Nutritotal, "Qual é o critério para classificar uma dieta enteral como normoproteica ou
// hiperproteica?", 2018.
// The density ranges are plain ones, of no class: the catalogue's own figures fall in them.
function proteinaFiltro(g100Kcal: number): FilterId {
  if (g100Kcal < 2.5) return 'proteina-abaixo-2-5';
  return g100Kcal < 5 ? 'proteina-2-5-a-5' : 'proteina-5-ou-mais';
}

/**
 * The filters one product meets and the contradictions of its content, each read from where the
 * README says: lactose and gluten from what its own texts state (a lack, and no content), route
 * and system from the phrases of its texts, form from its description, energy density from its
 * "Densidade calórica" line, protein per 100 kcal from its nutrition table.
 */
export function fatosDoProduto(produto: ProdutoLido): ProductFacts {
  const { textos, dados, categorias, plano } = produto;
  const own = [textos.nome, textos.produto, ...textos.outros].map(
    (text) => new PreparedText(text, RANK.otherPanes),
  );
  const filtros: FilterId[] = [];
  const conferir: string[] = [];

  for (const [what, filtro, nome] of [
    ['lactose', 'sem-lactose', 'Lactose'],
    ['glúten', 'sem-gluten', 'Glúten'],
  ] as const) {
    const { falta, contem } = declara(own, what);
    if (falta !== undefined && contem === undefined) filtros.push(filtro);
    if (falta !== undefined && contem !== undefined)
      conferir.push(`O texto diz “${falta}” e também “${contem}”.`);
    const categoria = categorias.find((name) => new RegExp(`\\bSem ${nome}\\b`, 'i').test(name));
    if (categoria !== undefined && contem !== undefined)
      conferir.push(`Está na categoria “${categoria}”, mas o texto diz “${contem}”.`);
  }

  const tudo = folded([textos.nome, textos.produto, ...textos.outros].join(' . '));
  if (ORAL.test(tudo)) filtros.push('oral');
  if (ENTERAL.test(tudo)) filtros.push('enteral');
  const descricao = folded(`${textos.nome} . ${textos.produto}`).replace(INGREDIENTE_EM_PO, ' ');
  const po = PO.test(descricao);
  const liquido = LIQUIDO.test(descricao);
  if (liquido) filtros.push('liquido');
  if (po) filtros.push('po');
  if (plano !== undefined && (plano.forma === 'po') !== po)
    conferir.push(
      plano.forma === 'po'
        ? 'O plano de dieta o prepara como pó, mas a descrição não diz que é pó.'
        : 'O plano de dieta o conta como líquido, mas a descrição diz que é pó.',
    );
  if (/ sistema aberto /.test(tudo)) filtros.push('aberto');
  if (/ sistema fechado /.test(tudo)) filtros.push('fechado');

  const caracteristicas = textos.outros[1] ?? '';
  const densidade = numero(DENSIDADE.exec(caracteristicas)?.[1]);
  const tabela = tabelaNutricional(dados.instrucoes) ?? tabelaNutricional(dados.caracteristicas);
  if (densidade !== undefined) {
    filtros.push(densidadeFiltro(densidade));
    const kcal100Ml = tabela?.kcal100Ml;
    if (kcal100Ml !== undefined && Math.abs(kcal100Ml / 100 - densidade) > TOLERANCIA_DENSIDADE)
      conferir.push(
        `A densidade calórica diz ${brasileiro(densidade)} kcal/ml, mas a tabela dá ${brasileiro(kcal100Ml)} kcal em 100 ml.`,
      );
  }
  if (tabela !== undefined) {
    const g100Kcal = (tabela.proteinaG / tabela.kcal) * 100;
    filtros.push(proteinaFiltro(Math.round(g100Kcal * 10) / 10));
    const percentual = numero(DISTRIBUICAO_PROTEINA.exec(caracteristicas)?.[1]);
    if (
      percentual !== undefined &&
      Math.abs(percentual / KCAL_POR_G_PROTEINA - g100Kcal) > TOLERANCIA_PROTEINA_G
    )
      conferir.push(
        `A distribuição calórica diz ${brasileiro(percentual)} % de proteínas, mas a tabela dá ${brasileiro(g100Kcal)} g por 100 kcal (${brasileiro(g100Kcal * KCAL_POR_G_PROTEINA)} %).`,
      );
  }
  return { id: produto.id, filtros, conferir };
}
