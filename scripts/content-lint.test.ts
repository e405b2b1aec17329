// Checks the shipped content files against the notation, their schemas, the HTML subset the
// rich-text view renders and the catalogue's facts, so that a content edit cannot quietly empty
// a screen on the phone.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { ContentValue } from '../src/content/content-value';
import { decodeContent } from '../src/content/decode-content';
import {
  readCategories,
  readDadosProduto,
  readDadosReceita,
  readListaProdutos,
  readRecipeList,
  readPlanoDieta,
  readProteinModule,
  type DadosProduto,
  type FatosPlano,
  type DadosReceita,
  type ItemCategoria,
  type ItemProduto,
  type ItemReceita,
} from '../src/content/records';
import { CONTENT_FILES, CONTENT_FOLDER } from '../src/content/content-paths';
import { searchIndexFiles } from './search-index-plugin';

const publicRoot = join(import.meta.dirname, '../public');
const contentRoot = join(publicRoot, CONTENT_FOLDER);

const range = (from: number, to: number): number[] =>
  Array.from({ length: to - from + 1 }, (_, index) => from + index);
const PRODUCT_IDS = range(1, 32);
const RECIPE_IDS = range(1, 5);

const expectedFiles = [
  ...PRODUCT_IDS.map(CONTENT_FILES.product),
  CONTENT_FILES.product('base'),
  CONTENT_FILES.categories,
  CONTENT_FILES.listaProdutos,
  ...RECIPE_IDS.map(CONTENT_FILES.recipe),
  CONTENT_FILES.recipeList,
  CONTENT_FILES.planoDieta,
  CONTENT_FILES.moduloProteina,
].sort();

function source(file: string): string {
  return readFileSync(join(contentRoot, file), 'utf8');
}

function tree(file: string): ContentValue {
  const result = decodeContent(source(file));
  if (!result.ok) throw new Error(`${file}: ${result.reason} at offset ${result.position}`);
  return result.value;
}

function fit<T>(file: string, read: (value: ContentValue) => T | undefined): T {
  const record = read(tree(file));
  if (record === undefined) throw new Error(`${file} does not fit its schema`);
  return record;
}

const schemaOf = (file: string): ((value: ContentValue) => unknown) => {
  if (file === CONTENT_FILES.categories) return readCategories;
  if (file === CONTENT_FILES.listaProdutos) return readListaProdutos;
  if (file === CONTENT_FILES.recipeList) return readRecipeList;
  if (file === CONTENT_FILES.planoDieta) return readPlanoDieta;
  if (file === CONTENT_FILES.moduloProteina) return readProteinModule;
  return file.startsWith('produtos/') ? readDadosProduto : readDadosReceita;
};

const categorias = (): ItemCategoria[] => fit(CONTENT_FILES.categories, readCategories);
const listaProdutos = (): ItemProduto[] => fit(CONTENT_FILES.listaProdutos, readListaProdutos);
const listaReceitas = (): ItemReceita[] => fit(CONTENT_FILES.recipeList, readRecipeList);
const produto = (id: number | 'base'): DadosProduto =>
  fit(CONTENT_FILES.product(id), readDadosProduto);
const receita = (id: number): DadosReceita => fit(CONTENT_FILES.recipe(id), readDadosReceita);
const planoDieta = (): FatosPlano[] => fit(CONTENT_FILES.planoDieta, readPlanoDieta);

function textsOf(value: ContentValue, where: string): { where: string; text: string }[] {
  switch (value.kind) {
    case 'text':
      return [{ where, text: value.text }];
    case 'number':
      return [];
    case 'list':
      return value.elements().flatMap((element, index) => textsOf(element, `${where}[${index}]`));
    case 'record':
      return value.keys().flatMap((key) => textsOf(value.get(key)!, `${where}.${key}`));
  }
}

const ATTRIBUTES_BY_ELEMENT: Record<string, readonly string[]> = {
  table: [],
  tr: [],
  td: ['align', 'valign', 'width', 'colspan', 'rowspan', 'class'],
  ul: ['class'],
  li: [],
  br: [],
  p: ['class'],
  span: ['class'],
  img: ['src'],
  a: ['href'],
};
const EMPTY_ELEMENTS = new Set(['br', 'img']);
const CLASSES = new Set(['strong', 'lista', 'mini-info', 'italico', 'nove-sup']);
const ENTITIES = new Set([
  ...['a', 'e', 'i', 'o', 'u', 'A', 'E', 'I', 'O', 'U'].flatMap((vowel) =>
    ['acute', 'grave', 'circ', 'uml'].map((accent) => vowel + accent),
  ),
  ...['atilde', 'otilde', 'Atilde', 'Otilde', 'ntilde', 'Ntilde', 'ccedil', 'Ccedil'],
  'nbsp',
  'frac12',
]);
const TAG = /<(\/?)([A-Za-z][A-Za-z0-9]*)((?:\s+[A-Za-z-]+="[^"<>]*")*)\s*(\/?)>/y;
const ATTRIBUTE = /([A-Za-z-]+)="([^"]*)"/g;
const ENTITY = /&([A-Za-z0-9#]+);/y;

// Lists what in one fragment the rich-text view would not render as intended.
function fragmentProblems(text: string): string[] {
  const problems: string[] = [];
  if (text.includes("'")) problems.push('single quote');
  const open: string[] = [];
  for (let at = text.indexOf('<'); at !== -1; at = text.indexOf('<', at + 1)) {
    TAG.lastIndex = at;
    const tag = TAG.exec(text);
    if (tag === null) {
      problems.push(`malformed tag at ${at}: ${JSON.stringify(text.slice(at, at + 30))}`);
      continue;
    }
    const [, closing, name = '', attributes = '', selfClosing] = tag;
    const allowed = ATTRIBUTES_BY_ELEMENT[name];
    if (allowed === undefined) {
      problems.push(`element <${name}>`);
      continue;
    }
    for (const [, attribute = '', value = ''] of attributes.matchAll(ATTRIBUTE)) {
      if (!allowed.includes(attribute)) problems.push(`attribute ${attribute} on <${name}>`);
      if (attribute === 'class') {
        for (const style of value.split(/\s+/).filter(Boolean)) {
          if (!CLASSES.has(style)) problems.push(`class ${style}`);
        }
      }
      if (attribute === 'src') {
        const photo = /^\.\/resources\/fotos-produtos\/([1-9]\d*)\.jpg$/.exec(value);
        if (photo === null) problems.push(`image source ${value}`);
      }
      if (attribute === 'href' && !/^#ver_produto\/([1-9]\d*)$/.test(value)) {
        problems.push(`link target ${value}`);
      }
    }
    if (EMPTY_ELEMENTS.has(name)) {
      if (closing) problems.push(`closing tag </${name}>`);
    } else if (closing) {
      if (attributes !== '') problems.push(`attributes on </${name}>`);
      const expected = open.pop();
      if (expected !== name) problems.push(`</${name}> closes <${expected ?? 'nothing'}>`);
    } else if (selfClosing) {
      problems.push(`self-closed <${name}/>`);
    } else {
      open.push(name);
    }
  }
  if (open.length > 0) problems.push(`unclosed ${open.map((name) => `<${name}>`).join('')}`);
  for (let at = text.indexOf('&'); at !== -1; at = text.indexOf('&', at + 1)) {
    ENTITY.lastIndex = at;
    const entity = ENTITY.exec(text);
    if (entity === null) problems.push(`bare ampersand at ${at}`);
    else if (!ENTITIES.has(entity[1] ?? '')) problems.push(`entity &${entity[1]};`);
  }
  return problems;
}

// Whether the document's outermost list or record ends with a comma before its closing bracket.
function endsWithClosingComma(text: string): boolean {
  return text.trimEnd().slice(0, -1).trimEnd().endsWith(',');
}

describe('content files', () => {
  it('are exactly the expected ones', () => {
    const shipped = ['produtos', 'receitas', 'plano'].flatMap((folder) =>
      readdirSync(join(contentRoot, folder)).map((name) => `${folder}/${name}`),
    );
    expect(shipped.sort()).toEqual(expectedFiles);
  });

  it.each(expectedFiles)('%s decodes, fits its schema and stays under 7.8 KB', (file) => {
    expect(schemaOf(file)(tree(file))).toBeDefined();
    expect(statSync(join(contentRoot, file)).size).toBeLessThan(7800);
  });

  it('write every text in the HTML subset the rich-text view renders', () => {
    const problems = expectedFiles.flatMap((file) =>
      textsOf(tree(file), file).flatMap(({ where, text }) =>
        fragmentProblems(text).map((problem) => `${where}: ${problem}`),
      ),
    );
    expect(problems).toEqual([]);
  });

  // The detail screens turn a table's leading all-"strong" rows into column headings; a table
  // whose first row mixes plain cells in would reach a screen reader without any.
  it('open every table with a heading row, each of its cells in the "strong" style', () => {
    const problems = expectedFiles.flatMap((file) =>
      textsOf(tree(file), file).flatMap(({ where, text }) =>
        [...text.matchAll(/<table>\s*<tr>([\s\S]*?)<\/tr>/g)].flatMap(([, row = '']) => {
          const cells = [...row.matchAll(/<td([^>]*)>/g)].map(([, attributes = '']) => attributes);
          const plain = cells.filter((attributes) => !/class="[^"]*\bstrong\b/.test(attributes));
          return cells.length === 0 || plain.length > 0
            ? [`${where}: a first row with plain cells`]
            : [];
        }),
      ),
    );
    expect(problems).toEqual([]);
  });

  it('end with a closing comma exactly where the catalogue does', () => {
    const withComma = expectedFiles.filter((file) => endsWithClosingComma(source(file)));
    expect(withComma).toEqual(expectedFiles.filter((file) => file.startsWith('produtos/')));
    const categoryLists = [
      ...source(CONTENT_FILES.listaProdutos).matchAll(/categorias:\s*\[([^\]]*)\]/g),
    ];
    expect(categoryLists).toHaveLength(32);
    expect(categoryLists.filter(([, inner = '']) => /,\s*$/.test(inner))).toEqual([]);
  });
});

describe('categories', () => {
  it('are listed with their names, 11 before 10', () => {
    expect(categorias()).toEqual([
      { categoria: 'M&oacute;dulos e Espessante', id: 1 },
      { categoria: 'Dietas Enterais Polim&eacute;ricas', id: 2 },
      { categoria: 'Dietas Enterais Oligom&eacute;ricas', id: 3 },
      { categoria: 'Suplementos Hiperproteicos', id: 4 },
      { categoria: 'Controle Glic&ecirc;mico', id: 5 },
      { categoria: 'Suplementos Orais', id: 6 },
      { categoria: 'Nutri&ccedil;&atilde;o Infantil', id: 7 },
      { categoria: 'Nutri&ccedil;&atilde;o Renal', id: 8 },
      { categoria: 'Nutri&ccedil;&atilde;o Oncol&oacute;gica', id: 9 },
      { categoria: 'Nutri&ccedil;&atilde;o Esportiva', id: 11 },
      { categoria: 'Sem Lactose e Sem Gl&uacute;ten', id: 10 },
    ]);
  });
});

describe('product index', () => {
  const names: Record<number, string> = {
    1: 'PROVETRA PROTEIN',
    2: 'FIBRAVET MIX',
    3: 'ESPESSA CLEAR',
    4: 'MALTOVET',
    5: 'LIPOVET TCM',
    6: 'GLUTAVET',
    7: 'ENTERALIS STANDARD',
    8: 'ENTERALIS FIBRA',
    9: 'ENTERALIS HP',
    10: 'ENTERALIS SOYA',
    11: 'ENTERALIS 1.5',
    12: 'ENTERALIS S&Ecirc;NIOR',
    13: 'PEPTIVET',
    14: 'PEPTIVET HP',
    15: 'AMINOVET ELEMENTAR',
    16: 'PEPTIVET SOYA',
    17: 'PROTEMAX P&Oacute;',
    18: 'PROTEMAX L&Iacute;QUIDO',
    19: 'GLICOVET DM',
    20: 'SUPLEVIT BAUNILHA',
    21: 'SUPLEVIT CHOCOLATE',
    22: 'SUPLEVIT ENERGY',
    23: 'INFANTIS 1+',
    24: 'INFANTIS PEPTI',
    25: 'RENALVET',
    26: 'RENALVET DI&Aacute;LISE',
    27: 'ONCOVET',
    28: 'LACTOFREE PLUS',
    29: 'SOYVET',
    30: 'GLUTEFREE NUTRI',
    31: 'SPORTVET WHEY',
    32: 'HOSPIVET IMUNE',
  };
  const categoriasById: Record<number, number[]> = {
    1: [1],
    2: [1],
    3: [1],
    4: [1],
    5: [1],
    6: [1],
    7: [2],
    8: [2],
    9: [2],
    10: [2, 10],
    11: [2],
    12: [2],
    13: [3],
    14: [3],
    15: [3],
    16: [3, 10],
    17: [4],
    18: [4],
    19: [5],
    20: [6, 10],
    21: [6, 10],
    22: [6],
    23: [7],
    24: [7],
    25: [8],
    26: [8],
    27: [9],
    28: [10],
    29: [10],
    30: [10],
    31: [11],
    32: [2],
  };

  it('lists the products in catalogue order with their names and categories', () => {
    const order = [6, 3, 4, 5, 1, 2, ...range(7, 32)];
    expect(listaProdutos()).toEqual(
      order.map((id) => ({
        produto: names[id],
        id,
        categorias: categoriasById[id],
      })),
    );
  });

  it('gives each category its product list, every product in one at least', () => {
    const lista = listaProdutos();
    const lists = categorias().map(({ id }) => [
      id,
      lista.filter((item) => item.categorias.includes(id)).map((item) => item.id),
    ]);
    expect(lists).toEqual([
      [1, [6, 3, 4, 5, 1, 2]],
      [2, [...range(7, 12), 32]],
      [3, range(13, 16)],
      [4, [17, 18]],
      [5, [19]],
      [6, [20, 21, 22]],
      [7, [23, 24]],
      [8, [25, 26]],
      [9, [27]],
      [11, [31]],
      [10, [10, 16, 20, 21, 28, 29, 30]],
    ]);
    const listed = new Set(categorias().map(({ id }) => id));
    const unlisted = lista.filter((item) => !item.categorias.some((id) => listed.has(id)));
    expect(unlisted.map((item) => item.id)).toEqual([]);
  });

  it.each(PRODUCT_IDS)('names product %i exactly as its file does', (id) => {
    expect(listaProdutos().find((item) => item.id === id)?.produto).toBe(produto(id).nome);
  });
});

describe('product files', () => {
  it.each(PRODUCT_IDS)('product %i ends its description with its own photo, which ships', (id) => {
    expect(produto(id).produto).toMatch(
      new RegExp(`<img src="\\./resources/fotos-produtos/${id}\\.jpg"\\s*/?>\\s*$`),
    );
    expect(existsSync(join(publicRoot, `resources/fotos-produtos/${id}.jpg`))).toBe(true);
  });

  it('give tab 5 its other label exactly on products 7 to 32', () => {
    expect(PRODUCT_IDS.map((id) => produto(id).trocar)).toEqual(
      PRODUCT_IDS.map((id) => (id >= 7 ? 1 : undefined)),
    );
  });

  it('keep the composition tables of products 7 to 32 between 3500 and 6200 bytes', () => {
    const outside = range(7, 32)
      .map((id) => ({ id, bytes: Buffer.byteLength(produto(id).instrucoes) }))
      .filter(({ bytes }) => bytes < 3500 || bytes > 6200);
    expect(outside).toEqual([]);
  });

  it('hold a no-break space in six files: three as the character, three as the escape', () => {
    const files = PRODUCT_IDS.map((id) => `produtos/${id}.json`);
    const asCharacter = files.filter((file) => source(file).includes('\u00A0'));
    const asEscape = files.filter((file) => source(file).includes('\\u00A0'));
    expect([asCharacter.length, asEscape.length]).toEqual([3, 3]);
    expect(asCharacter.filter((file) => asEscape.includes(file))).toEqual([]);
  });

  it('write decomposed accents in exactly one file, with cedilla, tilde, acute or circumflex', () => {
    const marks = PRODUCT_IDS.map((id) => ({
      id,
      marks: [...new Set(source(`produtos/${id}.json`).match(/[\u0300-\u036f]/g) ?? [])],
    })).filter(({ marks }) => marks.length > 0);
    expect(marks).toHaveLength(1);
    for (const mark of marks[0]!.marks)
      expect(['\u0327', '\u0303', '\u0301', '\u0302']).toContain(mark);
  });

  it('have a blank template with six empty texts and no trocar', () => {
    expect(produto('base')).toEqual({
      nome: '',
      produto: '',
      indicacoes: '',
      caracteristicas: '',
      info: '',
      instrucoes: '',
    });
  });
});

describe('recipes', () => {
  const names = [
    'Vitamina de Banana com Chocolate',
    'Mingau de Aveia Infantil',
    'Sopa Cremosa de Legumes',
    'Pur&ecirc; de Batata Enriquecido',
    'Mousse de Chocolate',
  ];

  it('are indexed 1 to 5 under their names, one entry ending in a space', () => {
    expect(listaReceitas()).toEqual(
      names.map((name, index) => ({ receita: index === 3 ? `${name} ` : name, id: index + 1 })),
    );
    expect(RECIPE_IDS.map((id) => receita(id).nome)).toEqual(names);
  });

  it.each([
    { id: 1, produto: 21, inPreparo: true },
    { id: 2, produto: 24, inPreparo: false },
    { id: 3, produto: 25, inPreparo: true },
    { id: 4, produto: 25, inPreparo: false },
    { id: 5, produto: 21, inPreparo: false },
  ])('recipe $id links only to product $produto', ({ id, produto, inPreparo }) => {
    const { nome, ingredientes, preparo, rendimento, fotos } = receita(id);
    const link = `href="#ver_produto/${produto}"`;
    expect(ingredientes).toContain(link);
    if (inPreparo) expect(preparo).toContain(link);
    const targets = [nome, ingredientes, preparo, rendimento].join('\n').match(/href="[^"]*"/g);
    expect(new Set(targets)).toEqual(new Set([link]));
    expect(fotos).toBe('');
  });
});

const MARKS: Record<string, string> = {
  acute: '\u0301',
  grave: '\u0300',
  circ: '\u0302',
  uml: '\u0308',
  tilde: '\u0303',
  cedil: '\u0327',
};

// What a reader sees of one fragment: tags gone, entities and no-break spaces as characters, line
// breaks as new lines, accents composed.
function plain(html: string): string {
  return html
    .replace(/<br\s*\/?>/g, '\n')
    .replace(/<[^>]+>/g, '')
    .replace(/&nbsp;|\u00A0/g, ' ')
    .replace(/&frac12;/g, '\u00BD')
    .replace(/&([A-Za-z])(acute|grave|circ|uml|tilde|cedil);/g, (_, letter: string, mark: string) =>
      (letter + (MARKS[mark] ?? '')).normalize('NFC'),
    )
    .normalize('NFC')
    .replace(/[ \t]+/g, ' ');
}

// "1.150" and "8,1" as the screens write them.
function figure(text: string | undefined): number | undefined {
  const match = text?.match(/\d[\d.]*(?:,\d+)?/);
  return match === null || match === undefined
    ? undefined
    : Number(match[0].replace(/\./g, '').replace(',', '.'));
}

const brazilian = (x: number): string => new Intl.NumberFormat('pt-BR').format(x);

function cellsOf(table: string): string[][] {
  return [...table.matchAll(/<tr>([\s\S]*?)<\/tr>/g)].map(([, row = '']) =>
    [...row.matchAll(/<td[^>]*>([\s\S]*?)<\/td>/g)].map(([, cell = '']) => plain(cell).trim()),
  );
}

/**
 * Energy (kcal) and protein (g) per 100 ml of feed, read from a product's composition table: its
 * "100 ml" column, or for a powder listed by portion, the portion column through its dilution.
 */
function per100Ml(
  fatos: FatosPlano,
  table: string,
): { energia?: number | undefined; proteina?: number | undefined } {
  const [header = [], ...rows] = cellsOf(table);
  const energia = rows.find(([label = '']) => /^(Valor energético|Energia)/.test(label));
  const proteina = rows.find(([label = '']) => /^Proteínas/.test(label));
  const column = header.findIndex((cell) => /(por|em) 100 ml/.test(cell));
  if (column > 0)
    return { energia: figure(energia?.[column]), proteina: figure(proteina?.[column]) };
  const portion = header.findIndex((cell) => /porção de \d+ g/.test(cell));
  const grams = figure(header[portion]);
  if (portion <= 0 || grams === undefined || fatos.po === undefined) return {};
  const mlPerGram = fatos.po.volumeMl / fatos.po.gramas;
  const scale = (value: number | undefined): number | undefined =>
    value === undefined ? undefined : (value / grams / mlPerGram) * 100;
  return {
    energia: scale(figure(energia?.[portion])),
    proteina: scale(figure(proteina?.[portion])),
  };
}

describe('feeding-plan facts', () => {
  // Modules, the thickener and the two protein powders meant to enrich food have none.
  const WITHOUT_PLAN = [1, 2, 3, 4, 5, 6, 17, 31];
  const facts = planoDieta();

  it('cover every sole or main feed once, in catalogue order, named as its file', () => {
    const expected = listaProdutos()
      .map((item) => item.id)
      .filter((id) => !WITHOUT_PLAN.includes(id));
    expect(facts.map((fatos) => fatos.id)).toEqual(expected);
    expect(facts.map((fatos) => fatos.nome)).toEqual(expected.map((id) => produto(id).nome));
  });

  describe.each(facts.map((fatos) => [fatos.id, fatos] as const))('product %i', (id, fatos) => {
    const dados = produto(id);
    const caracteristicas = plain(dados.caracteristicas);

    it('states the same caloric density, free water and volume for the reference intakes', () => {
      // A value may stand on the line after its label.
      const line = (label: string): string | undefined =>
        caracteristicas.match(new RegExp(`${label}\\s*([^\\n]*)`))?.[0];
      expect(figure(line('Densidade calórica:'))).toBe(fatos.densidadeKcalMl);
      expect(line('Água livre:')).toMatch(/:\s*\d+(%| ml\/100 ml)/);
      expect(figure(line('Água livre:'))).toBe(fatos.aguaLivrePct);
      expect(figure(line('Volume para 100% das IDR:')?.replace('100%', ''))).toBe(
        fatos.volumeIdrMl,
      );
    });

    it('has energy and protein per 100 ml in its composition table that match', () => {
      const { energia, proteina } = per100Ml(fatos, dados.instrucoes);
      expect(energia).toBeCloseTo(fatos.densidadeKcalMl * 100, 6);
      expect(proteina).toBeCloseTo(fatos.proteinaG100Ml, 6);
    });

    it('presents the pack the plan counts', () => {
      const items = [...dados.info.matchAll(/<li>([\s\S]*?)<\/li>/g)].map(([, item = '']) =>
        plain(item).replace(/\s+/g, ' ').trim(),
      );
      const presentation = items.find((item) => /^Apresentaç(ão|ões):/.test(item));
      expect(presentation).toBeDefined();
      const unit = fatos.forma === 'po' ? 'g' : 'ml';
      const packs = [`${brazilian(fatos.embalagem)} ${unit}`];
      if (fatos.embalagem === 1000 && unit === 'ml') packs.push('1 litro');
      expect(packs.some((pack) => presentation?.includes(pack))).toBe(true);
      if (fatos.forma === 'fechado') expect(presentation).toContain('sistema fechado');
      if (fatos.po?.medidaG !== undefined) {
        expect(presentation).toMatch(
          new RegExp(`medida[^.;]* de ${brazilian(fatos.po.medidaG)} g`),
        );
      }
    });

    it.runIf(fatos.suspensao !== undefined)('quotes its own hang-time limit', () => {
      const texto = plain(fatos.suspensao?.texto ?? '');
      expect(plain(dados.info).replace(/\s+/g, ' ')).toContain(texto);
      expect(figure(texto.match(/\d+ horas/)?.[0])).toBe(fatos.suspensao?.horas);
    });

    it.runIf(fatos.faixaEtaria !== undefined)('states the ages it is for', () => {
      const texto = plain(`${dados.produto} ${dados.indicacoes}`).replace(/\s+/g, ' ');
      expect(texto).toContain(
        `crianças de ${fatos.faixaEtaria?.minAnos} a ${fatos.faixaEtaria?.maxAnos} anos`,
      );
    });

    it.runIf(fatos.forma === 'po')('gives its standard dilution', () => {
      const dilution = caracteristicas
        .replace(/\n\s*/g, ' ')
        .match(/Diluição padrão: ([^:]*)/)?.[1];
      expect(dilution).toContain(`${brazilian(fatos.po?.gramas ?? 0)} g`);
      expect(dilution).toContain(`${brazilian(fatos.po?.volumeMl ?? 0)} ml`);
    });
  });
});

describe('protein-module facts', () => {
  const modulo = fit(CONTENT_FILES.moduloProteina, readProteinModule);
  const dados = produto(modulo.id);

  it('name the module and state its portion, protein, energy and scoop as its screen does', () => {
    expect(modulo.nome).toBe(dados.nome);
    // A title row may stand above the column headings.
    const rows = cellsOf(dados.caracteristicas);
    const header = rows.find((cells) => cells.some((cell) => /^Porção de \d+ g/.test(cell))) ?? [];
    const column = header.findIndex((cell) => /^Porção de \d+ g/.test(cell));
    expect(figure(header[column])).toBe(modulo.porcaoG);
    const row = (label: RegExp): string[] => rows.find(([cell = '']) => label.test(cell)) ?? [];
    expect(figure(row(/^Proteínas/)[column])).toBe(modulo.proteinaG);
    expect(figure(row(/^Valor energético/)[column])).toBe(modulo.energiaKcal);
    expect(plain(dados.info)).toContain(`colher-medida (${brazilian(modulo.medidaG)} g)`);
  });
});

// The app shows a note to check the label on each product below until its content is mended; a
// new contradiction fails here first, and so does one mended, whose note would then be stale.
describe('content that contradicts itself', () => {
  it('is only what the store has been told of', async () => {
    const { conferir } = await searchIndexFiles();
    expect(conferir).toEqual([
      'GLUTEFREE NUTRI: Está na categoria “Sem Lactose e Sem Glúten”, mas o texto diz “Contém lactose”.',
    ]);
  });
});
