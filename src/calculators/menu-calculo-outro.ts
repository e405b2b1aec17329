import { MenuCalculo, type MenuCalculoOptions } from './menu-calculo';

/** The option selector of the BMI form: "Adulto" and "Idoso". */
export class MenuCalculoOutro extends MenuCalculo {
  constructor(options: MenuCalculoOptions) {
    super(options, ['Adulto', 'Idoso']);
  }
}
