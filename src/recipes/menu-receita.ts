import { TabBar } from '../controls/tab-bar';
import type { ContainerReceita } from './container-receita';

const TABS = [
  { label: 'Ingredientes' },
  { label: 'Preparo' },
  { label: 'Rendimento' },
  { label: 'Fotos' },
] as const;

/** The recipe screen's bar of four plain tabs. */
export class MenuReceita extends TabBar {
  constructor(container: ContainerReceita) {
    super('menu-receita', TABS, container);
  }
}
