import { readdirSync, readFileSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { ContentValue } from './content-value';
import { decodeContent, MAX_DEPTH } from './decode-content';

type Plain =
  { text: string } | { number: number } | { list: Plain[] } | { record: [string, Plain][] };

function toPlain(value: ContentValue): Plain {
  switch (value.kind) {
    case 'text':
      return { text: value.text };
    case 'number':
      return { number: value.value };
    case 'list':
      return { list: value.elements().map(toPlain) };
    case 'record':
      return {
        record: value.keys().map((key): [string, Plain] => [key, toPlain(value.get(key)!)]),
      };
  }
}

function decodePlain(source: string): Plain | undefined {
  const result = decodeContent(source);
  return result.ok ? toPlain(result.value) : undefined;
}

const t = (text: string): Plain => ({ text });
const n = (number: number): Plain => ({ number });

describe('decodeContent accepts the notation', () => {
  const cases: { name: string; source: string; tree: Plain }[] = [
    { name: 'one member', source: '{a:1}', tree: { record: [['a', n(1)]] } },
    {
      name: 'tabs and line feeds between every token, a space before the colon',
      source: "\t\n {\tnome\t:\t\t'x' ,\n\tid :\n7\n}\t\n",
      tree: {
        record: [
          ['nome', t('x')],
          ['id', n(7)],
        ],
      },
    },
    {
      name: 'closing comma, tab and line break in a record and a list',
      source: "[\n\t{categoria: 'A', id: 1,\t\n},\t\n\t{categoria: 'B', id: 11},\n]",
      tree: {
        list: [
          {
            record: [
              ['categoria', t('A')],
              ['id', n(1)],
            ],
          },
          {
            record: [
              ['categoria', t('B')],
              ['id', n(11)],
            ],
          },
        ],
      },
    },
    {
      name: 'a list of numbers with and without closing comma',
      source: '{categorias:[2, 10], outras:[3,],}',
      tree: {
        record: [
          ['categorias', { list: [n(2), n(10)] }],
          ['outras', { list: [n(3)] }],
        ],
      },
    },
    {
      name: 'a text spanning lines keeps a line feed at each break',
      source: "{a:'<table>\n<tr>\n\t<td>x</td>'}",
      tree: { record: [['a', t('<table>\n<tr>\n\t<td>x</td>')]] },
    },
    {
      name: 'HTML with double-quoted attributes, tabs, entities and accents, character for character',
      source:
        '{a:\'<td align="center" class="strong">Prote&iacute;nas\t(g)</td> ação – S&Ecirc;NIOR &frac12;\'}',
      tree: {
        record: [
          [
            'a',
            t(
              '<td align="center" class="strong">Prote&iacute;nas\t(g)</td> ação – S&Ecirc;NIOR &frac12;',
            ),
          ],
        ],
      },
    },
    {
      name: 'decomposed accents pass through without normalisation',
      source: "{a:'Nutric\u0327a\u0303o'}",
      tree: { record: [['a', t('Nutric\u0327a\u0303o')]] },
    },
    {
      name: 'the no-break-space escape and the character itself give the same character',
      source: "[ 'Por\\u00A0100 g', 'Por\u00A0100 g', '\\u00A0\\u00A0', '\\u00A0' ]",
      tree: { list: [t('Por\u00A0100 g'), t('Por\u00A0100 g'), t('\u00A0\u00A0'), t('\u00A0')] },
    },
    {
      name: 'two quotes in a row are an empty text',
      source: "{fotos:''}",
      tree: { record: [['fotos', t('')]] },
    },
    { name: 'a double quote alone in a text', source: `['"']`, tree: { list: [t('"')] } },
    { name: 'zero', source: '[0]', tree: { list: [n(0)] } },
    {
      name: 'the largest exact whole number',
      source: '[9007199254740991]',
      tree: { list: [n(Number.MAX_SAFE_INTEGER)] },
    },
    {
      name: 'keys that look like words of other notations are plain keys',
      source: '{true:1, null:2, Nome:3, nome:4}',
      tree: {
        record: [
          ['true', n(1)],
          ['null', n(2)],
          ['Nome', n(3)],
          ['nome', n(4)],
        ],
      },
    },
    { name: 'a bare text as the document', source: "'x'\n", tree: t('x') },
  ];
  it.each(cases)('$name', ({ source, tree }) => {
    expect(decodePlain(source)).toEqual(tree);
  });

  it('keeps record members in file order and compares keys exactly', () => {
    const result = decodeContent("{nome:'a', Produto:'b', id:3}");
    if (!result.ok || result.value.kind !== 'record') throw new Error('expected a record');
    expect(result.value.keys()).toEqual(['nome', 'Produto', 'id']);
    expect(result.value.get('produto')).toBeUndefined();
    expect(result.value.get('Nome')).toBeUndefined();
    expect(result.value.get('constructor')).toBeUndefined();
  });

  it('gives undefined outside a list', () => {
    const result = decodeContent('[1,2]');
    if (!result.ok || result.value.kind !== 'list') throw new Error('expected a list');
    expect([result.value.size, result.value.at(-1), result.value.at(2)]).toEqual([
      2,
      undefined,
      undefined,
    ]);
  });
});

describe('decodeContent refuses what leaves the notation', () => {
  // `at` is where reading stops: the offending character, or the end of the text.
  const cases: { name: string; source: string; at: number }[] = [
    { name: 'empty document', source: '', at: 0 },
    { name: 'white space only', source: ' \t\n', at: 3 },
    { name: 'a character after the value', source: '{a:1}\n x', at: 7 },
    { name: 'a second value', source: '{a:1}{b:2}', at: 5 },
    { name: 'closing quote missing', source: "{a:'x}", at: 6 },
    { name: 'two commas in a row in a record', source: '{a:1,,b:2}', at: 5 },
    { name: 'two commas in a row in a list', source: '[1,,2]', at: 3 },
    { name: 'two closing commas', source: '[1,,]', at: 3 },
    { name: 'a comma right after the opening bracket of a list', source: '[,1]', at: 1 },
    { name: 'a comma right after the opening bracket of a record', source: '{ ,a:1}', at: 2 },
    { name: 'colon missing', source: '{a 1}', at: 3 },
    { name: 'comma missing between members', source: '{a:1\n b:2}', at: 6 },
    { name: 'comma missing between elements', source: '[1 2]', at: 3 },
    { name: 'end of text after a key', source: '{a', at: 2 },
    { name: 'end of text after a colon', source: '{a:', at: 3 },
    { name: 'end of text after a member', source: '{a:1', at: 4 },
    { name: 'end of text after a comma in a record', source: '{a:1,', at: 5 },
    { name: 'end of text inside a list', source: '[1,', at: 3 },
    { name: 'end of text inside a text', source: "['abc", at: 5 },
    { name: 'mismatched closing bracket', source: '[1}', at: 2 },
    { name: 'a single quote inside a text', source: "['it's']", at: 5 },
    { name: 'key in single quotes', source: "{'a':1}", at: 1 },
    { name: 'key in double quotes', source: '{"a":1}', at: 1 },
    { name: 'key with a digit', source: '{a1:1}', at: 2 },
    { name: 'key with an underscore', source: '{a_b:1}', at: 2 },
    { name: 'key with a non-ASCII letter', source: '{ação:1}', at: 2 },
    { name: 'text in double quotes', source: '{a:"x"}', at: 3 },
    { name: 'line comment', source: '{a:1 // note\n}', at: 5 },
    { name: 'block comment', source: '/* note */{a:1}', at: 0 },
    { name: 'true', source: '[true]', at: 1 },
    { name: 'false', source: '[false]', at: 1 },
    { name: 'null', source: '{a:null}', at: 3 },
    { name: 'minus sign', source: '[-1]', at: 1 },
    { name: 'plus sign', source: '[+1]', at: 1 },
    { name: 'fraction', source: '[1.5]', at: 2 },
    { name: 'exponent', source: '[1e3]', at: 2 },
    { name: 'hexadecimal', source: '[0x1]', at: 2 },
    { name: 'leading zero', source: '[01]', at: 1 },
    { name: 'beyond the exact whole numbers', source: '[9007199254740992]', at: 1 },
    { name: 'beyond 64 bits', source: '[99999999999999999999999]', at: 1 },
    { name: 'empty record', source: '{ }', at: 2 },
    { name: 'empty list', source: '[\n]', at: 2 },
    { name: 'empty list as a member', source: '{categorias:[]}', at: 13 },
    { name: 'same key twice', source: "{nome:'a', nome:'b'}", at: 11 },
    { name: 'carriage return between tokens', source: '{a:1}\r\n', at: 5 },
    { name: 'carriage return inside a text', source: "{a:'x\r\ny'}", at: 5 },
    { name: 'carriage return before a comma', source: '{a:1\r,b:2}', at: 4 },
    { name: 'byte-order mark', source: '\uFEFF{a:1}', at: 0 },
    { name: 'backslash line feed escape', source: "['a\\nb']", at: 3 },
    { name: 'backslash before a quote', source: "['a\\'b']", at: 3 },
    { name: 'no-break-space escape in lower case', source: "['\\u00a0']", at: 2 },
    { name: 'no-break-space escape cut by the closing quote', source: "['\\u00A']", at: 2 },
    { name: 'escape of another character', source: "['\\u00E9']", at: 2 },
    { name: 'backslash after a good escape', source: "['\\u00A0\\t']", at: 8 },
    { name: 'backslash outside a text', source: '[\\u00A0]', at: 1 },
  ];
  it.each(cases)('$name', ({ source, at }) => {
    const result = decodeContent(source);
    expect(result).toMatchObject({ ok: false, position: at });
    if (!result.ok) expect(result.reason).not.toBe('');
  });
});

describe('decodeContent against hostile nesting', () => {
  const nested = (depth: number, open: string, close: string, leaf: string): string =>
    open.repeat(depth) + leaf + close.repeat(depth);

  it.each([
    { name: 'lists', open: '[', close: ']', leaf: '1' },
    { name: 'records', open: '{a:', close: '}', leaf: '1' },
  ])('reads $name up to the depth limit and refuses one level more', ({ open, close, leaf }) => {
    expect(decodeContent(nested(MAX_DEPTH, open, close, leaf)).ok).toBe(true);
    expect(decodeContent(nested(MAX_DEPTH + 1, open, close, leaf))).toMatchObject({
      ok: false,
      position: MAX_DEPTH * open.length,
    });
  });

  it('fails cleanly on a million unclosed brackets', () => {
    expect(decodeContent('[{a:'.repeat(250_000)).ok).toBe(false);
    expect(decodeContent('['.repeat(1_000_000)).ok).toBe(false);
  });
});

// Writes a tree in the notation with the liberties the content files take: random runs of white
// space, closing commas here and there, and the no-break space sometimes as its escape.
function write(tree: Plain, seed: number): string {
  let state = seed >>> 0 || 1;
  const random = (below: number): number => {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    return (state >>> 0) % below;
  };
  const space = (): string => {
    let run = '';
    for (let count = random(4); count > 0; count--) run += ' \t\n'.charAt(random(3));
    return run;
  };
  const closingComma = (): string => (random(2) === 0 ? ',' + space() : '');
  const value = (node: Plain): string => {
    if ('text' in node) {
      return "'" + node.text.replace(/\u00A0/g, () => (random(2) ? '\\u00A0' : '\u00A0')) + "'";
    }
    if ('number' in node) return String(node.number);
    if ('list' in node) {
      const elements = node.list.map((element) => space() + value(element) + space());
      return '[' + elements.join(',') + closingComma() + ']';
    }
    const members = node.record.map(
      ([key, member]) => space() + key + space() + ':' + space() + value(member) + space(),
    );
    return '{' + members.join(',') + closingComma() + '}';
  };
  return space() + value(tree) + space();
}

const textPiece = fc.constantFrom(
  'a',
  'Z',
  ' ',
  '\t',
  '\n',
  '"',
  '<td class="strong">',
  '</td>',
  '&aacute;',
  '&nbsp;',
  ';',
  'ç',
  'ã',
  'É',
  'c\u0327',
  'a\u0303',
  '\u00A0',
  '–',
  '{',
  ']',
  ',',
  ':',
  '/',
);
const treeArbitrary = fc.letrec<{ value: Plain; list: Plain; record: Plain }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    fc.array(textPiece, { maxLength: 10 }).map((pieces): Plain => t(pieces.join(''))),
    fc.nat({ max: Number.MAX_SAFE_INTEGER }).map(n),
    tie('list'),
    tie('record'),
  ),
  list: fc.array(tie('value'), { minLength: 1, maxLength: 4 }).map((list): Plain => ({ list })),
  record: fc
    .uniqueArray(fc.tuple(fc.stringMatching(/^[A-Za-z]{1,6}$/), tie('value')), {
      minLength: 1,
      maxLength: 4,
      selector: ([key]) => key,
    })
    .map((record): Plain => ({ record })),
}));

describe('decodeContent round trip', () => {
  it('reads back any tree written in the notation', () => {
    fc.assert(
      fc.property(treeArbitrary.value, fc.integer(), (tree, seed) => {
        expect(decodePlain(write(tree, seed))).toEqual(tree);
      }),
      { numRuns: 500 },
    );
  });
});

const contentRoot = join(import.meta.dirname, '../../public/resources/content');
function shippedFiles(): string[] {
  if (!existsSync(contentRoot)) return [];
  return ['produtos', 'receitas'].flatMap((folder) => {
    const directory = join(contentRoot, folder);
    if (!existsSync(directory)) return [];
    return readdirSync(directory)
      .filter((name) => name.endsWith('.json'))
      .map((name) => readFileSync(join(directory, name), 'utf8'));
  });
}

describe('decodeContent on damaged files', () => {
  const sample =
    "{\n\tnome:\t\t'ENTERALIS S&Ecirc;NIOR',\n\tinstrucoes:\t'<table><tr><td width=\"60%\">Por\\u00A0100 ml</td></tr>\n</table>',\n\ttrocar:\t1,\n}\n" +
    '';
  const documents = [
    sample,
    "[\n\t{produto: 'GLUTAVET', id: 6, categorias: [1]},\n]",
    ...shippedFiles(),
  ];
  type Mutation =
    | { kind: 'truncate' | 'delete'; at: number }
    | { kind: 'insert' | 'replace'; at: number; character: string };
  const significant = fc.constantFrom(
    "'",
    ',',
    '{',
    '}',
    '[',
    ']',
    ':',
    '\\',
    '\r',
    '\n',
    '0',
    'x',
    '"',
  );
  const mutation: fc.Arbitrary<Mutation> = fc.oneof(
    fc.record({ kind: fc.constant('truncate' as const), at: fc.nat() }),
    fc.record({ kind: fc.constant('insert' as const), at: fc.nat(), character: significant }),
    fc.record({ kind: fc.constant('delete' as const), at: fc.nat() }),
    fc.record({ kind: fc.constant('replace' as const), at: fc.nat(), character: significant }),
  );
  const mutate = (source: string, change: Mutation): string => {
    const at = change.at % (source.length + 1);
    switch (change.kind) {
      case 'truncate':
        return source.slice(0, at);
      case 'insert':
        return source.slice(0, at) + change.character + source.slice(at);
      case 'delete':
        return source.slice(0, at) + source.slice(at + 1);
      case 'replace':
        return source.slice(0, at) + change.character + source.slice(at + 1);
    }
  };

  it('never throws and either gives a whole tree or a position inside the text', () => {
    fc.assert(
      fc.property(
        fc.nat({ max: documents.length - 1 }),
        fc.array(mutation, { minLength: 1, maxLength: 3 }),
        (index, changes) => {
          const source = changes.reduce(mutate, documents[index]!);
          const result = decodeContent(source);
          if (result.ok) {
            expect(result.value.kind).toMatch(/^(text|number|list|record)$/);
          } else {
            expect(result.position).toBeGreaterThanOrEqual(0);
            expect(result.position).toBeLessThanOrEqual(source.length);
          }
        },
      ),
      { numRuns: 2000 },
    );
  });

  it('refuses every proper prefix of a record or list document', () => {
    for (const source of documents) {
      const end = source.trimEnd().length;
      // Every cut of the small fixtures; a spread of cuts and the last few of the shipped files.
      const step = end < 400 ? 1 : 37;
      const cuts = new Set<number>();
      for (let cut = 0; cut < end; cut += step) cuts.add(cut);
      for (let cut = Math.max(0, end - 8); cut < end; cut++) cuts.add(cut);
      for (const cut of cuts) expect(decodeContent(source.slice(0, cut)).ok).toBe(false);
    }
  });
});
