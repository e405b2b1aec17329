// Builds every picture the app ships (product photos, logo, loading picture, icons, app icons)
// from SVG drawn here, so the artwork can be changed in code review and rebuilt with `npm run assets`.
// Output is deterministic: a file is rewritten only when its bytes change.
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const PUBLIC = join(ROOT, 'public');
const PHOTOS = join(PUBLIC, 'resources', 'fotos-produtos');
const IMAGES = join(PUBLIC, 'resources', 'images');
const LUCIDE = join(ROOT, 'node_modules', 'lucide-static');
// Inlined into the style sheets by the build.
const STYLE_ICONS_DIR = join(ROOT, 'src', 'styles', 'icons');

const PHOTO_SIZE = 480;
const PHOTO_MAX_BYTES = 40 * 1024;
const LOADING_MAX_BYTES = 30 * 1024;

const FONT = 'DejaVu Sans, sans-serif';
const TEAL = '#0f6e6e';
const TEXT = '#1c2626';
const MUTED = '#5b6b6b';

// One calm colour per category id; the photo label takes the colour of the product's first category.
// Category 12 has no entry in the category file but still needs a label colour.
const CATEGORY_COLOURS = {
  1: '#3d7ea6', // módulos e espessante: steel blue
  2: '#0f6e6e', // enterais poliméricas: brand teal
  3: '#2f8a80', // enterais oligoméricas: sea green
  4: '#c4693a', // hiperproteicos: terracotta, close to the accent
  5: '#6a5f9e', // controle glicêmico: muted violet
  6: '#a8742a', // suplementos orais: ochre
  7: '#c96a7f', // infantil: dusty rose
  8: '#4a6b9c', // renal: slate blue
  9: '#8a5d86', // oncológica: plum
  10: '#5e8a55', // sem lactose e sem glúten: sage
  11: '#a34b4b', // esportiva: muted red
  12: '#4f6470', // imunonutrição: slate
};

const MAKER_VETRANA = 'Vetrana Nutri&ccedil;&atilde;o';
const MAKER_NUVALI = 'Laborat&oacute;rios Nuvali';

// Names are written exactly as the catalogue writes them (HTML entities included) and decoded for drawing.
const PRODUCTS = [
  [1, 'PROVETRA PROTEIN', [1], 'Módulo de proteína'],
  [2, 'FIBRAVET MIX', [1], 'Módulo de fibras'],
  [3, 'ESPESSA CLEAR', [1], 'Espessante alimentar'],
  [4, 'MALTOVET', [1], 'Módulo de carboidrato'],
  [5, 'LIPOVET TCM', [1], 'Módulo de lipídios TCM'],
  [6, 'GLUTAVET', [1], 'L-glutamina'],
  [7, 'ENTERALIS STANDARD', [2], 'Polimérica 1,0 kcal/ml'],
  [8, 'ENTERALIS FIBRA', [2], 'Com fibras 1,2 kcal/ml'],
  [9, 'ENTERALIS HP', [2], 'Hiperproteica 1,3 kcal/ml'],
  [10, 'ENTERALIS SOYA', [2, 10], 'Proteína de soja'],
  [11, 'ENTERALIS 1.5', [2], 'Hipercalórica 1,5 kcal/ml'],
  [12, 'ENTERALIS S&Ecirc;NIOR', [2], 'Para idosos, com fibras'],
  [13, 'PEPTIVET', [3], 'Dieta oligomérica'],
  [14, 'PEPTIVET HP', [3], 'Oligomérica hiperproteica'],
  [15, 'AMINOVET ELEMENTAR', [3], 'Aminoácidos livres'],
  [16, 'PEPTIVET SOYA', [3, 10], 'Peptídeos de soja'],
  [17, 'PROTEMAX P&Oacute;', [4], 'Suplemento hiperproteico'],
  [18, 'PROTEMAX L&Iacute;QUIDO', [4], 'Pronto para beber'],
  [19, 'GLICOVET DM', [5], 'Controle glicêmico'],
  [20, 'SUPLEVIT BAUNILHA', [6, 10], 'Sabor baunilha'],
  [21, 'SUPLEVIT CHOCOLATE', [6, 10], 'Sabor chocolate'],
  [22, 'SUPLEVIT ENERGY', [6], 'Hipercalórico 1,5 kcal/ml'],
  [23, 'INFANTIS 1+', [7], 'Fórmula infantil'],
  [24, 'INFANTIS PEPTI', [7], 'Infantil oligomérica'],
  [25, 'RENALVET', [8], 'Fórmula renal'],
  [26, 'RENALVET DI&Aacute;LISE', [8], 'Fórmula renal diálise'],
  [27, 'ONCOVET', [9], 'Com EPA'],
  [28, 'LACTOFREE PLUS', [10], 'Sem lactose'],
  [29, 'SOYVET', [10], 'À base de soja'],
  [30, 'GLUTEFREE NUTRI', [10], 'Sem glúten'],
  [31, 'SPORTVET WHEY', [11], 'Proteína do soro do leite'],
  [32, 'HOSPIVET IMUNE', [12], 'Imunonutrição'],
].map(([id, nome, categorias, descritor]) => ({
  id,
  nome,
  categorias,
  descritor,
  maker: id >= 23 && id <= 26 ? MAKER_NUVALI : MAKER_VETRANA,
}));

const POWDER_CANS = new Set([1, 2, 3, 4, 5, 6, 17, 31]);
const BOTTLES = new Set([18, 20, 21, 22]);

/** @param {number} id */
function packOf(id) {
  if (POWDER_CANS.has(id)) return 'can';
  if (BOTTLES.has(id)) return 'bottle';
  return 'carton';
}

const NAMED_ENTITIES = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
};

/** Decodes the HTML character entities used in the content files into real letters. */
function decodeEntities(/** @type {string} */ html) {
  return html.replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);/gi, (whole, ref) => {
    if (ref[0] === '#') {
      const code =
        ref[1] === 'x' || ref[1] === 'X' ? parseInt(ref.slice(2), 16) : Number(ref.slice(1));
      return String.fromCodePoint(code);
    }
    if (ref in NAMED_ENTITIES) return NAMED_ENTITIES[ref];
    // Latin-1 letters with a diacritic: the entity name is the base letter plus the mark's name.
    const m = /^([a-zA-Z])(acute|grave|circ|tilde|uml|cedil)$/.exec(ref);
    if (!m) return whole;
    const marks = {
      acute: '\u0301',
      grave: '\u0300',
      circ: '\u0302',
      tilde: '\u0303',
      uml: '\u0308',
      cedil: '\u0327',
    };
    return (m[1] + marks[m[2]]).normalize('NFC');
  });
}

function escapeXml(/** @type {string} */ text) {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;');
}

/** Mixes two #rrggbb colours; t = 0 gives a, t = 1 gives b. */
function mix(/** @type {string} */ a, /** @type {string} */ b, /** @type {number} */ t) {
  const pa = [1, 3, 5].map((i) => parseInt(a.slice(i, i + 2), 16));
  const pb = [1, 3, 5].map((i) => parseInt(b.slice(i, i + 2), 16));
  return (
    '#' +
    pa
      .map((v, i) =>
        Math.round(v + (pb[i] - v) * t)
          .toString(16)
          .padStart(2, '0'),
      )
      .join('')
  );
}

// ---------------------------------------------------------------------------------------------
// Text measurement: librsvg does the final rendering, so the widths come from librsvg too
// (render at a reference size, trim, scale) rather than from a guessed per-letter table.

const MEASURE_SIZE = 100;
/** @type {Map<string, number>} */
const widthCache = new Map();

async function textWidth(/** @type {string} */ text, /** @type {number} */ size, bold = false) {
  const key = `${bold ? 'b' : 'r'}:${text}`;
  let perUnit = widthCache.get(key);
  if (perUnit === undefined) {
    const w = Math.ceil(text.length * MEASURE_SIZE * 1.1) + 40;
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${MEASURE_SIZE * 1.6}">
      <rect width="100%" height="100%" fill="#fff"/>
      <text x="20" y="${MEASURE_SIZE * 1.2}" font-family="${FONT}" font-size="${MEASURE_SIZE}"
        font-weight="${bold ? 'bold' : 'normal'}" fill="#000">${escapeXml(text)}</text></svg>`;
    const { info } = await sharp(Buffer.from(svg))
      .trim({ background: '#ffffff', threshold: 40 })
      .toBuffer({ resolveWithObject: true });
    perUnit = info.width / MEASURE_SIZE;
    widthCache.set(key, perUnit);
  }
  return perUnit * size;
}

/**
 * Lays a text out in one line if it fits at minSize or more, otherwise in two lines split at the
 * word break that balances them best; returns the lines and the font size that fits maxWidth.
 */
async function fitText(
  /** @type {string} */ text,
  /** @type {{maxWidth: number, maxSize: number, minSize: number, bold?: boolean}} */ opts,
) {
  const { maxWidth, maxSize, minSize, bold = false } = opts;
  const sizeFor = async (/** @type {string[]} */ lines) => {
    let widest = 0;
    for (const line of lines) widest = Math.max(widest, await textWidth(line, 1, bold));
    return Math.min(maxSize, maxWidth / widest);
  };
  const single = [text];
  const singleSize = await sizeFor(single);
  const words = text.split(' ');
  if (singleSize >= minSize || words.length === 1) return { lines: single, size: singleSize };
  let best = { lines: single, size: singleSize };
  for (let i = 1; i < words.length; i++) {
    const lines = [words.slice(0, i).join(' '), words.slice(i).join(' ')];
    // A lone short figure ("1+") reads as a stray on its own line; keep such a name on one line.
    if (lines.some((line) => line.length < 3 && !/\p{L}/u.test(line))) continue;
    const size = await sizeFor(lines);
    if (size > best.size) best = { lines, size };
  }
  return best;
}

/** Centred text block; y is the vertical centre of the block (cap-height based). */
function textBlock(
  /** @type {{lines: string[], size: number}} */ fit,
  /** @type {{x: number, y: number, fill: string, bold?: boolean, lineGap?: number, spacing?: number}} */ o,
) {
  const { lines, size } = fit;
  const lineHeight = size * (o.lineGap ?? 1.18);
  const capHeight = size * 0.73;
  const firstBaseline = o.y - ((lines.length - 1) * lineHeight) / 2 + capHeight / 2;
  return lines
    .map(
      (line, i) =>
        `<text x="${o.x}" y="${(firstBaseline + i * lineHeight).toFixed(1)}" text-anchor="middle"
          font-family="${FONT}" font-size="${size.toFixed(1)}" font-weight="${o.bold ? 'bold' : 'normal'}"
          letter-spacing="${o.spacing ?? 0}" fill="${o.fill}">${escapeXml(line)}</text>`,
    )
    .join('\n');
}

// ---------------------------------------------------------------------------------------------
// Product photos

function photoBackground() {
  const c = PHOTO_SIZE / 2;
  return `
    <defs>
      <linearGradient id="bg" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="#f7f9f9"/>
        <stop offset="1" stop-color="#e7eeee"/>
      </linearGradient>
      <radialGradient id="shadow" cx="0.5" cy="0.5" r="0.5">
        <stop offset="0" stop-color="#0e2a2a" stop-opacity="0.22"/>
        <stop offset="1" stop-color="#0e2a2a" stop-opacity="0"/>
      </radialGradient>
      <linearGradient id="roundShade" x1="0" y1="0" x2="1" y2="0">
        <stop offset="0" stop-color="#000" stop-opacity="0.16"/>
        <stop offset="0.22" stop-color="#000" stop-opacity="0.02"/>
        <stop offset="0.36" stop-color="#fff" stop-opacity="0.22"/>
        <stop offset="0.5" stop-color="#fff" stop-opacity="0.04"/>
        <stop offset="0.82" stop-color="#000" stop-opacity="0.06"/>
        <stop offset="1" stop-color="#000" stop-opacity="0.20"/>
      </linearGradient>
      <linearGradient id="flatShade" x1="0" y1="0" x2="1" y2="0">
        <stop offset="0" stop-color="#fff" stop-opacity="0.20"/>
        <stop offset="1" stop-color="#000" stop-opacity="0.05"/>
      </linearGradient>
    </defs>
    <rect width="${PHOTO_SIZE}" height="${PHOTO_SIZE}" fill="url(#bg)"/>
    <ellipse cx="${c + 6}" cy="418" rx="150" ry="20" fill="url(#shadow)"/>`;
}

async function canSvg(/** @type {Label} */ p) {
  const [l, r, cx, rx, ry] = [142, 338, 240, 98, 16];
  const lidTop = 92;
  const lidBottom = 124;
  const bodyBottom = 402;
  const bandTop = 206;
  const bandBottom = 306;
  const lidColour = mix(p.colour, '#000000', 0.12);
  const name = await fitText(p.name, { maxWidth: 168, maxSize: 30, minSize: 24, bold: true });
  const desc = await fitText(p.descriptor, { maxWidth: 170, maxSize: 15, minSize: 13 });
  const maker = await fitText(p.maker, { maxWidth: 160, maxSize: 13, minSize: 10 });
  return `
    <path d="M${l},${lidBottom} L${l},${bodyBottom} A${rx},${ry} 0 0 0 ${r},${bodyBottom} L${r},${lidBottom} Z"
      fill="#fbfcfc"/>
    <path d="M${l},${bandTop} A${rx},${ry} 0 0 0 ${r},${bandTop} L${r},${bandBottom}
      A${rx},${ry} 0 0 1 ${l},${bandBottom} Z" fill="${p.colour}"/>
    <path d="M${l},${bodyBottom - 16} A${rx},${ry} 0 0 0 ${r},${bodyBottom - 16} L${r},${bodyBottom}
      A${rx},${ry} 0 0 1 ${l},${bodyBottom} Z" fill="${mix(p.colour, '#ffffff', 0.55)}"/>
    <path d="M${l},${lidBottom} L${l},${bodyBottom} A${rx},${ry} 0 0 0 ${r},${bodyBottom} L${r},${lidBottom} Z"
      fill="url(#roundShade)"/>
    <path d="M${l - 5},${lidTop} L${l - 5},${lidBottom} A${rx + 5},${ry + 1} 0 0 0 ${r + 5},${lidBottom}
      L${r + 5},${lidTop} Z" fill="${lidColour}"/>
    <path d="M${l - 5},${lidTop} L${l - 5},${lidBottom} A${rx + 5},${ry + 1} 0 0 0 ${r + 5},${lidBottom}
      L${r + 5},${lidTop} Z" fill="url(#roundShade)"/>
    <ellipse cx="${cx}" cy="${lidTop}" rx="${rx + 5}" ry="${ry + 1}" fill="${mix(p.colour, '#ffffff', 0.25)}"/>
    <ellipse cx="${cx}" cy="${lidTop}" rx="${rx - 8}" ry="${ry - 4}" fill="none"
      stroke="${mix(p.colour, '#ffffff', 0.45)}" stroke-width="2"/>
    ${textBlock(maker, { x: cx, y: 170, fill: MUTED })}
    ${textBlock(name, { x: cx, y: (bandTop + bandBottom) / 2 + ry * 0.7, fill: '#ffffff', bold: true })}
    ${textBlock(desc, { x: cx, y: 350, fill: TEXT })}`;
}

async function cartonSvg(/** @type {Label} */ p) {
  const [l, r, top, bottom] = [146, 326, 128, 414];
  const [dx, dy] = [38, -18];
  const bandTop = 206;
  const bandBottom = 306;
  const cx = (l + r) / 2;
  const side = mix(p.colour, '#ffffff', 0.6);
  const sideBand = mix(p.colour, '#000000', 0.18);
  const capX = r - 28 + dx / 2;
  const capY = top + dy / 2;
  const name = await fitText(p.name, { maxWidth: 154, maxSize: 30, minSize: 24, bold: true });
  const desc = await fitText(p.descriptor, { maxWidth: 156, maxSize: 15, minSize: 13 });
  const maker = await fitText(p.maker, { maxWidth: 150, maxSize: 13, minSize: 10 });
  return `
    <polygon points="${r},${top} ${r + dx},${top + dy} ${r + dx},${bottom + dy} ${r},${bottom}" fill="${side}"/>
    <polygon points="${r},${bandTop} ${r + dx},${bandTop + dy} ${r + dx},${bandBottom + dy} ${r},${bandBottom}"
      fill="${sideBand}"/>
    <polygon points="${r},${top} ${r + dx},${top + dy} ${r + dx},${top + dy + 14} ${r},${top + 14}"
      fill="${sideBand}"/>
    <polygon points="${l},${top} ${r},${top} ${r + dx},${top + dy} ${l + dx},${top + dy}"
      fill="${mix(p.colour, '#ffffff', 0.82)}"/>
    <rect x="${l}" y="${top}" width="${r - l}" height="${bottom - top}" fill="#fbfcfc"/>
    <rect x="${l}" y="${top}" width="${r - l}" height="14" fill="${p.colour}"/>
    <rect x="${l}" y="${bandTop}" width="${r - l}" height="${bandBottom - bandTop}" fill="${p.colour}"/>
    <rect x="${l}" y="${top}" width="${r - l}" height="${bottom - top}" fill="url(#flatShade)"/>
    <line x1="${l}" y1="${top}" x2="${r}" y2="${top}" stroke="#ffffff" stroke-opacity="0.6" stroke-width="1.5"/>
    <path d="M${capX - 15},${capY} L${capX - 15},${capY - 14} A15,6 0 0 0 ${capX + 15},${capY - 14}
      L${capX + 15},${capY} A15,6 0 0 1 ${capX - 15},${capY} Z" fill="${mix(p.colour, '#000000', 0.1)}"/>
    <ellipse cx="${capX}" cy="${capY - 14}" rx="15" ry="6" fill="${mix(p.colour, '#ffffff', 0.3)}"/>
    ${textBlock(maker, { x: cx, y: 176, fill: MUTED })}
    ${textBlock(name, { x: cx, y: (bandTop + bandBottom) / 2, fill: '#ffffff', bold: true })}
    ${textBlock(desc, { x: cx, y: 352, fill: TEXT })}`;
}

async function bottleSvg(/** @type {Label} */ p) {
  const [l, r, cx] = [162, 318, 240];
  const bottom = 412;
  const shoulder = 214;
  const neckL = 208;
  const neckR = 272;
  const neckY = 150;
  const labelTop = 234;
  const bandBottom = 322;
  const labelBottom = 392;
  const body = `M${l + 20},${bottom} Q${l},${bottom} ${l},${bottom - 20} L${l},${shoulder}
    C${l},${shoulder - 34} ${neckL},${neckY + 30} ${neckL},${neckY} L${neckR},${neckY}
    C${neckR},${neckY + 30} ${r},${shoulder - 34} ${r},${shoulder} L${r},${bottom - 20}
    Q${r},${bottom} ${r - 20},${bottom} Z`;
  const capColour = mix(p.colour, '#000000', 0.12);
  const ridges = Array.from({ length: 9 }, (_, i) => {
    const x = neckL - 4 + 8 + i * 8;
    return `<line x1="${x}" y1="108" x2="${x}" y2="140" stroke="#000" stroke-opacity="0.12" stroke-width="2"/>`;
  }).join('');
  const name = await fitText(p.name, { maxWidth: 134, maxSize: 26, minSize: 21, bold: true });
  const desc = await fitText(p.descriptor, { maxWidth: 136, maxSize: 14, minSize: 12 });
  const maker = await fitText(p.maker, { maxWidth: 130, maxSize: 12, minSize: 10 });
  return `
    <path d="${body}" fill="${mix(p.colour, '#ffffff', 0.78)}"/>
    <rect x="${l}" y="${labelTop}" width="${r - l}" height="${labelBottom - labelTop}" fill="#fbfcfc"/>
    <rect x="${l}" y="${labelTop}" width="${r - l}" height="${bandBottom - labelTop}" fill="${p.colour}"/>
    <path d="${body}" fill="url(#roundShade)"/>
    <rect x="${neckL - 2}" y="140" width="${neckR - neckL + 4}" height="12" rx="2"
      fill="${mix(p.colour, '#ffffff', 0.6)}"/>
    <rect x="${neckL - 4}" y="100" width="${neckR - neckL + 8}" height="44" rx="7" fill="${capColour}"/>
    ${ridges}
    <rect x="${neckL - 4}" y="100" width="${neckR - neckL + 8}" height="44" rx="7" fill="url(#roundShade)"/>
    ${textBlock(name, { x: cx, y: (labelTop + bandBottom) / 2, fill: '#ffffff', bold: true })}
    ${textBlock(desc, { x: cx, y: 346, fill: TEXT })}
    ${textBlock(maker, { x: cx, y: 374, fill: MUTED })}`;
}

/** @typedef {{name: string, descriptor: string, maker: string, colour: string}} Label */

async function productPhoto(/** @type {(typeof PRODUCTS)[number]} */ product) {
  /** @type {Label} */
  const label = {
    name: decodeEntities(product.nome),
    descriptor: product.descritor,
    maker: decodeEntities(product.maker),
    colour: CATEGORY_COLOURS[product.categorias[0]],
  };
  const pack = packOf(product.id);
  const drawing =
    pack === 'can'
      ? await canSvg(label)
      : pack === 'bottle'
        ? await bottleSvg(label)
        : await cartonSvg(label);
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${PHOTO_SIZE}" height="${PHOTO_SIZE}"
    viewBox="0 0 ${PHOTO_SIZE} ${PHOTO_SIZE}">${photoBackground()}${drawing}</svg>`;
  return sharp(Buffer.from(svg)).jpeg({ quality: 78, mozjpeg: true }).toBuffer();
}

// ---------------------------------------------------------------------------------------------
// Brand mark: a drop with a leaf cut out of it, drawn in a 100×100 box (drop spans x 17–83, y 4–95).

const MARK_BOX = { x: 17, y: 4, w: 66, h: 91 };
const DROP_PATH = 'M50,4 C60,20 83,40 83,62 A33,33 0 1 1 17,62 C17,40 40,20 50,4 Z';
const LEAF_PATH = 'M33,81 C33,60 45,47 68,45 C68,67 56,80 33,81 Z';
const RIB_PATH = 'M30,84 L57,57';

/**
 * The mark placed so its drop box has the given height, its top-left at (x, y). The leaf is a real
 * hole (mask), so the mark works on any background.
 */
function mark(
  /** @type {string} */ id,
  /** @type {{x: number, y: number, height: number, fill: string}} */ o,
) {
  const s = o.height / MARK_BOX.h;
  const tx = o.x - MARK_BOX.x * s;
  const ty = o.y - MARK_BOX.y * s;
  return `
    <defs>
      <mask id="${id}" maskUnits="userSpaceOnUse" x="0" y="0" width="100" height="100">
        <rect x="0" y="0" width="100" height="100" fill="#fff"/>
        <path d="${LEAF_PATH}" fill="#000"/>
        <path d="${RIB_PATH}" stroke="#fff" stroke-width="3.2" stroke-linecap="round"/>
      </mask>
    </defs>
    <g transform="translate(${tx.toFixed(2)} ${ty.toFixed(2)}) scale(${s.toFixed(4)})">
      <path d="${DROP_PATH}" fill="${o.fill}" mask="url(#${id})"/>
    </g>`;
}

const markWidthFor = (/** @type {number} */ height) => (MARK_BOX.w / MARK_BOX.h) * height;

async function logoSvg() {
  const [W, H] = [600, 200];
  const markH = 150;
  const markW = markWidthFor(markH);
  const fontSize = 104;
  const gap = 26;
  const wordW = await textWidth('Alvetra', fontSize, true);
  const x0 = (W - (markW + gap + wordW)) / 2;
  const capHeight = fontSize * 0.73;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">
    ${mark('m', { x: x0, y: (H - markH) / 2, height: markH, fill: TEAL })}
    <text x="${(x0 + markW + gap).toFixed(1)}" y="${(H / 2 + capHeight / 2 + 4).toFixed(1)}"
      font-family="${FONT}" font-size="${fontSize}" font-weight="bold" letter-spacing="-1"
      fill="${TEAL}">Alvetra</text></svg>`;
}

function loadingSvg() {
  const S = 512;
  const markH = 190;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${S}" height="${S}" viewBox="0 0 ${S} ${S}">
    ${mark('m', { x: (S - markWidthFor(markH)) / 2, y: 92, height: markH, fill: TEAL })}
    <text x="${S / 2}" y="358" text-anchor="middle" font-family="${FONT}" font-size="58"
      font-weight="bold" letter-spacing="-0.5" fill="${TEAL}">Alvetra</text>
    <text x="${S / 2}" y="404" text-anchor="middle" font-family="${FONT}" font-size="22"
      fill="${MUTED}">carregando…</text></svg>`;
}

/**
 * Square app icon: white mark on teal. `bleed` fills the whole square (maskable and Apple icons,
 * which the platform crops itself); otherwise a rounded tile with transparent corners.
 */
function appIconSvg(
  /** @type {number} */ size,
  /** @type {{bleed: boolean, markShare: number}} */ o,
) {
  const markH = size * o.markShare;
  const radius = o.bleed ? 0 : size * 0.22;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">
    <rect width="${size}" height="${size}" rx="${radius}" fill="${TEAL}"/>
    ${mark('m', { x: (size - markWidthFor(markH)) / 2, y: (size - markH) / 2, height: markH, fill: '#ffffff' })}
  </svg>`;
}

// ---------------------------------------------------------------------------------------------
// Icons of the style sheets: lucide glyphs, inlined by the build as data: URLs. The tab icons and
// the search field's clear button are CSS masks, so only their shape matters (an opaque stroke,
// since currentColor means nothing inside an image); the list chevron, the pick list's arrow and
// the search field's magnifier are backgrounds in the muted text colour. They ship as bitmaps
// drawn at four times their 24 px: the browser decodes a bitmap off the page's thread, while each
// SVG image is built as a document of its own on it (about 30 ms apiece on a slow phone; the six
// tab icons came all at once with the first product opened).
const ICON_SCALE = 4;

const MASK = '#000';
const STYLE_ICONS = {
  'icon-produto': ['package', MASK],
  'icon-indicacao': ['clipboard-check', MASK],
  'icon-infonutri': ['apple', MASK],
  'icon-infoadi': ['info', MASK],
  'icon-instrucoes': ['list-checks', MASK],
  'icon-comp': ['flask-conical', MASK],
  'icon-limpar': ['x', MASK],
  'icon-seta-lista': ['chevron-right', MUTED],
  'icon-seta-escolha': ['chevron-down', MUTED],
  'icon-busca': ['search', MUTED],
};

async function styleIcon(/** @type {string} */ glyph, /** @type {string} */ stroke) {
  const source = await readFile(join(LUCIDE, 'icons', `${glyph}.svg`), 'utf8');
  if (!source.includes('stroke="currentColor"')) {
    throw new Error(`lucide glyph ${glyph} no longer strokes with currentColor`);
  }
  const svg = Buffer.from(source.replace('stroke="currentColor"', `stroke="${stroke}"`), 'utf8');
  return sharp(svg, { density: 72 * ICON_SCALE })
    .png({ palette: true, quality: 100, effort: 10, compressionLevel: 9 })
    .toBuffer();
}

// ---------------------------------------------------------------------------------------------

/** @type {{file: string, bytes: number, changed: boolean}[]} */
const written = [];

async function emit(/** @type {string} */ file, /** @type {Buffer} */ data) {
  await mkdir(dirname(file), { recursive: true });
  let current = null;
  try {
    current = await readFile(file);
  } catch {
    // first build
  }
  const changed = !current || !current.equals(data);
  if (changed) await writeFile(file, data);
  written.push({ file: relative(ROOT, file), bytes: data.length, changed });
}

const png = (/** @type {string} */ svg, palette = false) =>
  sharp(Buffer.from(svg))
    .png(
      palette
        ? { palette: true, quality: 90, effort: 10, compressionLevel: 9 }
        : { compressionLevel: 9 },
    )
    .toBuffer();

async function main() {
  for (const product of PRODUCTS) {
    await emit(join(PHOTOS, `${product.id}.jpg`), await productPhoto(product));
  }

  await emit(join(IMAGES, 'logo-menu.png'), await png(await logoSvg(), true));
  await emit(join(IMAGES, 'loading.png'), await png(loadingSvg(), true));

  for (const [name, [glyph, stroke]] of Object.entries(STYLE_ICONS)) {
    await emit(join(STYLE_ICONS_DIR, `${name}.png`), await styleIcon(glyph, stroke));
  }
  await emit(join(IMAGES, 'LICENSE-lucide.txt'), await readFile(join(LUCIDE, 'LICENSE')));

  await emit(
    join(IMAGES, 'icon-192.png'),
    await png(appIconSvg(192, { bleed: false, markShare: 0.62 }), true),
  );
  await emit(
    join(IMAGES, 'icon-512.png'),
    await png(appIconSvg(512, { bleed: false, markShare: 0.62 }), true),
  );
  // Maskable: the mark must stay inside the central safe circle (80% of the side).
  await emit(
    join(IMAGES, 'icon-maskable-512.png'),
    await png(appIconSvg(512, { bleed: true, markShare: 0.5 }), true),
  );
  await emit(
    join(PUBLIC, 'apple-touch-icon.png'),
    await png(appIconSvg(180, { bleed: true, markShare: 0.6 }), true),
  );
  // A bitmap, not SVG: the browser fetches and decodes the page's icon again on every change of
  // route, and an SVG icon is decoded as a whole document on the page's main thread.
  await emit(
    join(PUBLIC, 'favicon.png'),
    await png(appIconSvg(48, { bleed: false, markShare: 0.74 }), true),
  );

  let failed = false;
  for (const w of written) {
    const limit = w.file.endsWith('.jpg')
      ? PHOTO_MAX_BYTES
      : w.file.endsWith('loading.png')
        ? LOADING_MAX_BYTES
        : Infinity;
    const over = w.bytes > limit;
    failed ||= over;
    console.log(
      `${w.changed ? 'wrote    ' : 'unchanged'} ${(w.bytes / 1024).toFixed(1).padStart(6)} KB  ${w.file}${over ? '  TOO BIG' : ''}`,
    );
  }
  if (failed) {
    console.error('Some pictures are over their size budget.');
    process.exitCode = 1;
  }
}

await main();
