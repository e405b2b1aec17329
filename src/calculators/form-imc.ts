import { BmiTable } from '../controls/bmi-table';
import { BMI_TABLES, TABLE_NAME, bmiClass, computeBmi, type BmiOption } from './bmi';
import type { CalculationResult, RefusedField } from './calculation';
import {
  CalculatorForm,
  calculatorNumber,
  captionBlock,
  lineBreak,
  type FormContext,
} from './calculator-form';
import { MenuCalculo } from './menu-calculo';
import type { NumberField } from '../platform/kit/number-field';

/**
 * The BMI form: weight and height, classified for an adult or an elderly patient; under the
 * result, the whole class table of the option, the result's row marked.
 */
export class FormIMC extends CalculatorForm<BmiOption> {
  readonly weight: NumberField;
  readonly height: NumberField;
  readonly table: BmiTable;

  constructor(ctx: FormContext) {
    const weight = calculatorNumber('peso-imc', 'Peso');
    const height = calculatorNumber('altura-imc', 'Altura');
    const table = new BmiTable({ id: 'tabela-imc' });
    super(ctx, {
      id: 'form-imc',
      menu: new MenuCalculo({ id: 'menu-imc', options: [{ name: 'adulto' }, { name: 'idoso' }] }),
      fields: [weight, captionBlock('kg'), lineBreak(), height, captionBlock('cm')],
      resultId: 'resultado-imc',
      calculator: 'Cálculo do IMC',
      idSuffix: 'imc',
      captionId: 'resultado-imc-legenda',
      underResult: [table],
    });
    this.weight = weight;
    this.height = height;
    this.table = table;
  }

  override clearResult(): void {
    super.clearResult();
    this.table.clear();
  }

  // `calcular` runs at one go, so the option in view is the one the result was computed for.
  protected override compute(calculation: CalculationResult): void {
    const option = this.menu.getOpcao();
    this.table.show(
      `Classificação do IMC para ${TABLE_NAME[option]}`,
      BMI_TABLES[option],
      bmiClass(calculation.value, option),
    );
  }

  calcular(): void {
    this.show(
      computeBmi({
        weight: this.weight.getRawValue(),
        height: this.height.getRawValue(),
        option: this.menu.getOpcao(),
      }),
    );
  }

  protected refusedField(field: RefusedField): NumberField | undefined {
    return { peso: this.weight, idade: undefined, altura: this.height }[field];
  }

  protected clearFields(): void {
    this.weight.clear();
    this.height.clear();
  }
}
