import type { CalculationResult, RefusedField } from './calculation';
import { ADULT_WATER_REFERRAL, CHILD_WATER_REFERRAL } from './referrals';
import {
  CalculatorForm,
  calculatorNumber,
  captionBlock,
  lineBreak,
  type FormContext,
} from './calculator-form';
import { MenuCalculo } from './menu-calculo';
import { computeWater, type WaterOption } from './water-need';
import type { NumberField } from '../platform/kit/number-field';

/** The water-need form: weight and age, for an adult or a child; both fields always show. */
export class FormHidrica extends CalculatorForm<WaterOption> {
  readonly weight: NumberField;
  readonly age: NumberField;

  constructor(ctx: FormContext) {
    const weight = calculatorNumber('peso-hidrica', 'Peso');
    const age = calculatorNumber('idade-hidrica', 'Idade');
    super(ctx, {
      id: 'form-hidrica',
      menu: new MenuCalculo({
        id: 'menu-hidrica',
        options: [{ name: 'adulto' }, { name: 'crianca' }],
      }),
      fields: [weight, captionBlock('kg'), lineBreak(), age, captionBlock('anos')],
      resultCls: 'resultado resultado-hidrica',
      resultId: 'resultado-hidrica',
      calculator: 'Cálculo de necessidade hídrica',
      idSuffix: 'hidrica',
      referrals: { adulto: ADULT_WATER_REFERRAL, crianca: CHILD_WATER_REFERRAL },
    });
    this.weight = weight;
    this.age = age;
  }

  calcular(): void {
    this.show(
      computeWater({
        weight: this.weight.getRawValue(),
        age: this.age.getRawValue(),
        option: this.menu.getOpcao(),
      }),
    );
  }

  protected refusedField(field: RefusedField): NumberField | undefined {
    return { peso: this.weight, idade: this.age, altura: undefined }[field];
  }

  // The feeding plan takes the last water need as the fluid need its flushes make up.
  protected override compute(calculation: CalculationResult): void {
    this.ctx.results.calculadora.fluidoMlDia = calculation.value;
  }

  protected clearFields(): void {
    this.weight.clear();
    this.age.clear();
  }
}
