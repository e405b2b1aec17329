import { ButtonMenu } from '../controls/button-menu';
import { Screen } from '../controls/screen';
import { receitasListadas } from '../state/receitas-listadas';
import type { ScreenContext } from '../controls/screen-context';
import { LOAD_FAILURE, LoadFailureNotice } from '../controls/load-failure';
import { RECIPE_LIST_PATH } from '../content/content-paths';
import { loadRecord } from '../content/load-content';
import { readRecipeList } from '../content/records';
import { routeTo } from '../controls/routes';

/**
 * The recipe list: one menu button per recipe, in index order, once the index has
 * arrived; a failed load puts the failure and "Tentar de novo" in the list's place.
 */
export class Receitas extends Screen {
  constructor(private readonly ctx: ScreenContext) {
    super(ctx, { id: 'receitas', title: 'Receitas', scrollable: true });
    this.loadRecipes();
  }

  private loadRecipes(): void {
    const { ctx } = this;
    loadRecord(
      ctx.resources,
      RECIPE_LIST_PATH,
      readRecipeList,
      (recipes) => {
        for (const { receita, id } of recipes) {
          receitasListadas.add(String(id));
          this.add(
            new ButtonMenu({
              label: receita,
              idLink: String(id),
              onTap: (button) => ctx.nav.navigate(routeTo.receita(button.getIdLink())),
            }),
          );
        }
      },
      () => LoadFailureNotice.addTo(this, LOAD_FAILURE.listaReceitas, () => this.loadRecipes()),
    );
  }
}
