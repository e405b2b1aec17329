import { brazilianDate } from '../controls/result-summary';
// A record takes plain spaces; the no-break ones only keep a figure by its unit on screen.
function plano(texto: string | null): string {
  return (texto ?? '').replace(/\u00a0/g, ' ').trim();
}

// Each line as read, without the buttons a warning offers ("Usar 9 porções").
function linhas(bloco: HTMLElement): string[] {
  return [...bloco.querySelectorAll('.linha-plano')].map((p) => {
    const copia = p.cloneNode(true) as HTMLElement;
    for (const botao of copia.querySelectorAll('button')) botao.remove();
    return plano(copia.textContent);
  });
}

/**
 * The plain text that "Copiar plano" hands on, read from what the screen shows: the figure lines
 * of `resultado`, the warnings of `avisos`, each table of `tabelas` (its caption, then a row per
 * line with its cells between bars) and the date of `hoje`.
 */
export function textoDoPlano(
  resultado: HTMLElement,
  avisos: HTMLElement,
  tabelas: HTMLElement,
  hoje: Date,
): string {
  const tabelasTexto = [...tabelas.querySelectorAll('.tabela-bloco')].flatMap((tabela) => [
    '',
    plano(tabela.querySelector('figcaption')?.textContent ?? ''),
    ...[...tabela.querySelectorAll('tr')].map((row) =>
      [...row.querySelectorAll('th, td')].map((cell) => plano(cell.textContent)).join(' | '),
    ),
  ]);
  return [
    'Plano de dieta',
    ...linhas(resultado),
    ...linhas(avisos).map((aviso) => `Aviso: ${aviso}`),
    ...tabelasTexto,
    '',
    `Data: ${brazilianDate(hoje)}`,
  ].join('\n');
}
