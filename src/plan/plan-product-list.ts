import type { FatosPlano, ItemProduto } from '../content/records';
import type { CatalogueState } from '../state/catalogue-state';

// Names and category titles are HTML fragments of the content; a pick list shows plain text. An
// inert document renders the entities and runs nothing.
function textOf(html: string): string {
  return new DOMParser().parseFromString(html, 'text/html').body.textContent ?? '';
}

/**
 * Fills `select` with "nenhum" first, then the products of `facts` by name, grouped under their
 * categories when the catalogue is known.
 */
export function fillProducts(
  select: HTMLSelectElement,
  facts: readonly FatosPlano[],
  catalogue: CatalogueState,
  nenhum: string,
): void {
  select.replaceChildren();
  const vazio = document.createElement('option');
  vazio.value = '';
  vazio.textContent = nenhum;
  select.append(vazio);
  const opcao = (item: FatosPlano): HTMLOptionElement => {
    const option = document.createElement('option');
    option.value = String(item.id);
    option.textContent = textOf(item.nome);
    return option;
  };
  const grupos = groupByCategory(facts, catalogue);
  if (grupos === undefined) {
    for (const item of facts) select.append(opcao(item));
    return;
  }
  for (const { titulo: title, itens } of grupos) {
    const grupo = document.createElement('optgroup');
    grupo.label = textOf(title);
    for (const item of itens) grupo.append(opcao(item));
    select.append(grupo);
  }
}

// Each product once, under its first category, in the category screen's order; products of
// a category the category file does not name come last. Without the catalogue, no groups.
function groupByCategory(
  facts: readonly FatosPlano[],
  catalogue: CatalogueState,
): { titulo: string; itens: FatosPlano[] }[] | undefined {
  const list: ItemProduto[] | undefined = catalogue.listaProdutos;
  const nomes = catalogue.NomeCategorias;
  if (list === undefined || nomes.size === 0) return undefined;
  const categoriaDe = new Map(list.map((item) => [item.id, item.categorias[0]]));
  const grupos = [...nomes].map(([id, title]) => ({
    id,
    titulo: title,
    itens: [] as FatosPlano[],
  }));
  const outros = { id: -1, titulo: 'Outros produtos', itens: [] as FatosPlano[] };
  for (const item of facts) {
    const grupo = grupos.find((g) => g.id === categoriaDe.get(item.id)) ?? outros;
    grupo.itens.push(item);
  }
  return [...grupos, outros].filter((grupo) => grupo.itens.length > 0);
}
