import type { ValidationFailure } from '../shared/calculation-result';
import type { SelectField } from '../platform/kit/select-field';
import { group } from '../controls/tool-fields';
import { yesNo } from './fields';
import { ScreeningForm, type ScreeningContext } from './screening-form';
import {
  STRONGKIDS_ITEMS,
  assessStrongkids,
  type StrongkidsItem,
  type StrongkidsAnswers,
} from './strongkids';

/** STRONGkids: its four yes/no items, scored on admission of a child. */
export class FormStrongkids extends ScreeningForm<StrongkidsAnswers> {
  readonly itemFields: readonly { item: StrongkidsItem; field: SelectField }[];

  constructor(ctx: ScreeningContext) {
    super(ctx, 'strongkids');
    const questions = group('Triagem na admissão (crianças)');
    this.itemFields = STRONGKIDS_ITEMS.map((item, index) => {
      const field = yesNo(
        `strongkids-${item.id}`,
        `${index + 1}. ${item.title} (sim: ${item.points} ${item.points === 1 ? 'ponto' : 'pontos'}). ${item.question}`,
      );
      questions.add(field);
      return { item, field };
    });
    this.add(questions);
    this.finishForm();
  }

  // The patient's record answers none of the items: each is the clinician's own judgement.
  fill(): void {
    for (const { field } of this.itemFields) field.setRawValue('');
  }

  protected readonly assess = assessStrongkids;

  protected read(): StrongkidsAnswers | ValidationFailure {
    const missing = this.unanswered(this.itemFields.map(({ field }) => field));
    if (missing !== undefined) {
      const index = this.itemFields.findIndex(({ field }) => field === missing);
      return { error: `Responda ao item ${index + 1}.` };
    }
    const yes = (id: StrongkidsItem['id']): boolean =>
      this.itemFields.find(({ item }) => item.id === id)?.field.getRawValue() === 'sim';
    return {
      clinica: yes('clinica'),
      doenca: yes('doenca'),
      ingestao: yes('ingestao'),
      peso: yes('peso'),
    };
  }
}
