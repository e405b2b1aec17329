import { brazilianDate } from '../controls/result-summary';
// A record takes plain spaces; the no-break ones only keep a figure by its unit on screen.
function planLine(text: string | null): string {
  return (text ?? '').replace(/\u00a0/g, ' ').trim();
}

// Each line as read, without the buttons a warning offers ("Usar 9 porções").
function blockLines(block: HTMLElement): string[] {
  return [...block.querySelectorAll('.linha-plano')].map((p) => {
    const copia = p.cloneNode(true) as HTMLElement;
    for (const botao of copia.querySelectorAll('button')) botao.remove();
    return planLine(copia.textContent);
  });
}

/**
 * The plain text that "Copiar plano" hands on, read from what the screen shows: the figure lines
 * of `result`, the warnings of `warnings`, each table of `tables` (its caption, then a row per
 * line with its cells between bars) and the date of `today`.
 */
export function planText(
  result: HTMLElement,
  warnings: HTMLElement,
  tabelas: HTMLElement,
  today: Date,
): string {
  const tabelasTexto = [...tabelas.querySelectorAll('.tabela-bloco')].flatMap((table) => [
    '',
    planLine(table.querySelector('figcaption')?.textContent ?? ''),
    ...[...table.querySelectorAll('tr')].map((row) =>
      [...row.querySelectorAll('th, td')].map((cell) => planLine(cell.textContent)).join(' | '),
    ),
  ]);
  return [
    'Plano de dieta',
    ...blockLines(result),
    ...blockLines(warnings).map((warning) => `Aviso: ${warning}`),
    ...tabelasTexto,
    '',
    `Data: ${brazilianDate(today)}`,
  ].join('\n');
}
