import '../styles/bmi-table.css';
import { Control } from '../platform/kit/control';
import type { BmiRow } from '../shared/bmi';

/** Style class of the row the result falls in. */
export const APPLIED_ROW_CLASS = 'tabela-imc-aplicada';

/** The words beside the applied row's class, so the mark is read, not only seen. */
export const APPLIED_ROW_MARK = 'este resultado';

function withRole<E extends HTMLElement>(el: E, role: string): E {
  el.setAttribute('role', role);
  return el;
}

/**
 * A BMI class table shown whole under a result: every row's cut-offs in kg/m² and its class,
 * the row the result falls in marked (bold, a bar in the margin, "este resultado" beside its
 * class, and `aria-current`). Hidden until a table is shown. Texts are set as text, never as HTML.
 */
export class BmiTable extends Control<HTMLDivElement> {
  constructor(options: { id?: string } = {}) {
    super(document.createElement('div'), {
      cls: 'tabela-imc',
      ...(options.id === undefined ? {} : { id: options.id }),
    });
    this.el.hidden = true;
  }

  /**
   * Shows `rows` under the caption `title`, the row `applied` marked. The table's roles are
   * written out: on a narrow column its rows are laid out as blocks, which would otherwise cost
   * them their table semantics in some browsers.
   */
  show(title: string, rows: readonly BmiRow[], applied: BmiRow): void {
    const table = withRole(document.createElement('table'), 'table');
    const caption = document.createElement('caption');
    caption.textContent = title;
    const head = withRole(document.createElement('thead'), 'rowgroup');
    const headRow = withRole(document.createElement('tr'), 'row');
    for (const text of ['IMC (kg/m²)', 'Classificação']) {
      const th = withRole(document.createElement('th'), 'columnheader');
      th.scope = 'col';
      th.textContent = text;
      headRow.append(th);
    }
    head.append(headRow);
    const body = withRole(document.createElement('tbody'), 'rowgroup');
    for (const row of rows) {
      const tr = withRole(document.createElement('tr'), 'row');
      const band = withRole(document.createElement('td'), 'cell');
      band.textContent = row.band;
      const bmiClass = withRole(document.createElement('td'), 'cell');
      bmiClass.textContent = row.text;
      if (row === applied) {
        tr.className = APPLIED_ROW_CLASS;
        tr.setAttribute('aria-current', 'true');
        const mark = document.createElement('span');
        mark.className = 'tabela-imc-marca';
        mark.textContent = APPLIED_ROW_MARK;
        bmiClass.append(' ', mark);
      }
      tr.append(band, bmiClass);
      body.append(tr);
    }
    table.append(caption, head, body);
    this.el.replaceChildren(table);
    this.el.hidden = false;
  }

  /** Empties and hides the table. */
  clear(): void {
    this.el.replaceChildren();
    this.el.hidden = true;
  }
}
