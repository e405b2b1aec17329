import type { CalculationResult, RefusedField } from './calculation';
import { computeCaloric, type CaloricOption } from './caloric-need';
import { ADULT_REFERRAL, CHILD_ENERGY_REFERRAL } from './referrals';
import {
  CalculatorForm,
  SEXO_CHOICES,
  calculatorChoice,
  calculatorNumber,
  captionBlock,
  lineBreak,
  type FormContext,
} from './calculator-form';
import { MenuCalculo } from './menu-calculo';
import type { NumberField } from '../platform/kit/number-field';
import type { SelectField } from '../platform/kit/select-field';

/** The caloric-need form: age, sex and weight for an adult; the weight alone for a child. */
export class FormCalorica extends CalculatorForm<CaloricOption> {
  readonly age: NumberField;
  readonly sex: SelectField;
  readonly weight: NumberField;

  constructor(ctx: FormContext) {
    const age = calculatorNumber('idade-calorica', 'Idade');
    const sex = calculatorChoice('sexo-calorica', 'Sexo', SEXO_CHOICES);
    const weight = calculatorNumber('peso-calorica', 'Peso');
    const years = captionBlock('anos');
    const showAgeAndSex = (shown: boolean): void => {
      for (const item of [age, years, sex]) item.setHidden(!shown);
    };
    super(ctx, {
      id: 'form-calorica',
      menu: new MenuCalculo({
        id: 'menu-calorica',
        options: [
          { name: 'adulto', onSelect: () => showAgeAndSex(true) },
          { name: 'crianca', onSelect: () => showAgeAndSex(false) },
        ],
      }),
      fields: [age, years, sex, lineBreak(), weight, captionBlock('kg')],
      resultId: 'resultado-calorica',
      calculator: 'Cálculo de necessidade calórica',
      idSuffix: 'calorica',
      withPlan: true,
      referrals: { adulto: ADULT_REFERRAL, crianca: CHILD_ENERGY_REFERRAL },
      // Unlike the other three, this result box is blank rather than "-" without a result.
      noResult: '',
    });
    this.age = age;
    this.sex = sex;
    this.weight = weight;
  }

  calcular(): void {
    this.show(
      computeCaloric({
        weight: this.weight.getRawValue(),
        age: this.age.getRawValue(),
        sex: this.sex.getRawValue(),
        option: this.menu.getOpcao(),
      }),
    );
  }

  protected override planFigure(): 'energiaKcalDia' {
    return 'energiaKcalDia';
  }

  protected override compute(calculation: CalculationResult): void {
    this.ctx.results.calculadora.energiaKcalDia = calculation.value;
  }

  protected refusedField(field: RefusedField): NumberField | undefined {
    return { peso: this.weight, idade: this.age, altura: undefined }[field];
  }

  protected clearFields(): void {
    this.weight.clear();
    this.age.clear();
  }
}
