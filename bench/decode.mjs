// Throughput of the content reader on the shipped content files, beside JSON.parse on the same
// data as strict JSON and beside json5 on an equivalent relaxed form.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import JSON5 from 'json5';
import { createServer } from 'vite';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const contentRoot = join(root, 'public/resources/content');

const server = await createServer({
  root,
  configFile: false,
  logLevel: 'error',
  server: { middlewareMode: true, hmr: false, ws: false },
  appType: 'custom',
});
let decodeContent;
try {
  ({ decodeContent } = await server.ssrLoadModule('/src/content/decode-content.ts'));
} finally {
  await server.close();
}

const files = ['produtos', 'receitas'].flatMap((folder) =>
  readdirSync(join(contentRoot, folder))
    .filter((name) => name.endsWith('.json'))
    .sort()
    .map((name) => `${folder}/${name}`),
);
if (files.length === 0) throw new Error('no content files found');

function toPlain(value) {
  switch (value.kind) {
    case 'text':
      return value.text;
    case 'number':
      return value.value;
    case 'list':
      return value.elements().map(toPlain);
    default:
      return Object.fromEntries(value.keys().map((key) => [key, toPlain(value.get(key))]));
  }
}

// json5 forbids raw line feeds inside strings; everything else in the files is already JSON5.
function asJson5(source) {
  let inside = false;
  let out = '';
  for (const character of source) {
    if (character === "'") inside = !inside;
    out += inside && character === '\n' ? '\\n' : character;
  }
  return out;
}

const sources = files.map((file) => readFileSync(join(contentRoot, file), 'utf8'));
const jsonTexts = [];
const json5Texts = [];
for (const [index, source] of sources.entries()) {
  const result = decodeContent(source);
  if (!result.ok)
    throw new Error(`${files[index]} does not decode: ${result.reason} at ${result.position}`);
  const plain = toPlain(result.value);
  jsonTexts.push(JSON.stringify(plain));
  json5Texts.push(asJson5(source));
  const viaJson5 = JSON5.parse(json5Texts[index]);
  if (JSON.stringify(viaJson5) !== jsonTexts[index]) {
    throw new Error(`${files[index]}: the json5 form does not read back the same tree`);
  }
}
const totalBytes = sources.reduce((sum, source) => sum + Buffer.byteLength(source), 0);

let sink = 0;
function measure(texts, parse) {
  const round = () => {
    for (const text of texts) sink ^= typeof parse(text) === 'object' ? 1 : 0;
  };
  for (let warm = 0; warm < 200; warm++) round();
  // Take the best of several batches so that a stray collection does not decide the figure.
  let best = Infinity;
  for (let batch = 0; batch < 7; batch++) {
    let rounds = 0;
    const start = process.hrtime.bigint();
    let elapsed;
    do {
      round();
      rounds++;
      elapsed = process.hrtime.bigint() - start;
    } while (elapsed < 150_000_000n);
    best = Math.min(best, Number(elapsed) / rounds);
  }
  return best; // nanoseconds per pass over every file
}

const decodeNs = measure(sources, decodeContent);
const jsonNs = measure(jsonTexts, JSON.parse);
const json5Ns = measure(json5Texts, JSON5.parse);
const megabytesPerSecond = (ns) => (totalBytes / 1e6 / (ns / 1e9)).toFixed(1);

console.log(`content: ${files.length} files, ${totalBytes} bytes`);
console.log(`decodeContent: ${megabytesPerSecond(decodeNs)} MB/s`);
console.log(`JSON.parse:    ${megabytesPerSecond(jsonNs)} MB/s (of the original size)`);
console.log(`json5:         ${megabytesPerSecond(json5Ns)} MB/s`);
const againstJson = decodeNs / jsonNs;
const againstJson5 = json5Ns / decodeNs;
console.log(
  `decode: ${againstJson.toFixed(1)}x JSON.parse (goal <= 3x) ${againstJson <= 3 ? 'PASS' : 'FAIL'}`,
);
console.log(
  `decode: ${againstJson5.toFixed(1)}x faster than json5 (goal >= 5x) ${againstJson5 >= 5 ? 'PASS' : 'FAIL'}`,
);
if (sink === -1) console.log(sink);
