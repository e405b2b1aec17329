// What a later heap snapshot holds that an earlier one of the same page did not: its objects
// whose ids are new, grouped by kind and constructor, the largest groups first, each with one
// retaining path to a root, so that what keeps them can be read. Object ids are stable across the
// snapshots of one page, so a new id is an object made between the two and kept to the second.
//   node bench/lib/heap-diff.mjs first.heapsnapshot last.heapsnapshot
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

/** A heap snapshot of the page of the DevTools session `cdp`, as its JSON text. */
export async function takeSnapshot(cdp) {
  const chunks = [];
  const collect = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  return chunks.join('');
}

function read(heap) {
  const meta = heap.snapshot.meta;
  const width = meta.node_fields.length;
  const edgeWidth = meta.edge_fields.length;
  const at = (name) => meta.node_fields.indexOf(name);
  const edgeAt = (name) => meta.edge_fields.indexOf(name);
  return {
    heap,
    width,
    edgeWidth,
    nodeTypes: meta.node_types[0],
    edgeTypes: meta.edge_types[0],
    type: at('type'),
    name: at('name'),
    id: at('id'),
    size: at('self_size'),
    edges: at('edge_count'),
    detached: at('detachedness'),
    edgeType: edgeAt('type'),
    edgeName: edgeAt('name_or_index'),
    edgeTo: edgeAt('to_node'),
    count: heap.nodes.length / width,
  };
}

function ids(s) {
  const found = new Set();
  for (let n = 0; n < s.count; n++) found.add(s.heap.nodes[n * s.width + s.id]);
  return found;
}

function label(s, n) {
  const nodes = s.heap.nodes;
  const type = s.nodeTypes[nodes[n * s.width + s.type]];
  const name = s.heap.strings[nodes[n * s.width + s.name]];
  if (type === 'string' || type === 'concatenated string' || type === 'sliced string')
    return `string "${name.slice(0, 40).replace(/\s+/g, ' ')}"`;
  const detached = s.detached >= 0 && nodes[n * s.width + s.detached] === 2 ? ' (detached)' : '';
  return `${type} ${name.slice(0, 70)}${detached}`;
}

// For each node, its retainers as [from node, edge index], weak edges left out.
function retainers(s) {
  const { heap, width, edgeWidth } = s;
  const back = Array.from({ length: s.count }, () => []);
  let edge = 0;
  for (let n = 0; n < s.count; n++) {
    const count = heap.nodes[n * width + s.edges];
    for (let e = 0; e < count; e++, edge += edgeWidth) {
      const type = s.edgeTypes[heap.edges[edge + s.edgeType]];
      if (type === 'weak' || type === 'shortcut') continue;
      // Compiled code and its feedback point at the literals it made, which hold nothing.
      if (s.nodeTypes[heap.nodes[n * width + s.type]] === 'code') continue;
      back[heap.edges[edge + s.edgeTo] / width].push([n, edge]);
    }
  }
  return back;
}

function edgeText(s, edge) {
  const type = s.edgeTypes[s.heap.edges[edge + s.edgeType]];
  const name = s.heap.edges[edge + s.edgeName];
  return type === 'element' || type === 'hidden' ? `[${name}]` : `.${s.heap.strings[name]}`;
}

// One shortest path from a root to `target`, read backwards through the retainers.
function path(s, back, target) {
  const seen = new Map([[target, null]]);
  let frontier = [target];
  for (let depth = 0; depth < 60 && frontier.length > 0; depth++) {
    const next = [];
    for (const n of frontier) {
      for (const [from, edge] of back[n]) {
        if (seen.has(from)) continue;
        seen.set(from, [n, edge]);
        if (from === 0 || label(s, from).startsWith('synthetic')) {
          const steps = [];
          for (let at = from; seen.get(at) !== null; at = seen.get(at)[0]) {
            const [to, via] = seen.get(at);
            steps.push(`${label(s, at)} ${edgeText(s, via)}`);
            if (to === target) break;
          }
          return [...steps.slice(-7), label(s, target)].join('\n      -> ');
        }
        next.push(from);
      }
    }
    frontier = next;
  }
  return '(no path found)';
}

/** Prints the new objects of `last` against `first`, `top` groups, with a path for `paths`. */
export function printDiff(firstHeap, lastHeap, { top = 25, paths = 8 } = {}) {
  const first = read(firstHeap);
  const last = read(lastHeap);
  const before = ids(first);
  const groups = new Map();
  let total = 0;
  for (let n = 0; n < last.count; n++) {
    if (before.has(last.heap.nodes[n * last.width + last.id])) continue;
    const type = last.nodeTypes[last.heap.nodes[n * last.width + last.type]];
    // The browser's own bookkeeping (styles, layout, the protocol's records) is not the page's.
    const name = label(last, n);
    if (
      type === 'native' &&
      !/^native (HTML|SVG|Text|Comment|Detached|Event|ResizeObs|Mutation)/.test(name)
    )
      continue;
    if (type === 'code' || type === 'hidden') continue;
    const size = last.heap.nodes[n * last.width + last.size];
    total += size;
    const group = groups.get(name) ?? { count: 0, size: 0, sample: n };
    group.count += 1;
    group.size += size;
    groups.set(name, group);
  }
  const sorted = [...groups].sort((a, b) => b[1].size - a[1].size).slice(0, top);
  console.log(`heap diff: ${total} B of new objects of the page kept, largest groups:`);
  const back = paths > 0 ? retainers(last) : [];
  sorted.forEach(([name, { count, size, sample }], index) => {
    console.log(`  ${size} B  ${count}x  ${name}`);
    if (index < paths) console.log(`      ${path(last, back, sample)}`);
  });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const [a, b] = process.argv.slice(2);
  printDiff(JSON.parse(readFileSync(a, 'utf8')), JSON.parse(readFileSync(b, 'utf8')), {
    top: Number(process.env.TOP ?? 25),
    paths: Number(process.env.PATHS ?? 8),
  });
}

// The names a snapshot gives DOM nodes: elements as their markup ("<div class=…>"), the rest by
// their kind.
const DOM_NODE = /^(<|Text|Comment|ShadowRoot|DocumentFragment|HTMLDocument|DocumentType|CDATA)/;

/**
 * Of one snapshot: the bytes of the JS heap in compiled code and in everything else, and the DOM
 * nodes that are the browser's own rather than the page's:
 * - `undoNodes`, those that only its editing history holds, out of every document's tree (the
 *   text that edits typed into fields replaced, kept as undo steps, which Chromium keeps for up
 *   to a thousand edits a page, whatever the page does);
 * - `shadowNodes`, those of the inner trees it builds in a document for its controls (a field's
 *   text as typed, a pick list's options and popup), which the page cannot reach: the app
 *   attaches no shadow tree of its own, so every shadow tree is the browser's.
 */
export function heapSummary(heap) {
  const s = read(heap);
  const { nodes, edges, strings } = heap;
  const name = (n) => strings[nodes[n * s.width + s.name]];
  const native = (n) => s.nodeTypes[nodes[n * s.width + s.type]] === 'native';
  const isDom = (n) => native(n) && DOM_NODE.test(name(n));
  const firstEdge = new Uint32Array(s.count + 1);
  for (let n = 0, edge = 0; n < s.count; n++) {
    firstEdge[n] = edge;
    edge += nodes[n * s.width + s.edges] * s.edgeWidth;
  }
  firstEdge[s.count] = edges.length;
  const targets = (n) => {
    const list = [];
    for (let e = firstEdge[n]; e < firstEdge[n + 1]; e += s.edgeWidth)
      list.push(edges[e + s.edgeTo] / s.width);
    return list;
  };
  let code = 0;
  let other = 0;
  const edited = new Set();
  const inDocument = new Uint8Array(s.count);
  const stack = [];
  for (let n = 0; n < s.count; n++) {
    const type = s.nodeTypes[nodes[n * s.width + s.type]];
    const size = nodes[n * s.width + s.size];
    if (type === 'code') code += size;
    else if (type !== 'native' && type !== 'synthetic') other += size;
    if (type !== 'native') continue;
    if (/^blink::\w*(Command|UndoStep)$/.test(name(n))) {
      for (const to of targets(n)) if (/^(<|Text)/.test(name(to))) edited.add(to);
    }
    if (name(n).startsWith('HTMLDocument')) {
      inDocument[n] = 1;
      stack.push(n);
    }
  }
  // The documents' trees: what their nodes reach through DOM nodes alone.
  while (stack.length > 0) {
    for (const to of targets(stack.pop())) {
      if (inDocument[to] || !isDom(to)) continue;
      inDocument[to] = 1;
      stack.push(to);
    }
  }
  let undoNodes = 0;
  for (const n of edited) if (!inDocument[n]) undoNodes += 1;
  // A node of a shadow tree points at its shadow root and at no document; a host, at both.
  let shadowNodes = 0;
  for (let n = 0; n < s.count; n++) {
    if (!inDocument[n] || name(n) === 'ShadowRoot' || name(n).startsWith('HTMLDocument')) continue;
    const scopes = targets(n).map(name);
    if (scopes.includes('ShadowRoot') && !scopes.some((to) => to.startsWith('HTMLDocument')))
      shadowNodes += 1;
  }
  return { code, other, undoNodes, shadowNodes };
}
