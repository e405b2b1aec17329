import type { ValidationFailure } from '../shared/calculation-result';
import type { NumberField } from '../platform/kit/number-field';
import type { SelectField } from '../platform/kit/select-field';
import type { PacienteAtual } from '../state/last-results';
import { assessNitrogenBalance, type UrineUnit } from './nitrogen-balance';
import { choiceField, group, numberField, unit } from '../controls/tool-fields';
import { readMeasure } from './fields';
import { BedsideForm, type BedsideContext } from './bedside-form';
import type { BedsideOutcome } from './result';

/** What the form reads: protein taken in, and the urine's figure with its unit. */
interface BalanceReading {
  readonly proteinG: number;
  readonly urineG: number;
  readonly unit: UrineUnit;
}

const INVALID_PROTEIN = 'A prote&iacute;na ingerida informada est&aacute; inv&aacute;lida!';
const INVALID_URINE = 'O valor urin&aacute;rio informado est&aacute; inv&aacute;lido!';

/** Nitrogen balance over 24 h: protein taken in, and the urine's urea nitrogen or urea. */
export class FormBalance extends BedsideForm<BalanceReading> {
  readonly protein: NumberField;
  readonly urineUnit: SelectField;
  readonly urine: NumberField;

  constructor(ctx: BedsideContext) {
    super(ctx, 'nitrogenio');
    const fields = group('Em 24 horas');
    this.protein = numberField(
      'nitrogenio-proteina',
      'Proteína ingerida (dieta, suplementos, enteral e parenteral)',
    );
    this.urineUnit = choiceField('nitrogenio-unidade', 'O exame de urina informa', [
      { text: 'Nitrogênio ureico urinário (g/24 h)', value: 'nitrogenio-ureico' },
      { text: 'Ureia urinária (g/24 h)', value: 'ureia' },
    ]);
    this.urine = numberField('nitrogenio-urina', 'Valor da urina de 24 h');
    fields.add(this.protein);
    fields.add(unit('g', this.protein));
    fields.add(this.urineUnit);
    fields.add(this.urine);
    fields.add(unit('g', this.urine));
    this.add(fields);
    this.finishForm();
  }

  fill(_patient: PacienteAtual | undefined): void {
    this.protein.setRawValue('');
    this.urineUnit.setRawValue('nitrogenio-ureico');
    this.urine.setRawValue('');
  }

  protected readonly assess = ({ proteinG, urineG, unit }: BalanceReading): BedsideOutcome =>
    assessNitrogenBalance(proteinG, urineG, unit);

  protected read(): BalanceReading | ValidationFailure {
    const protein = readMeasure(this.protein.getRawValue(), 0, 1000);
    if (typeof protein !== 'number') return { error: INVALID_PROTEIN };
    const urine = readMeasure(this.urine.getRawValue(), 0, 500);
    if (typeof urine !== 'number') return { error: INVALID_URINE };
    return {
      proteinG: protein,
      urineG: urine,
      unit: this.urineUnit.getRawValue() as UrineUnit,
    };
  }
}
