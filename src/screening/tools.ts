import type { ScreeningToolId } from '../shared/screening-tools';
import { FormGlim } from './form-glim';
import { FormMna } from './form-mna';
import { FormMust } from './form-must';
import { FormNrs } from './form-nrs';
import { FormStrongkids } from './form-strongkids';
import { FormNutric } from './form-nutric';
import { FormSga } from './form-sga';
import type { ScreeningContext, ScreeningForm } from './screening-form';

/**
 * How each screening tool's form is built, by the tool's id: the screening screen makes one tab
 * and one form per entry of the tools' list, so a tool listed without a form here does not
 * compile.
 */
export const SCREENING_FORMS: {
  readonly [K in ScreeningToolId]: (ctx: ScreeningContext) => ScreeningForm;
} = {
  nrs: (ctx) => new FormNrs(ctx),
  mna: (ctx) => new FormMna(ctx),
  glim: (ctx) => new FormGlim(ctx),
  strongkids: (ctx) => new FormStrongkids(ctx),
  must: (ctx) => new FormMust(ctx),
  asg: (ctx) => new FormSga(ctx),
  nutric: (ctx) => new FormNutric(ctx),
};
