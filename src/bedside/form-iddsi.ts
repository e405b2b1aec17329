import type { ValidationFailure } from '../shared/calculation-result';
import { loadRecord } from '../content/load-content';
import { CONTENT_FILES, contentPath } from '../content/content-paths';
import { readDadosProduto } from '../content/records';
import { element } from '../controls/element';
import { Control } from '../platform/kit/control';
import type { NumberField } from '../platform/kit/number-field';
import type { SelectField } from '../platform/kit/select-field';
import type { PacienteAtual } from '../state/last-results';
import { group, numberField, question, unit } from '../controls/tool-fields';
import { readMeasure } from './fields';
import { BedsideForm, type BedsideContext } from './bedside-form';
import {
  IDDSI_LEVELS,
  INVALID_IDDSI_REMAINDER,
  NO_IDDSI_LEVEL,
  assessIddsi,
  type IddsiInput,
  type LabelRow,
} from './iddsi';

/** The store's thickener, by its name in the product index. */
export const STORE_THICKENER = 'ESPESSA CLEAR';

/**
 * The rows of the dose table in a product's instructions (HTML): the rows of three or more cells
 * after the heading row, as consistency, measures and quantity. None when there is no table.
 */
export function labelRows(html: string): LabelRow[] {
  const doc = new DOMParser().parseFromString(html, 'text/html');
  const lines: LabelRow[] = [];
  for (const tr of doc.querySelectorAll('tr')) {
    const cells = [...tr.querySelectorAll('td, th')].map((td) => (td.textContent ?? '').trim());
    if (cells.length < 3 || /consist[eê]ncia/i.test(cells[0] ?? '')) continue;
    const [consistency = '', measures = '', amount = ''] = cells;
    lines.push({ consistency, measures, amount });
  }
  return lines;
}

/** The five drink levels with their names and tests, always on view as the reference. */
class LevelsTable extends Control<HTMLDivElement> {
  constructor() {
    super(element('div', 'niveis-iddsi', 'niveis-iddsi'));
    const list = element('dl', 'niveis-iddsi-lista');
    for (const level of IDDSI_LEVELS) {
      const term = element('dt', `nivel-iddsi nivel-iddsi-${level.level}`);
      term.textContent = `${level.level} – ${level.name} (${level.originalName})`;
      const test = element('dd', '');
      test.textContent = level.test;
      list.append(term, test);
    }
    const syringe = element('p', 'niveis-iddsi-nota');
    syringe.textContent =
      'Teste de fluxo: seringa de 10 ml de bico liso (61,5 mm do zero à marca de 10 ml), cheia até 10 ml, com a ponta tampada; solte por 10 segundos e leia o que restou.';
    this.el.append(list, syringe);
  }
}

/**
 * Thickened drinks by IDDSI: the level prescribed and the flow test's reading, with the store
 * thickener's dose for that level only where its label names the level.
 */
export class FormIddsi extends BedsideForm<IddsiInput> {
  readonly table = new LevelsTable();
  readonly level: SelectField;
  readonly remaining: NumberField;
  private thickener: { name: string; rows: readonly LabelRow[] } | undefined;

  constructor(ctx: BedsideContext) {
    super(ctx, 'iddsi');
    const levels = group('Níveis IDDSI para bebidas (2019)');
    levels.add(this.table);
    this.add(levels);
    const fields = group('Bebida');
    this.level = question(
      'iddsi-nivel',
      'Nível prescrito',
      IDDSI_LEVELS.map((n) => ({ text: `${n.level} – ${n.name}`, value: String(n.level) })),
    );
    this.remaining = numberField(
      'iddsi-restante',
      'Teste de fluxo: restante na seringa após 10 s (opcional)',
    );
    fields.add(this.level);
    fields.add(this.remaining);
    fields.add(unit('ml', this.remaining));
    this.add(fields);
    this.finishForm();
  }

  fill(_patient: PacienteAtual | undefined): void {
    this.level.setRawValue('');
    this.remaining.setRawValue('');
  }

  protected override afterOpen(): void {
    this.readThickener();
  }

  protected readonly assess = assessIddsi;

  protected read(): IddsiInput | ValidationFailure {
    const level = this.level.getRawValue();
    if (level === '') return { error: NO_IDDSI_LEVEL };
    const remaining = readMeasure(this.remaining.getRawValue(), 0, 10);
    if (remaining === 'invalido') return { error: INVALID_IDDSI_REMAINDER };
    return {
      level: Number(level),
      remainingMl: remaining === 'vazio' ? undefined : remaining,
      thickener: this.thickener,
    };
  }

  // The label is read again at each opening, once the product index has arrived; a product
  // missing from the index or a file that fails leaves the thickener unread, which the result says.
  private readThickener(): void {
    const { catalogue, resources } = this.ctx;
    catalogue.whenListaProdutos(() => {
      const item = catalogue.listaProdutos?.find((p) => p.produto === STORE_THICKENER);
      if (item === undefined) return;
      loadRecord(
        resources,
        contentPath(CONTENT_FILES.product(item.id)),
        readDadosProduto,
        (data) => {
          this.thickener = { name: data.nome, rows: labelRows(data.instrucoes) };
        },
      );
    });
  }
}
