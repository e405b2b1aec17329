// The lines of a result row: texts with the words a query matched marked.
import type { Segment } from './matcher';

// Texts are put in as text nodes and the marks as elements made here: the query is typed by the
// user, and the index's texts are plain text, so none of it is ever parsed as markup.

// Runs not marked side by side are one text node: fewer nodes to lay out.
function joined(segments: readonly Segment[]): Segment[] {
  const runs: Segment[] = [];
  for (const run of segments) {
    const last = runs[runs.length - 1];
    if (!run.marked && last !== undefined && !last.marked) last.text += run.text;
    else if (run.text !== '') runs.push({ text: run.text, marked: run.marked });
  }
  return runs;
}

function node({ text, marked }: Segment): Node {
  if (!marked) return document.createTextNode(text);
  const mark = document.createElement('mark');
  mark.textContent = text;
  return mark;
}

// The runs each line was last made to show: a line whose runs are the same again is left alone,
// without reading its nodes.
const written = new WeakMap<Element, readonly Segment[]>();

function sameRuns(a: readonly Segment[], b: readonly Segment[]): boolean {
  if (a.length !== b.length) return false;
  for (let index = 0; index < a.length; index++) {
    const x = a[index];
    const y = b[index];
    if (x?.text !== y?.text || x?.marked !== y?.marked) return false;
  }
  return true;
}

/**
 * Makes `span` show `segments`. Its nodes are kept where a run of the same kind, marked or not,
 * falls in the same place, and only their texts are set: a node taken out and another put in
 * would each be styled and laid out from nothing.
 */
export function write(span: Element, segments: readonly Segment[]): void {
  const runs = joined(segments);
  const last = written.get(span);
  if (last !== undefined && sameRuns(last, runs)) return;
  written.set(span, runs);
  const nodes = span.childNodes;
  for (let index = 0; index < runs.length; index++) {
    const run = runs[index];
    if (run === undefined) continue;
    const at = nodes[index];
    if (at === undefined) span.append(node(run));
    else if ((at.nodeName === 'MARK') !== run.marked) span.replaceChild(node(run), at);
    else {
      const text = run.marked ? at.firstChild : at;
      if (text?.nodeType !== Node.TEXT_NODE) at.textContent = run.text;
      else if ((text as CharacterData).data !== run.text) (text as CharacterData).data = run.text;
    }
  }
  while (nodes.length > runs.length) span.lastChild?.remove();
}

export function line(cls: string, segments: readonly Segment[]): HTMLSpanElement {
  const span = document.createElement('span');
  span.className = cls;
  write(span, segments);
  return span;
}
