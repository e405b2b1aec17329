// Nitrogen balance over 24 h (Blackburn et al. 1977): nitrogen taken in as protein / 6.25, less
// the urinary urea nitrogen and 4 g for the losses not measured (faeces, skin, non-urea urine).
import { BLACKBURN_1977 } from './references';
import { brNumber, type BedsideOutcome } from './result';

/** g of urea nitrogen per g of urea: 2 N (28 g/mol) in one urea (60 g/mol). */
export const NITROGEN_PER_UREA = 0.467;

/** How the urine's figure was typed. */
export type UrineUnit = 'nitrogenio-ureico' | 'ureia';

/** Balance (g N/day) = protein (g/24 h) / 6.25 − (urinary urea nitrogen (g/24 h) + 4). */
export function nitrogenBalance(proteinG: number, ureaNitrogenG: number): number {
  return proteinG / 6.25 - (ureaNitrogenG + 4);
}

/**
 * The balance with its meaning: positive (intake above the losses), equilibrium, or negative
 * (losses above the intake, with the protein that stands for). Urea is converted to urea nitrogen.
 */
export function assessNitrogenBalance(
  proteinG: number,
  urineG: number,
  unit: UrineUnit,
): BedsideOutcome {
  const ureaNitrogen = unit === 'ureia' ? urineG * NITROGEN_PER_UREA : urineG;
  const taken = proteinG / 6.25;
  const balance = nitrogenBalance(proteinG, ureaNitrogen);
  const rounded = Math.round(balance * 10) / 10;
  const classificacao =
    rounded > 0
      ? 'Balanço positivo: a ingestão de nitrogênio supera as perdas estimadas (anabolismo).'
      : rounded < 0
        ? `Balanço negativo: as perdas superam a ingestão (catabolismo), cerca de ${brNumber(-balance * 6.25, 0)} g de proteína por dia.`
        : 'Balanço em equilíbrio: ingestão e perdas estimadas se igualam.';
  return {
    tool: 'Balanço nitrogenado',
    score: `Balanço nitrogenado: ${brNumber(balance)} g de nitrogênio/dia`,
    classification: classificacao,
    base: [
      `Nitrogênio ingerido: ${brNumber(proteinG)} g de proteína / 6,25 = ${brNumber(taken)} g`,
      unit === 'ureia'
        ? `Nitrogênio ureico urinário: ${brNumber(urineG)} g de ureia × 0,467 = ${brNumber(ureaNitrogen)} g`
        : `Nitrogênio ureico urinário: ${brNumber(ureaNitrogen)} g`,
      `Perdas: ${brNumber(ureaNitrogen)} g + 4 g (perdas não medidas) = ${brNumber(ureaNitrogen + 4)} g`,
    ],
    warnings: [],
    references: [BLACKBURN_1977],
  };
}
