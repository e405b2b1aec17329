/**
 * Content tables mark their heading rows by setting every cell of the leading rows in the
 * "strong" style. Those cells become `<th>` column headings (a cell spanning several columns
 * heads them as a group), so a screen reader announces each figure with its column. A heading
 * row's empty corner cell stays an ordinary cell. Rows after the first plain row are left alone.
 */
export function markColumnHeadings(root: ParentNode): void {
  for (const table of root.querySelectorAll('table')) {
    for (const row of table.rows) {
      const cells = [...row.cells];
      if (cells.length === 0 || !cells.every((cell) => cell.classList.contains('strong'))) break;
      for (const cell of cells) {
        if (cell.tagName !== 'TD' || (cell.textContent ?? '').trim() === '') continue;
        cell.replaceWith(headingFrom(cell));
      }
    }
  }
}

function headingFrom(cell: HTMLTableCellElement): HTMLTableCellElement {
  const heading = cell.ownerDocument.createElement('th');
  for (const { name, value } of cell.attributes) heading.setAttribute(name, value);
  heading.scope = cell.colSpan > 1 ? 'colgroup' : 'col';
  heading.append(...cell.childNodes);
  return heading;
}
