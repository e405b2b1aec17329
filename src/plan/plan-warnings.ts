import type { FatosPlano } from '../content/records';
import {
  ENERGY_MAX_PCT,
  ENERGY_MIN_PCT,
  PROTEIN_MAX_PCT,
  PROTEIN_MIN_PCT,
  RATE_MAX_ML_H,
  formatWhole,
  formatOneDecimal,
  type PlanWarning,
  type Plan,
} from './plan-arithmetic';
import { ADULT_MAX_WEIGHT_KG, ADULT_AGE_YEARS } from './plan-bounds';
import { EARLY_PHASE_MAX_PCT } from './plan-icu';
import {
  infant,
  oralPortionMaxMl,
  portionsThatFit,
  continuousHang,
  type ContinuousHang,
} from './plan-rules';
import {
  PROTEIN_MODULE_ROUTE,
  formatHours,
  ml,
  nbsp,
  type ShownWarning,
  type PlanRequest,
} from './plan-text';

function warningHtml(warning: PlanWarning, facts: FatosPlano): string {
  switch (warning) {
    case 'proteina-baixa':
      return `Prote&iacute;na abaixo de ${PROTEIN_MIN_PCT}% da meta: considere um <a href="${PROTEIN_MODULE_ROUTE}">m&oacute;dulo de prote&iacute;na</a>.`;
    case 'proteina-alta':
      return `Prote&iacute;na acima de ${PROTEIN_MAX_PCT}% da meta: confira se o produto conv&eacute;m.`;
    case 'energia-baixa':
      return `Energia abaixo de ${ENERGY_MIN_PCT}% da meta.`;
    case 'energia-alta':
      return `Energia acima de ${ENERGY_MAX_PCT}% da meta.`;
    case 'vazao-alta':
      return `Vaz&atilde;o acima de ${RATE_MAX_ML_H} ml/h.`;
    case 'volume-abaixo-idr':
      return `Volume abaixo de ${formatWhole(facts.volumeIdrMl)} ml, o volume do produto para 100% das IDR.`;
  }
}

const SHORT_WARNING: Record<PlanWarning, string> = {
  'proteina-baixa': `prote&iacute;na &lt; ${PROTEIN_MIN_PCT}%`,
  'proteina-alta': `prote&iacute;na &gt; ${PROTEIN_MAX_PCT}%`,
  'energia-baixa': `energia &lt; ${ENERGY_MIN_PCT}%`,
  'energia-alta': `energia &gt; ${ENERGY_MAX_PCT}%`,
  'vazao-alta': `vaz&atilde;o &gt; ${RATE_MAX_ML_H} ml/h`,
  'volume-abaixo-idr': 'volume abaixo das IDR',
};

function hangWarning(request: PlanRequest, s: ContinuousHang): string | undefined {
  if (!s.exceeds) return undefined;
  const { facts } = request;
  const duraria = formatHours(s.packHours);
  const limite = formatHours(s.limit.hours);
  const fonte =
    s.limit.source === 'produto' ? `&ldquo;${s.limit.text ?? ''}&rdquo;` : `limite de ${limite}`;
  if (s.stages === undefined) {
    return `${facts.nome}: a bolsa duraria ${duraria} nesta vaz&atilde;o, e o produto pede ${fonte}: descarte o que restar ap&oacute;s ${limite}.`;
  }
  const e = s.stages;
  return `${facts.nome}: ${fonte}. A embalagem inteira duraria ${duraria}: n&atilde;o a pendure de uma vez; use ${e.stagesDay} etapas de ${ml(e.volumeMl)} a cada ${formatHours(e.durationH)}.`;
}

const years = (x: number): string =>
  `${formatOneDecimal(x).replace(/,0$/, '')} ${x < 2 ? 'ano' : 'anos'}`;

/**
 * The product against the patient's age: under one year, a feed that is not an infant formula
 * (none in the catalogue is; the children's feeds state "1 a 10 anos"); a product whose own
 * screen names an age range the patient is outside; a weight above the adult band.
 */
function ageWarnings(request: PlanRequest): ShownWarning[] {
  const { facts, idadeAnos: ageYears, pesoKg: weightKg } = request;
  const warnings: ShownWarning[] = [];
  const faixa = facts.faixaEtaria;
  if (infant(ageYears) && faixa === undefined) {
    warnings.push({
      html: `${facts.nome} n&atilde;o &eacute; f&oacute;rmula infantil: para menores de 1 ano, use uma f&oacute;rmula pr&oacute;pria para lactentes.`,
      short: 'n&atilde;o &eacute; f&oacute;rmula infantil',
    });
  } else if (
    ageYears !== undefined &&
    faixa !== undefined &&
    (ageYears < faixa.minAnos || ageYears > faixa.maxAnos)
  ) {
    warnings.push({
      html: `${facts.nome} &eacute; indicado para crian&ccedil;as de ${faixa.minAnos} a ${faixa.maxAnos} anos, conforme o produto; o paciente tem ${years(ageYears)}.`,
      short: 'fora da faixa et&aacute;ria do produto',
    });
  }
  const inicial = request.earlyPhaseKcalDay;
  if (
    inicial !== undefined &&
    inicial > (EARLY_PHASE_MAX_PCT / 100) * request.targets.energiaKcalDia
  ) {
    warnings.push({
      html: `Meta da fase inicial acima de ${EARLY_PHASE_MAX_PCT}% da meta energ&eacute;tica: a ESPEN 2019 pede nutri&ccedil;&atilde;o hipocal&oacute;rica, at&eacute; ${EARLY_PHASE_MAX_PCT}% do gasto, na fase inicial.`,
      short: 'fase inicial &gt; 70%',
      patient: true,
    });
  }
  // NICE CG32 is a guideline for adults (18 years and over).
  if (request.risk.assessed && ageYears !== undefined && ageYears < 18) {
    warnings.push({
      html: 'Os crit&eacute;rios de realimenta&ccedil;&atilde;o da NICE CG32 s&atilde;o para adultos: para crian&ccedil;as, confira com os crit&eacute;rios pedi&aacute;tricos do consenso da ASPEN (da Silva et al., 2020).',
      short: 'crit&eacute;rios de adulto',
      patient: true,
    });
  }
  const adulto = ageYears === undefined || ageYears >= ADULT_AGE_YEARS;
  if (adulto && weightKg !== undefined && weightKg > ADULT_MAX_WEIGHT_KG) {
    warnings.push({
      html: `Confira: peso de ${formatOneDecimal(weightKg).replace(/,0$/, '')}${nbsp}kg est&aacute; fora da faixa usual (adulto: 22,7 a 340,2${nbsp}kg; Chan e Raffa, 2017).`,
      short: 'peso fora da faixa usual',
      patient: true,
    });
  }
  return warnings;
}

/**
 * The warnings of one product for `request`: those of its figures, a pack that would hang past its
 * limit, by mouth a tube-feeding bag or a portion above what one drinks at once, and the
 * refeeding start when the patient is at risk.
 */
export function requestWarnings(request: PlanRequest, plan: Plan): ShownWarning[] {
  const { facts, regime, place, risk, pesoKg: weightKg, targets } = request;
  const warnings: ShownWarning[] = plan.warnings.map((a) => ({
    html: warningHtml(a, facts),
    short: SHORT_WARNING[a],
  }));
  if (regime.kind === 'continua') {
    const s = continuousHang(
      facts,
      plan.volumePerUnitMl,
      regime.hoursDay,
      place,
      request.idadeAnos,
    );
    const warning = hangWarning(request, s);
    if (warning !== undefined) warnings.push({ html: warning, short: 'tempo pendurado' });
  }
  if (regime.kind === 'oral') {
    if (facts.forma === 'fechado') {
      warnings.push({
        html: `${facts.nome} vem em bolsa de sistema fechado, feita para a sonda: por via oral, prefira um produto em frasco.`,
        short: 'sistema fechado por via oral',
      });
    }
    const max = oralPortionMaxMl(facts);
    if (plan.volumePerUnitMl > max) {
      const portions = portionsThatFit(plan.targetVolumeMl, max);
      const cada = Math.round(plan.targetVolumeMl / portions);
      warnings.push({
        html: `Por&ccedil;&atilde;o de ${ml(plan.volumePerUnitMl)}, acima de ${ml(max)}, o que se bebe de uma vez: use ${portions} por&ccedil;&otilde;es de ${ml(cada)}.`,
        short: 'por&ccedil;&atilde;o grande',
        portions,
      });
    }
  }
  warnings.push(...ageWarnings(request));
  if (risk.high) {
    const inicio =
      weightKg === undefined
        ? `at&eacute; ${risk.startKcalKg}${nbsp}kcal/kg/dia (informe o peso para o valor)`
        : `at&eacute; ${formatWhole(Math.min(targets.energiaKcalDia, risk.startKcalKg * weightKg))}${nbsp}kcal/dia (${risk.startKcalKg}${nbsp}kcal/kg)`;
    warnings.push({
      patient: true,
      short: 'risco de realimenta&ccedil;&atilde;o',
      html: `Risco de s&iacute;ndrome de realimenta&ccedil;&atilde;o: comece com ${inicio} e chegue &agrave; meta em 4 a 7 dias, com pot&aacute;ssio, fosfato, magn&eacute;sio e tiamina (NICE CG32).`,
    });
  }
  return warnings;
}
