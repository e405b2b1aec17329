/**
 * The catalogue's filters: what a product must be for each, in the groups the screens show them.
 * Which products meet each is read from the content when the app is built (see the README) and
 * shipped as FILTERS_PATH; a product whose content cannot tell is under none of a group's filters.
 */
export const FILTERS = [
  { id: 'sem-lactose', group: 'lactose', label: 'Sem lactose' },
  { id: 'sem-gluten', group: 'gluten', label: 'Sem glúten' },
  { id: 'oral', group: 'via', label: 'Oral' },
  { id: 'enteral', group: 'via', label: 'Enteral' },
  { id: 'liquido', group: 'form', label: 'Líquido' },
  { id: 'po', group: 'form', label: 'Pó' },
  { id: 'aberto', group: 'system', label: 'Aberto' },
  { id: 'fechado', group: 'system', label: 'Fechado' },
  { id: 'densidade-ate-1-2', group: 'density', label: 'Até 1,2 kcal/ml' },
  { id: 'densidade-1-3-a-1-5', group: 'density', label: '1,3 a 1,5 kcal/ml' },
  { id: 'densidade-acima-1-5', group: 'density', label: 'Mais de 1,5 kcal/ml' },
  { id: 'proteina-abaixo-2-5', group: 'protein', label: 'Menos de 2,5 g' },
  { id: 'proteina-2-5-a-5', group: 'protein', label: '2,5 a 4,9 g' },
  { id: 'proteina-5-ou-mais', group: 'protein', label: '5 g ou mais' },
] as const;

export type Filter = (typeof FILTERS)[number];
export type FilterId = Filter['id'];
export type FilterGroup = Filter['group'];

/** The groups' names, in the order shown; a group's filters exclude one another. */
export const FILTER_GROUPS: Record<FilterGroup, string> = {
  lactose: 'Lactose',
  gluten: 'Glúten',
  via: 'Via',
  form: 'Forma',
  system: 'Sistema',
  density: 'Densidade energética',
  protein: 'Proteína por 100 kcal',
};

const IDS: ReadonlySet<string> = new Set(FILTERS.map(({ id }) => id));

export function isFilterId(value: unknown): value is FilterId {
  return typeof value === 'string' && IDS.has(value);
}

/** One product's filters, and what in its content contradicts itself, to check on its label. */
export interface ProductFacts {
  id: number;
  filtros: FilterId[];
  /** Each a sentence for the professional, naming the two statements that disagree. */
  conferir: string[];
}

/** Where the build keeps every product's filters, beside the search index. */
export const FILTERS_PATH = 'resources/filtros-produtos.json';

function readFacts(value: unknown): ProductFacts | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { id, filtros: filters, conferir } = value as Record<string, unknown>;
  if (typeof id !== 'number' || !Number.isInteger(id) || id < 1) return undefined;
  if (!Array.isArray(filters) || !filters.every(isFilterId)) return undefined;
  if (!Array.isArray(conferir) || !conferir.every((item) => typeof item === 'string'))
    return undefined;
  return { id, filtros: filters, conferir: conferir as string[] };
}

/**
 * Reads a list of products' facts as the build writes them (the filters file, or the index's
 * own); undefined when any entry misfits, so a damaged file filters nothing rather than wrongly.
 */
export function readProductFacts(value: unknown): ProductFacts[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const list: ProductFacts[] = [];
  for (const item of value) {
    const facts = readFacts(item);
    if (facts === undefined) return undefined;
    list.push(facts);
  }
  return list;
}

/** Reads the text of the filters file; undefined when it is not JSON or misfits. */
export function readFiltersFile(text: string): ProductFacts[] | undefined {
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return undefined;
    return readProductFacts((value as Record<string, unknown>)['produtos']);
  } catch {
    return undefined;
  }
}

/** Whether a product with `filters` meets every one of `active`. */
export function meetsAll(filters: readonly FilterId[], active: readonly FilterId[]): boolean {
  return active.every((filter) => filters.includes(filter));
}
