import { brazilianNumber } from '../shared/number-text';
import type { ChildIndicator } from './growth';
import { percentileText, zText } from './growth';
import { valueAtZ, type WhoRow } from './lms';

const SVG = 'http://www.w3.org/2000/svg';

// The drawing's own units; the picture scales to its pane's width and its text follows the
// user's text size (the labels' font size is set in rem by the style sheet), so the margins that
// hold the labels, the drawing's height and the number of marks follow the text size too.
const WIDTH = 360;
/** The marks' font size at the default text size, in the drawing's units (0.6875rem). */
const TICK_FONT = 11;

/** The z-scores whose curves are drawn, with the class that styles each. */
const CURVES: readonly { z: number; cls: string; label: string }[] = [
  { z: -3, cls: 'curva-3', label: '−3' },
  { z: -2, cls: 'curva-2', label: '−2' },
  { z: -1, cls: 'curva-1', label: '−1' },
  { z: 0, cls: 'curva-0', label: '0' },
  { z: 1, cls: 'curva-1', label: '+1' },
  { z: 2, cls: 'curva-2', label: '+2' },
  { z: 3, cls: 'curva-3', label: '+3' },
];

function svgElement<K extends keyof SVGElementTagNameMap>(
  name: K,
  attributes: Record<string, string | number>,
): SVGElementTagNameMap[K] {
  const el = document.createElementNS(SVG, name);
  for (const [chave, value] of Object.entries(attributes)) el.setAttribute(chave, String(value));
  return el;
}

function lmsOf(line: WhoRow) {
  return { l: line[1] ?? 1, m: line[2] ?? 0, s: line[3] ?? 0 };
}

/** Round steps (1, 2 or 5 times a power of ten) for an axis from `min` to `max`, about `count`. */
export function ticks(min: number, max: number, count: number): number[] {
  const raw = (max - min) / Math.max(1, count);
  const power = 10 ** Math.floor(Math.log10(raw));
  const step = [1, 2, 5, 10].map((f) => f * power).find((p) => p >= raw * 0.75) ?? 10 * power;
  const list: number[] = [];
  for (let v = Math.ceil(min / step) * step; v <= max + 1e-9; v += step) {
    list.push(Math.round(v * 1000) / 1000);
  }
  return list;
}

/** Whether the age axis reads in months (to 5 years) or in years (the 5–19 reference). */
function inYears(indicator: ChildIndicator): boolean {
  return indicator.curve.axis === 'idade' && (indicator.curve.rows[0]?.[0] ?? 0) >= 60;
}

function xAxisText(indicator: ChildIndicator): string {
  if (indicator.curve.axis === 'comprimento') {
    return indicator.name === 'Peso para o comprimento' ? 'Comprimento (cm)' : 'Estatura (cm)';
  }
  return inYears(indicator) ? 'Idade (anos)' : 'Idade (meses)';
}

function yAxisText(indicator: ChildIndicator): string {
  if (indicator.unit === 'kg') return 'Peso (kg)';
  if (indicator.unit === 'kg/m²') return 'IMC (kg/m²)';
  return indicator.id === 'estatura-idade' && indicator.name.startsWith('Comprimento')
    ? 'Comprimento (cm)'
    : 'Estatura (cm)';
}

function positionText(indicator: ChildIndicator): string {
  if (indicator.curve.axis === 'comprimento') return `${brazilianNumber(indicator.x, 1)} cm`;
  return inYears(indicator)
    ? `${brazilianNumber(indicator.x / 12, 1)} anos`
    : `${brazilianNumber(indicator.x, 1)} meses`;
}

/**
 * The text alternative of the chart: which curves, for whom, and where the child stands
 * ("Curvas da OMS de −3 a +3 escores-z … Ponto da criança: 16,0 meses, 10,5 kg, escore-z 0,00,
 * percentil 50,0.").
 */
export function chartDescription(indicator: ChildIndicator): string {
  const value = `${brazilianNumber(indicator.value, indicator.unit === 'cm' ? 1 : 2)} ${indicator.unit}`;
  const onde = indicator.implausible
    ? 'valor improvável pela OMS'
    : `percentil ${percentileText(indicator.percentile)}`;
  return (
    `Curvas da OMS de −3 a +3 escores-z de ${indicator.name.startsWith('IMC') ? indicator.name : indicator.name.toLowerCase()} (${indicator.curve.tabela}). ` +
    `Ponto da criança: ${positionText(indicator)}, ${value}, escore-z ${zText(indicator.z)}, ${onde}.`
  );
}

/**
 * Moves label positions `ys` (any order) apart so that no two are closer than `distance`,
 * keeping their order; the first stays where it is unless a neighbour pushes it.
 */
export function spread(ys: readonly number[], distance: number): number[] {
  const ordem = ys.map((y, i) => ({ y, i })).sort((a, b) => a.y - b.y);
  for (let k = 1; k < ordem.length; k += 1) {
    const anterior = ordem[k - 1];
    const atual = ordem[k];
    if (anterior !== undefined && atual !== undefined && atual.y - anterior.y < distance) {
      atual.y = anterior.y + distance;
    }
  }
  const output = [...ys];
  for (const { y, i } of ordem) output[i] = y;
  return output;
}

/**
 * The WHO curves at −3 … +3 SD of the child's indicator, over the table's whole range, with the
 * child's point (kept inside the frame when it lies beyond, and then drawn hollow), axis marks and
 * the SD labels at the right. `escala` is the user's text size over the default (2 at 200 %): the
 * margins and the height grow with it and the marks thin out. Named for assistive technology by
 * its title and description.
 */
export function drawChart(indicator: ChildIndicator, idBase: string, scale = 1): SVGSVGElement {
  const e = Math.max(1, scale);
  const height = Math.round(260 + 110 * (e - 1));
  const margem = {
    esquerda: 44 * e,
    direita: 34 * e,
    topo: 12 * e,
    base: 40 * e,
  };
  const tickCount = e >= 1.4 ? 3 : 5;
  const lines = indicator.curve.rows;
  const xs = lines.map((l) => l[0] ?? 0);
  const xMin = Math.min(...xs);
  const xMax = Math.max(...xs);
  const points = CURVES.map(({ z }) => lines.map((l) => valueAtZ(z, lmsOf(l))));
  let yMin = Math.min(...(points[0] ?? [0]));
  let yMax = Math.max(...(points[points.length - 1] ?? [1]));
  const slack = (yMax - yMin) * 0.04;
  yMin -= slack;
  yMax += slack;
  const larguraUtil = WIDTH - margem.esquerda - margem.direita;
  const alturaUtil = height - margem.topo - margem.base;
  const px = (x: number): number => margem.esquerda + ((x - xMin) / (xMax - xMin)) * larguraUtil;
  const py = (y: number): number => margem.topo + (1 - (y - yMin) / (yMax - yMin)) * alturaUtil;

  const svg = svgElement('svg', {
    viewBox: `0 0 ${WIDTH} ${height}`,
    class: 'grafico-crescimento',
    role: 'img',
    'aria-labelledby': `${idBase}-titulo ${idBase}-descricao`,
  });
  const title = svgElement('title', { id: `${idBase}-titulo` });
  title.textContent = `${indicator.name}: curvas da OMS`;
  const description = svgElement('desc', { id: `${idBase}-descricao` });
  description.textContent = chartDescription(indicator);
  svg.append(title, description);

  const grade = svgElement('g', { class: 'grade' });
  const marcasY = ticks(yMin, yMax, tickCount);
  for (const y of marcasY) {
    grade.append(
      svgElement('line', { x1: margem.esquerda, x2: WIDTH - margem.direita, y1: py(y), y2: py(y) }),
    );
    const t = svgElement('text', { x: margem.esquerda - 4, y: py(y), class: 'marca marca-y' });
    t.textContent = brazilianNumber(y);
    grade.append(t);
  }
  const years = inYears(indicator);
  const marcasX = years
    ? ticks(xMin / 12, xMax / 12, tickCount).map((a) => a * 12)
    : ticks(xMin, xMax, tickCount);
  for (const x of marcasX) {
    grade.append(
      svgElement('line', { x1: px(x), x2: px(x), y1: margem.topo, y2: height - margem.base }),
    );
    const t = svgElement('text', {
      x: px(x),
      y: height - margem.base + 6 * e,
      class: 'marca marca-x',
    });
    t.textContent = brazilianNumber(years ? x / 12 : x);
    grade.append(t);
  }
  svg.append(grade);

  const eixoX = svgElement('text', {
    x: margem.esquerda + larguraUtil / 2,
    y: height - 4 * e,
    class: 'rotulo-eixo',
  });
  eixoX.textContent = xAxisText(indicator);
  const eixoY = svgElement('text', {
    x: 0,
    y: 0,
    class: 'rotulo-eixo',
    transform: `translate(${10 * e} ${margem.topo + alturaUtil / 2}) rotate(-90)`,
  });
  eixoY.textContent = yAxisText(indicator);
  svg.append(eixoX, eixoY);

  const labelHeights = spread(
    points.map((valores) => py(valores[valores.length - 1] ?? 0)).reverse(),
    TICK_FONT * e * 1.05,
  ).reverse();
  CURVES.forEach(({ cls: classe, label: rotulo }, i) => {
    const valores = points[i] ?? [];
    const d = valores
      .map((y, j) => `${j === 0 ? 'M' : 'L'}${px(xs[j] ?? 0).toFixed(1)} ${py(y).toFixed(1)}`)
      .join(' ');
    svg.append(svgElement('path', { d, class: `curva ${classe}` }));
    const t = svgElement('text', {
      x: WIDTH - margem.direita + 4 * e,
      y: labelHeights[i] ?? 0,
      class: `marca marca-sd ${classe}`,
    });
    t.textContent = rotulo;
    svg.append(t);
  });

  const inside = (v: number, a: number, b: number): number => Math.min(b, Math.max(a, v));
  const cx = px(inside(indicator.x, xMin, xMax));
  const cy = py(inside(indicator.value, yMin, yMax));
  const outside = indicator.value < yMin || indicator.value > yMax;
  svg.append(
    svgElement('circle', {
      cx,
      cy,
      r: 5,
      class: outside ? 'ponto-crianca ponto-fora' : 'ponto-crianca',
    }),
  );
  return svg;
}
