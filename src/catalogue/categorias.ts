import { ButtonMenuInterno } from '../controls/button-menu-interno';
import { Screen } from '../controls/screen';
import type { ScreenContext } from '../controls/screen-context';
import { loadRecord } from '../content/load-content';
import { readCategorias } from '../content/records';

/** Path of the category file, read once when the screen is created. */
export const CATEGORIAS_PATH = 'resources/content/produtos/categorias.json';

/**
 * The category list, card 2: one list button per category, in file order, once the category file
 * has arrived. Creating it empties `NomeCategorias` and fills it from that same file; a failed
 * load leaves the screen with its two bars only.
 */
export class Categorias extends Screen {
  constructor(ctx: ScreenContext) {
    super(ctx, { id: 'categorias', title: 'Produtos', layout: 'vbox' });
    const nomes = ctx.catalogue.NomeCategorias;
    nomes.clear();
    loadRecord(ctx.resources, CATEGORIAS_PATH, readCategorias, (categorias) => {
      for (const { id, categoria } of categorias) {
        nomes.set(id, categoria);
        this.add(
          new ButtonMenuInterno({
            label: categoria,
            idLink: String(id),
            onTap: (button) => ctx.nav.navigate(`produtos/${button.getIdLink()}`),
          }),
        );
      }
    });
  }
}
