import type { CalculationResult, RefusedField } from './calculation';
import { computeProtein, type ProteinOption } from './protein-need';
import {
  CalculatorForm,
  SEXO_CHOICES,
  calculatorChoice,
  calculatorNumber,
  captionBlock,
  lineBreak,
  type FormContext,
} from './calculator-form';
import { ADULT_REFERRAL, CHILD_PROTEIN_REFERRAL } from './referrals';
import { MenuCalculo } from './menu-calculo';
import type { Control } from '../platform/kit/control';
import { isTabletWidth } from '../platform/kit/tablet-window';
import type { NumberField } from '../platform/kit/number-field';
import type { SelectField } from '../platform/kit/select-field';
import { windowInnerWidth } from '../platform/kit/viewport';

const CONDITION_LABEL_NARROW = 'Condição<br/>Metabólica';
const CONDITION_LABEL_WIDE = 'Condição Metabólica';

/**
 * The protein-need form: the age for an adult, the age and sex for a child, the metabolic
 * condition for a renal patient; the weight always.
 */
export class FormProteica extends CalculatorForm<ProteinOption> {
  readonly condition: SelectField;
  readonly age: NumberField;
  readonly sex: SelectField;
  readonly weight: NumberField;

  constructor(ctx: FormContext) {
    const conditionField = calculatorChoice(
      'condicao-metabolida-proteica',
      CONDITION_LABEL_NARROW,
      [
        { text: 'IRC sem hemodiálise', value: '0' },
        { text: 'IRC em hemodiálise', value: '1' },
      ],
      'campo-calculo campo-select',
    );
    const age = calculatorNumber('idade-proteica', 'Idade');
    const sex = calculatorChoice('sexo-proteica', 'Sexo', SEXO_CHOICES);
    const weight = calculatorNumber('peso-proteica', 'Peso');
    const years = captionBlock('anos');
    conditionField.setHidden(true);
    sex.setHidden(true);
    const showOnly = (...shown: readonly Control[]): void => {
      for (const item of [conditionField, age, years, sex]) item.setHidden(true);
      for (const item of shown) item.setHidden(false);
    };
    super(ctx, {
      id: 'form-proteica',
      menu: new MenuCalculo({
        id: 'menu-proteica',
        cls: 'menu-calculo menu-tres-opcoes',
        options: [
          { name: 'adulto', onSelect: () => showOnly(age, years) },
          { name: 'crianca', onSelect: () => showOnly(age, years, sex) },
          { name: 'renal', onSelect: () => showOnly(conditionField) },
        ],
      }),
      fields: [conditionField, age, years, sex, lineBreak(), weight, captionBlock('kg')],
      resultId: 'resultado-proteica',
      calculator: 'Cálculo de necessidade proteica',
      idSuffix: 'proteica',
      withPlan: true,
      referrals: { adulto: ADULT_REFERRAL, crianca: CHILD_PROTEIN_REFERRAL },
    });
    this.condition = conditionField;
    this.age = age;
    this.sex = sex;
    this.weight = weight;
  }

  calcular(): void {
    this.show(
      computeProtein({
        weight: this.weight.getRawValue(),
        age: this.age.getRawValue(),
        condition: this.condition.getRawValue(),
        sex: this.sex.getRawValue(),
        option: this.menu.getOpcao(),
      }),
    );
  }

  // The two-line label suits a narrow column; once a wide window has shown the one-line
  // label it stays, even if the window narrows later.
  protected override beforeReset(): void {
    if (isTabletWidth(windowInnerWidth())) this.condition.setLabel(CONDITION_LABEL_WIDE);
  }

  protected override planFigure(): 'proteinaGDia' {
    return 'proteinaGDia';
  }

  protected override compute(calculation: CalculationResult): void {
    this.ctx.results.calculadora.proteinaGDia = calculation.value;
  }

  protected refusedField(field: RefusedField): NumberField | undefined {
    return { peso: this.weight, idade: this.age, altura: undefined }[field];
  }

  protected clearFields(): void {
    this.weight.clear();
    this.age.clear();
  }
}
