import type { BedsideToolId } from '../shared/bedside-tools';
import type { BedsideContext, BedsideForm } from './bedside-form';
import { FormBalance } from './form-balance';
import { FormIcuEnergy } from './form-icu-energy';
import { FormIddsi } from './form-iddsi';
import { FormWeightHeight } from './form-weight-height';

/** How each bedside tool's form is built, by the tool's id; a listed tool without one does not compile. */
export const BEDSIDE_FORMS: {
  readonly [K in BedsideToolId]: (ctx: BedsideContext) => BedsideForm;
} = {
  peso: (ctx) => new FormWeightHeight(ctx),
  energia: (ctx) => new FormIcuEnergy(ctx),
  nitrogenio: (ctx) => new FormBalance(ctx),
  iddsi: (ctx) => new FormIddsi(ctx),
};
