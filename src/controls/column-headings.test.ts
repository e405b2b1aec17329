import { describe, expect, it } from 'vitest';
import { markColumnHeadings } from './column-headings';

function rendered(html: string): HTMLElement {
  const root = document.createElement('div');
  root.innerHTML = html;
  markColumnHeadings(root);
  return root;
}

// The shapes the shipped tables take: a spanning title row, then a row of column headings with
// an empty corner; or one row of headings; or no heading row at all.
const TITLED =
  '<table><tr><td class="strong" colspan="4" align="center">INFORMA&Ccedil;&Atilde;O</td></tr>' +
  '<tr><td class="strong" width="40%">&nbsp;</td><td class="strong" align="center">100 g</td>' +
  '<td class="strong">%VD<span class="nove-sup">*</span></td></tr>' +
  '<tr><td>Carboidratos</td><td class="strong">0 g</td><td>0</td></tr></table>';
const PLAIN_HEAD =
  '<table><tr><td class="strong" width="50%">Embalagem</td><td class="strong">Rendimento</td></tr>' +
  '<tr><td class="strong">Lata</td><td class="strong">40</td></tr></table>';

describe('markColumnHeadings', () => {
  it.each([
    {
      html: TITLED,
      why: 'a title row and a heading row with an empty corner',
      headings: ['colgroup:INFORMAÇÃO', 'col:100 g', 'col:%VD*'],
      cells: ['\u00a0', 'Carboidratos', '0 g', '0'],
    },
    {
      // A plain row ends the heading rows, even when a later row happens to be all strong.
      html: PLAIN_HEAD.replace('<td class="strong">Lata', '<td>Lata'),
      why: 'one heading row',
      headings: ['col:Embalagem', 'col:Rendimento'],
      cells: ['Lata', '40'],
    },
    {
      html: '<table><tr><td>a</td><td class="strong">b</td></tr></table>',
      why: 'no heading row',
      headings: [],
      cells: ['a', 'b'],
    },
  ])('$why', ({ html, headings, cells }) => {
    const root = rendered(html);
    expect(
      [...root.querySelectorAll('th')].map((th) => `${th.scope}:${th.textContent ?? ''}`),
    ).toEqual(headings);
    expect([...root.querySelectorAll('td')].map((td) => td.textContent)).toEqual(cells);
  });

  it('keeps the cell attributes and inner markup of a heading', () => {
    const th = rendered(TITLED).querySelectorAll('th')[2];
    expect(th?.getAttribute('class')).toBe('strong');
    expect(th?.querySelector('.nove-sup')?.textContent).toBe('*');
    expect(rendered(TITLED).querySelector('th')?.getAttribute('colspan')).toBe('4');
  });
});
