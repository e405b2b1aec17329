import { MenuCalculo, type MenuCalculoOptions } from './menu-calculo';

/** The three-option selector of the protein form: "Adulto", "Criança" and "Pac. Renal". */
export class MenuCalculoOutro2 extends MenuCalculo {
  constructor(options: MenuCalculoOptions) {
    super(options, ['Adulto', 'Criança', 'Pac. Renal']);
  }
}
