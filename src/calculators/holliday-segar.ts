import { brazilianNumber, withoutBinaryNoise } from '../shared/number-text';
import { kg } from './calculation';

/** One band of the Holliday–Segar sum: `perKg` per kg over `kg` kilograms. */
export interface Share {
  readonly perKg: number;
  readonly kg: number;
}

/**
 * Holliday–Segar maintenance need, per day, summed band by band: 100 per kg for the first 10 kg,
 * 50 per kg from 10 to 20 kg, 20 per kg above 20 kg (ml of water or kcal alike). 8 kg gives 800,
 * 10.9 gives 1045, 21 gives 1520. `total` is free of binary noise; `shares` lists the bands
 * used, first band first. Source: `HOLLIDAY_SEGAR_1957`.
 */
export function hollidaySegar(weightKg: number): { total: number; shares: Share[] } {
  const shares: Share[] = [{ perKg: 100, kg: Math.min(weightKg, 10) }];
  if (weightKg > 10)
    shares.push({ perKg: 50, kg: withoutBinaryNoise(Math.min(weightKg, 20) - 10) });
  if (weightKg > 20) shares.push({ perKg: 20, kg: withoutBinaryNoise(weightKg - 20) });
  const total = shares.reduce((sum, p) => sum + p.perKg * p.kg, 0);
  return { total: withoutBinaryNoise(total), shares };
}

/**
 * The basis line of a Holliday–Segar sum in `unit` ("ml", "kcal"): "100 ml/kg × 10 kg +
 * 50 ml/kg × 0,9 kg (Holliday–Segar, criança)".
 */
export function hollidaySegarBase(shares: readonly Share[], unit: string): string {
  const soma = shares
    .map((p) => `${brazilianNumber(p.perKg)} ${unit}/kg × ${kg(p.kg)}`)
    .join(' + ');
  return `${soma} (Holliday–Segar, criança)`;
}
