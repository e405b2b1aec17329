import type { FatosPlano } from '../content/records';
import {
  ENERGY_MAX_PCT,
  computePlan,
  formatWhole,
  formatOneDecimal,
  type Plan,
  type Regime,
} from './plan-arithmetic';
import {
  extraWater,
  proteinTopUp,
  withinMargin,
  infant,
  hangLimit,
  proteinPerScoopG,
  continuousHang,
  totalWithModule,
  bagChanges,
  type ProteinTopUp,
  type Place,
  type TotalWithModule,
} from './plan-rules';
import type { CriterioRealimentacao, RiscoRealimentacao } from './plan-refeeding';
import { EARLY_PHASE_LAST_DAY } from './plan-icu';
import { planTables } from './plan-tables';
import {
  PROTEIN_MODULE_ROUTE,
  formatHours,
  target,
  ml,
  nbsp,
  pct,
  plural,
  regimeHtml,
  times,
  type ShownWarning,
  type PlanRequest,
} from './plan-text';
import { requestWarnings } from './plan-warnings';

/** The figures, warnings and tables of one plan, as HTML fragments of the screen. */
export interface ShownPlan {
  plan: Plan;
  lines: string[];
  warnings: ShownWarning[];
  /** Tables (start and progression, refeeding, comparison), each with its caption. */
  tables: string[];
}

function unitHtml(plan: Plan, regime: Regime): string {
  const volume = formatWhole(plan.volumePerUnitMl);
  switch (regime.kind) {
    case 'continua':
      return `Vaz&atilde;o: <strong>${volume}${nbsp}ml/h</strong> em ${regime.hoursDay}${nbsp}h`;
    case 'intermitente':
      return `Volume por dieta: <strong>${volume}${nbsp}ml</strong>, ${times(regime.feedsDay)}`;
    case 'oral':
      return `Volume por por&ccedil;&atilde;o: <strong>${volume}${nbsp}ml</strong>, ${times(regime.portionsDay)}`;
  }
}

function packHtml(plan: Plan, facts: FatosPlano, regime: Regime): string {
  const unit = facts.forma === 'po' ? 'g' : 'ml';
  const tamanho = `${formatWhole(facts.embalagem)}${nbsp}${unit}`;
  const n = plan.packsDay;
  // By mouth a small bottle is what is handed out: "2 frascos de 200 ml por dia".
  if (regime.kind === 'oral' && facts.forma === 'frasco' && facts.embalagem <= 500) {
    return `Frascos: <strong>${formatWhole(n)} ${plural(n, 'frasco', 'frascos')} de ${tamanho} por dia</strong>`;
  }
  const sistema = facts.forma === 'fechado' ? ' (sistema fechado)' : '';
  return `Embalagens por dia: <strong>${formatWhole(n)}</strong> de ${tamanho}${sistema}`;
}

function powderHtml(plan: Plan): string | undefined {
  const po = plan.powder;
  if (po === undefined) return undefined;
  const measures =
    po.scoops === undefined || po.scoopG === undefined
      ? ''
      : ` (${formatOneDecimal(po.scoops)} medidas de ${formatOneDecimal(po.scoopG).replace(/,0$/, '')}${nbsp}g)`;
  return `P&oacute; por dia: <strong>${formatOneDecimal(po.grams)}${nbsp}g</strong>${measures}`;
}

function limitSource(facts: FatosPlano, place: Place, ageYears: number | undefined): string {
  const limite = hangLimit(facts, place, ageYears);
  if (limite.source === 'produto') return `do produto: &ldquo;${limite.text ?? ''}&rdquo;`;
  if (limite.source === 'lactente') {
    return 'menor de 1 ano, sistema aberto ou p&oacute;; ASPEN 2017';
  }
  if (facts.forma === 'fechado') {
    return 'sistema fechado sem prazo no produto; ASPEN 2017: 24 a 48&nbsp;h';
  }
  const sistema =
    facts.forma === 'po'
      ? 'p&oacute; reconstitu&iacute;do'
      : `sistema aberto, ${place === 'hospital' ? 'hospital' : 'domic&iacute;lio'}`;
  return `${sistema}; ASPEN 2017`;
}

function hangHtml(request: PlanRequest, plan: Plan): string[] {
  const { facts, regime, place, idadeAnos: ageYears } = request;
  const limite = hangLimit(facts, place, ageYears);
  const source = limitSource(facts, place, ageYears);
  if (regime.kind === 'continua') {
    const s = continuousHang(facts, plan.volumePerUnitMl, regime.hoursDay, place, ageYears);
    const lines = [`Tempo m&aacute;ximo pendurado: ${formatHours(limite.hours)} (${source})`];
    if (s.stages !== undefined) {
      const e = s.stages;
      lines.push(
        `Etapas: <strong>${e.stagesDay} ${plural(e.stagesDay, 'etapa', 'etapas')} de ${ml(e.volumeMl)} a cada ${formatHours(e.durationH)}</strong>`,
      );
    }
    return lines;
  }
  if (regime.kind === 'intermitente' && facts.forma !== 'fechado') {
    return [`Cada dieta: pendurar no m&aacute;ximo ${formatHours(limite.hours)} (${source})`];
  }
  if (regime.kind === 'oral' && facts.forma === 'po') {
    return [`Depois de preparado: consumir em at&eacute; ${formatHours(limite.hours)} (${source})`];
  }
  return [];
}

function waterHtml(request: PlanRequest, plan: Plan): string[] {
  if (request.fluidoMlDia === undefined) return [];
  const agua = extraWater(request.fluidoMlDia, plan.freeWaterMl, request.regime);
  const base = `necessidade ${ml(agua.needMl)} &minus; &aacute;gua livre ${ml(Math.round(agua.formulaWaterMl))}`;
  if (agua.addMl === 0) {
    return [
      `&Aacute;gua a acrescentar: nenhuma (a dieta j&aacute; cobre a necessidade h&iacute;drica de ${ml(agua.needMl)})`,
    ];
  }
  const lines = [`&Aacute;gua a acrescentar: <strong>${ml(agua.addMl)}/dia</strong> (${base})`];
  if (agua.flushesDay !== undefined && agua.perFlushMl !== undefined) {
    const quando =
      request.regime.kind === 'continua' ? 'a cada 4&nbsp;h' : 'ap&oacute;s cada dieta';
    // For a small patient each flush is also given per kg, for a check against the weight.
    const weight = request.pesoKg;
    const porKg =
      weight !== undefined && infant(request.idadeAnos)
        ? ` (${formatOneDecimal(agua.perFlushMl / weight)}${nbsp}ml/kg cada)`
        : '';
    lines.push(
      `Lavagens da sonda: <strong>${agua.flushesDay} de ${ml(agua.perFlushMl)}</strong> ${quando}${porKg}`,
    );
  } else {
    lines.push('Por via oral: a beber ao longo do dia');
  }
  return lines;
}

type ShownModule =
  | { tipo: 'complemento'; c: ProteinTopUp; total: TotalWithModule }
  | { tipo: 'dispensavel'; margemG: number }
  | undefined;

function requestModule(request: PlanRequest, plan: Plan): ShownModule {
  const meta = request.targets.proteinaGDia;
  const module = request.module;
  if (meta === undefined || module === undefined) return undefined;
  if (withinMargin(meta, plan.proteinG, module)) {
    return plan.proteinG < meta
      ? { tipo: 'dispensavel', margemG: proteinPerScoopG(module) }
      : undefined;
  }
  const c = proteinTopUp(meta, plan.proteinG, module);
  if (c === undefined) return undefined;
  return {
    tipo: 'complemento',
    c,
    total: totalWithModule(plan, c, {
      energiaKcalDia: request.targets.energiaKcalDia,
      proteinaGDia: meta,
    }),
  };
}

function moduleHtml(request: PlanRequest, shown: ShownModule): string[] {
  const module = request.module;
  if (shown === undefined || module === undefined) return [];
  if (shown.tipo === 'dispensavel') {
    return [
      `Complemento proteico: dispens&aacute;vel (faltam menos de ${formatOneDecimal(shown.margemG)}${nbsp}g de prote&iacute;na, o que d&aacute; uma colher-medida de ${module.nome})`,
    ];
  }
  const { c, total } = shown;
  return [
    `Complemento proteico: <strong>${formatOneDecimal(c.moduleG)}${nbsp}g/dia de <a href="${PROTEIN_MODULE_ROUTE}">${module.nome}</a></strong> para ${formatOneDecimal(c.missingG)}${nbsp}g de prote&iacute;na: ${c.scoops} ${plural(c.scoops, 'colher-medida', 'colheres-medida')} de ${formatWhole(module.medidaG)}${nbsp}g (${formatWhole(c.scoopsG)}${nbsp}g: ${formatOneDecimal(c.scoopsProteinG)}${nbsp}g de prote&iacute;na, ${formatWhole(c.scoopsEnergyKcal)}${nbsp}kcal)`,
    `Com o complemento: <strong>${formatWhole(total.energyKcal)}${nbsp}kcal</strong>${pct(total.energyPct)} e <strong>${formatOneDecimal(total.proteinG)}${nbsp}g</strong> de prote&iacute;na${pct(total.proteinPct)}`,
  ];
}

function moduleWarnings(shown: ShownModule): ShownWarning[] {
  if (shown?.tipo !== 'complemento' || shown.total.energyPct <= ENERGY_MAX_PCT) return [];
  return [
    {
      html: `Energia com o complemento acima de ${ENERGY_MAX_PCT}% da meta (${formatWhole(shown.total.energyKcal)}${nbsp}kcal): reduza a dieta ou o m&oacute;dulo.`,
      short: `energia com o m&oacute;dulo &gt; ${ENERGY_MAX_PCT}%`,
    },
  ];
}

// A closed bag hangs whole: how long each runs at the rate tells when the next is hung.
function changeHtml(request: PlanRequest, plan: Plan): string {
  const { facts, regime } = request;
  if (regime.kind !== 'continua' || facts.forma !== 'fechado') return '';
  const s = continuousHang(
    facts,
    plan.volumePerUnitMl,
    regime.hoursDay,
    request.place,
    request.idadeAnos,
  );
  const troca = bagChanges(s);
  const duracao = formatHours(troca.durationH);
  const resto = troca.discards ? ', descartando o que restar' : '';
  return `; cada uma corre ${duracao}: pendure a pr&oacute;xima ${duracao} depois da anterior${resto}`;
}

const CRITERIA_NAMES: Record<CriterioRealimentacao, [string, string]> = {
  imc: ['IMC abaixo de 16', 'IMC abaixo de 18,5'],
  perda: ['perda de peso acima de 15% em 3 a 6 meses', 'perda de peso acima de 10% em 3 a 6 meses'],
  ingestao: [
    'pouca ou nenhuma ingest&atilde;o h&aacute; mais de 10 dias',
    'pouca ou nenhuma ingest&atilde;o h&aacute; mais de 5 dias',
  ],
  eletrolitos: ['pot&aacute;ssio, fosfato ou magn&eacute;sio baixos antes de alimentar', ''],
  alcool: [
    '',
    'abuso de &aacute;lcool ou insulina, quimioterapia, anti&aacute;cidos ou diur&eacute;ticos',
  ],
};

function criteriaHtml(risk: RiscoRealimentacao): string {
  return [
    ...risk.major.map((id) => CRITERIA_NAMES[id][0]),
    ...risk.minor.map((id) => CRITERIA_NAMES[id][1]),
  ].join('; ');
}

function refeedingHtml(risk: RiscoRealimentacao): string {
  if (!risk.assessed) {
    return 'Risco de s&iacute;ndrome de realimenta&ccedil;&atilde;o: n&atilde;o avaliado (sem IMC, perda de peso nem dias de pouca ingest&atilde;o)';
  }
  if (!risk.high) {
    const algum = risk.minor.length > 0 ? ` (${criteriaHtml(risk)}: um crit&eacute;rio menor)` : '';
    return `Risco de s&iacute;ndrome de realimenta&ccedil;&atilde;o: n&atilde;o identificado pelos dados informados${algum} (NICE CG32)`;
  }
  const grau = risk.extreme ? 'muito alto' : 'alto';
  return `Risco de s&iacute;ndrome de realimenta&ccedil;&atilde;o: <strong>${grau}</strong> (NICE CG32: ${criteriaHtml(risk)})`;
}

/** Every figure line, warning and table of the plan that `request` asks for. */
export function showPlan(request: PlanRequest): ShownPlan {
  const { facts, targets, regime } = request;
  const plan = computePlan(facts, targets, regime);
  const module = requestModule(request, plan);
  const metaProteica =
    targets.proteinaGDia === undefined
      ? undefined
      : `Meta proteica considerada: <strong>${target(targets.proteinaGDia)}${nbsp}g</strong>`;
  const lines = [
    `Meta considerada: <strong>${target(targets.energiaKcalDia)}${nbsp}kcal</strong>`,
    request.earlyPhaseKcalDay === undefined
      ? undefined
      : `Meta da fase inicial na UTI (at&eacute; o ${EARLY_PHASE_LAST_DAY[request.expenditureSource ?? 'estimado']}&ordm; dia): <strong>${target(request.earlyPhaseKcalDay)}${nbsp}kcal</strong>`,
    metaProteica,
    `Produto: <strong>${facts.nome}</strong>`,
    `Regime: ${regimeHtml(regime)}${regime.kind === 'oral' ? '' : `, ${request.place === 'hospital' ? 'hospital' : 'domic&iacute;lio'}`}`,
    `Volume di&aacute;rio para a meta: ${ml(plan.targetVolumeMl)}`,
    unitHtml(plan, regime),
    `Volume di&aacute;rio administrado: <strong>${ml(plan.volumeDayMl)}</strong>`,
    packHtml(plan, facts, regime) + changeHtml(request, plan),
    powderHtml(plan),
    ...hangHtml(request, plan),
    `Energia: <strong>${formatWhole(plan.energyKcal)}${nbsp}kcal</strong>${pct(plan.energyPct)}`,
    `Prote&iacute;na: <strong>${formatOneDecimal(plan.proteinG)}${nbsp}g</strong>${pct(plan.proteinPct)}`,
    `&Aacute;gua livre: <strong>${ml(plan.freeWaterMl)}</strong>`,
    ...waterHtml(request, plan),
    ...moduleHtml(request, module),
    refeedingHtml(request.risk),
  ].filter((text): text is string => text !== undefined);
  return {
    plan,
    lines,
    warnings: [...requestWarnings(request, plan), ...moduleWarnings(module)],
    tables: planTables(request, plan),
  };
}
