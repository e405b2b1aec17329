import type { FatosPlano } from '../content/records';
import {
  computePlan,
  formatWhole,
  formatOneDecimal,
  type Plan,
  type Regime,
} from './plan-arithmetic';
import { refeedingProgression } from './plan-refeeding';
import { rateProgression, continuousHang } from './plan-rules';
import {
  EARLY_PHASE_LAST_DAY,
  EARLY_PHASE_MAX_PCT,
  FULL_PHASE_MAX_PCT,
  FULL_PHASE_MIN_PCT,
  icuProgression,
} from './plan-icu';
import {
  STEP_INTERVAL_H,
  childPumpGroup,
  ageGroup,
  feedProgression,
  childRateProgression,
} from './plan-start';
import { requestWarnings } from './plan-warnings';
import { formatHours, ml, nbsp, regimeHtml, type PlanRequest } from './plan-text';

function dayUnit(kcal: number, facts: FatosPlano, regime: Regime): string {
  const volumeDia = kcal / facts.densidadeKcalMl;
  switch (regime.kind) {
    case 'continua':
      return `${formatWhole(Math.round(volumeDia / regime.hoursDay))}${nbsp}ml/h`;
    case 'intermitente':
      return `${regime.feedsDay} &times; ${ml(Math.round(volumeDia / regime.feedsDay))}`;
    case 'oral':
      return `${regime.portionsDay} &times; ${ml(Math.round(volumeDia / regime.portionsDay))}`;
  }
}

// Each table scrolls sideways in a box of its own when wider than the form, under its caption,
// which wraps to the form's width; the box takes the focus, so a keyboard can scroll it, and it
// and the table are both named by the caption.
// Each cell carries its column's heading, which a table read as rows (too wide for the form)
// shows before the value.
function table(
  id: string,
  legenda: string,
  cabecalho: string[],
  lines: string[][],
  rotulos: string[] = cabecalho.slice(1),
): string {
  const th = cabecalho.map((c) => `<th scope="col">${c}</th>`).join('');
  const rotulo = (i: number): string => (rotulos[i] ?? '').replace(/<[^>]*>/g, '');
  const corpo = lines
    .map(
      ([primeira = '', ...resto]) =>
        `<tr><th scope="row">${primeira}</th>${resto.map((c, i) => `<td data-rotulo="${rotulo(i)}">${c}</td>`).join('')}</tr>`,
    )
    .join('');
  return `<figure class="tabela-bloco"><figcaption id="${id}">${legenda}</figcaption><div class="rolagem-tabela" role="region" tabindex="0" aria-labelledby="${id}"><table class="tabela-plano" aria-labelledby="${id}"><thead><tr>${th}</tr></thead><tbody>${corpo}</tbody></table></div></figure>`;
}

function refeedingTable(request: PlanRequest): string | undefined {
  const { risk, pesoKg: weightKg, targets, facts, regime } = request;
  if (!risk.high || weightKg === undefined) return undefined;
  const days = refeedingProgression(weightKg, targets.energiaKcalDia, risk.startKcalKg);
  const unit = regime.kind === 'continua' ? 'Vaz&atilde;o' : 'Volume';
  return table(
    'tabela-realimentacao',
    `In&iacute;cio com risco de realimenta&ccedil;&atilde;o: at&eacute; ${risk.startKcalKg}${nbsp}kcal/kg/dia, meta em 4 a 7 dias (NICE CG32). ASPEN 2020 difere: 10 a 20${nbsp}kcal/kg nas primeiras 24${nbsp}h, avan&ccedil;ando 33% da meta a cada 1 a 2 dias.`,
    ['Dia', 'Energia', unit],
    days.map((d) => [
      `${d.day}`,
      `${formatWhole(d.kcal)}${nbsp}kcal`,
      dayUnit(d.kcal, facts, regime),
    ]),
  );
}

// In the ICU's early phase the start climbs only to the early-phase rate or feed.
function startTarget(request: PlanRequest, plan: Plan): number {
  const inicial = request.earlyPhaseKcalDay;
  return inicial === undefined
    ? plan.volumePerUnitMl
    : computePlan(request.facts, { energiaKcalDia: inicial }, request.regime).volumePerUnitMl;
}

function progressionTable(request: PlanRequest, plan: Plan): string | undefined {
  if (request.regime.kind !== 'continua' || request.risk.high) return undefined;
  const meta = startTarget(request, plan);
  const ate =
    request.earlyPhaseKcalDay === undefined
      ? ''
      : ', at&eacute; a vaz&atilde;o da fase inicial na UTI';
  const crianca = childPumpGroup(request.idadeAnos);
  const passos =
    crianca === undefined
      ? rateProgression(meta)
      : childRateProgression(meta, crianca).map(({ hour, mlH }) => ({ hour, mlH }));
  if (passos.length < 2) return undefined;
  const legenda =
    crianca === undefined
      ? `In&iacute;cio e progress&atilde;o da vaz&atilde;o: 20&nbsp;ml/h, +20&nbsp;ml/h a cada 8&nbsp;h conforme a toler&acirc;ncia (MSD Manual)${ate}`
      : `In&iacute;cio e progress&atilde;o da vaz&atilde;o, ${crianca.group}: ${crianca.pumpStartMlH}&nbsp;ml/h, +${crianca.pumpStepMlH}&nbsp;ml/h a cada ${STEP_INTERVAL_H}&nbsp;h conforme a toler&acirc;ncia (KDOQI 2008, crian&ccedil;as)${ate}`;
  return table(
    'tabela-progressao',
    legenda,
    ['Hora', 'Vaz&atilde;o'],
    passos.map((p) => [`${p.hour}${nbsp}h`, `${formatWhole(p.mlH)}${nbsp}ml/h`]),
  );
}

function feedsTable(request: PlanRequest, plan: Plan): string | undefined {
  if (request.regime.kind !== 'intermitente' || request.risk.high) return undefined;
  const grupo = ageGroup(request.idadeAnos);
  const volumes = feedProgression(startTarget(request, plan), grupo);
  if (volumes.length < 2) return undefined;
  const faixa =
    request.idadeAnos === undefined ? `${grupo.group} ou idade n&atilde;o informada` : grupo.group;
  const ate =
    request.earlyPhaseKcalDay === undefined ? '' : ', at&eacute; o volume da fase inicial na UTI';
  return table(
    'tabela-dietas',
    `In&iacute;cio e progress&atilde;o das dietas, ${faixa}: ${ml(grupo.feedStartMl)} na primeira, +${ml(grupo.feedStepMl)} a cada dieta conforme a toler&acirc;ncia (KDOQI 2008)${ate}`,
    ['Dieta', 'Volume'],
    volumes.map((v, i) => [`${i + 1}&ordf;`, ml(v)]),
  );
}

function icuTable(request: PlanRequest): string | undefined {
  const { earlyPhaseKcalDay: inicial, targets, facts, regime } = request;
  if (inicial === undefined || request.risk.high) return undefined;
  const gasto = request.expenditureSource ?? 'estimado';
  const ate = EARLY_PHASE_LAST_DAY[gasto];
  const legenda =
    gasto === 'medido'
      ? `Fase inicial na UTI, gasto medido por calorimetria: at&eacute; ${EARLY_PHASE_MAX_PCT}% do gasto at&eacute; o ${ate}&ordm; dia, ${FULL_PHASE_MIN_PCT} a ${FULL_PHASE_MAX_PCT}% depois (ESPEN 2019)`
      : `Fase inicial na UTI, gasto estimado: abaixo de ${EARLY_PHASE_MAX_PCT}% da meta na primeira semana, depois a meta (ESPEN 2019)`;
  const unit = regime.kind === 'continua' ? 'Vaz&atilde;o' : 'Volume';
  return table(
    'tabela-uti',
    legenda,
    ['Dias', 'Energia', unit],
    icuProgression(targets.energiaKcalDia, inicial, gasto).map((e) => [
      e.days,
      e.minKcal === e.maxKcal
        ? `${formatWhole(e.maxKcal)}${nbsp}kcal`
        : `${formatWhole(e.minKcal)} a ${formatWhole(e.maxKcal)}${nbsp}kcal`,
      e.minKcal === e.maxKcal
        ? dayUnit(e.maxKcal, facts, regime)
        : `${dayUnit(e.minKcal, facts, regime)} a ${dayUnit(e.maxKcal, facts, regime)}`,
    ]),
  );
}

/**
 * A product meets both targets when energy lies within 80-110 % of its target and protein,
 * when there is a target, within 80-150 % (the bounds of the plan's warnings).
 */
export function meetsTargets(plan: Plan): boolean {
  return !plan.warnings.some(
    (a) =>
      a === 'energia-baixa' ||
      a === 'energia-alta' ||
      a === 'proteina-baixa' ||
      a === 'proteina-alta',
  );
}

function comparisonTable(request: PlanRequest): string | undefined {
  if (request.compare.length === 0) return undefined;
  const todos = [request.facts, ...request.compare];
  const vistos = todos.map((facts) => {
    const p: PlanRequest = { ...request, facts, compare: [] };
    const plan = computePlan(facts, p.targets, p.regime);
    return {
      fatos: facts,
      plano: plan,
      avisos: requestWarnings(p, plan),
      atende: meetsTargets(plan),
    };
  });
  const unit = {
    continua: 'Vaz&atilde;o (ml/h)',
    intermitente: 'Volume por dieta',
    oral: 'Volume por por&ccedil;&atilde;o',
  }[request.regime.kind];
  const line = (rotulo: string, value: (v: (typeof vistos)[number]) => string): string[] => [
    rotulo,
    ...vistos.map(value),
  ];
  const pctTexto = (x: number | undefined): string =>
    x === undefined ? '' : ` (${formatOneDecimal(x)}%)`;
  const stages = (v: (typeof vistos)[number]): string => {
    if (request.regime.kind !== 'continua') return '&mdash;';
    const s = continuousHang(
      v.fatos,
      v.plano.volumePerUnitMl,
      request.regime.hoursDay,
      request.place,
      request.idadeAnos,
    );
    return s.stages === undefined
      ? `bolsa, at&eacute; ${formatHours(s.limit.hours)}`
      : `${s.stages.stagesDay} de ${ml(s.stages.volumeMl)}`;
  };
  return table(
    'tabela-comparacao',
    `Compara&ccedil;&atilde;o para a mesma meta e regime (${regimeHtml(request.regime)})`,
    [
      '',
      ...vistos.map((v) => (v.atende ? `${v.fatos.nome} (atende &agrave;s metas)` : v.fatos.nome)),
    ],
    [
      line('Atende &agrave;s metas', (v) =>
        v.atende
          ? `<strong>sim</strong>${request.targets.proteinaGDia === undefined ? ' (energia)' : ' (energia e prote&iacute;na)'}`
          : 'n&atilde;o',
      ),
      line(unit, (v) => formatWhole(v.plano.volumePerUnitMl)),
      line('Volume di&aacute;rio', (v) => ml(v.plano.volumeDayMl)),
      line(
        'Energia',
        (v) => `${formatWhole(v.plano.energyKcal)}${nbsp}kcal${pctTexto(v.plano.energyPct)}`,
      ),
      line(
        'Prote&iacute;na',
        (v) => `${formatOneDecimal(v.plano.proteinG)}${nbsp}g${pctTexto(v.plano.proteinPct)}`,
      ),
      line('&Aacute;gua livre', (v) => ml(v.plano.freeWaterMl)),
      line(
        'Embalagens',
        (v) =>
          `${formatWhole(v.plano.packsDay)} de ${formatWhole(v.fatos.embalagem)}${nbsp}${v.fatos.forma === 'po' ? 'g' : 'ml'}`,
      ),
      line('Etapas', stages),
      // The refeeding risk, the weight and the early phase are the patient's, the same for
      // every product.
      line('Avisos', (v) => {
        const proprios = v.avisos.filter((a) => a.patient !== true);
        return proprios.length === 0 ? 'nenhum' : proprios.map((a) => a.short).join('; ');
      }),
    ],
    vistos.map((v) => v.fatos.nome),
  );
}

/** The tables of the plan that `request` asks for: refeeding start or rate step-up, comparison. */
export function planTables(request: PlanRequest, plan: Plan): string[] {
  return [
    refeedingTable(request),
    icuTable(request),
    progressionTable(request, plan),
    feedsTable(request, plan),
    comparisonTable(request),
  ].filter((text): text is string => text !== undefined);
}
