import { afterEach, describe, expect, it, vi } from 'vitest';
import { APPLIED_ROW_CLASS, APPLIED_ROW_MARK } from '../controls/bmi-table';
import { linkTo, routeTo } from '../controls/routes';
import { STALE_CLASS } from '../controls/stale-result';
import { LastResults } from '../state/last-results';
import { CHILD_REFERRAL_LINK, REFERRAL_LINK } from './referrals';
import type { CalculatorForm, FormContext } from './calculator-form';
import { FormCalorica } from './form-calorica';
import { FormHidrica } from './form-hidrica';
import { FormIMC } from './form-imc';
import { FormProteica } from './form-proteica';

vi.mock('../platform/kit/viewport', () => ({
  windowInnerWidth: () => 390,
  windowInnerHeight: () => 844,
  prefersReducedMotion: () => true,
}));

function context(): FormContext & { routes: string[] } {
  const routes: string[] = [];
  return {
    routes,
    alert: { alert: vi.fn() },
    results: new LastResults(),
    nav: { navigate: (route) => routes.push(route) },
  };
}

function mount<F extends CalculatorForm>(form: F): F {
  document.body.append(form.el);
  return form;
}

afterEach(() => {
  document.body.replaceChildren();
});

/** The table's caption, then each row as "cut-offs | class", the applied row starred. */
function tableRows(form: FormIMC): string[] {
  const table = form.table.el.querySelector('table');
  if (table === null || form.table.el.hidden) return [];
  const rows = [...table.querySelectorAll('tbody tr')].map((tr) => {
    const [band, bmiClass] = [...tr.querySelectorAll('td')].map((td) => td.textContent);
    const applied = tr.classList.contains(APPLIED_ROW_CLASS);
    expect(tr.getAttribute('aria-current')).toBe(applied ? 'true' : null);
    return `${applied ? '* ' : ''}${band} | ${bmiClass}`;
  });
  return [table.caption?.textContent ?? '', ...rows];
}

const MARK = ` ${APPLIED_ROW_MARK}`;

describe('the BMI form: the class table under a result', () => {
  it.each([
    [
      'adult, 70 kg, 175 cm',
      0,
      '70',
      '175',
      [
        'Classificação do IMC para adulto (OMS, 2000)',
        'abaixo de 16 | Magreza Grau III',
        'de 16 a 16,99 | Magreza Grau II',
        'de 17 a 18,49 | Magreza Grau I',
        `* de 18,5 a 24,99 | Eutrofia${MARK}`,
        'de 25 a 29,99 | Sobrepeso ou Pré-obeso',
        'de 30 a 34,99 | Obesidade Grau I',
        'de 35 a 39,99 | Obesidade Grau II',
        '40 ou mais | Obesidade Grau III',
      ],
    ],
    [
      'adult at the bound of 40',
      0,
      '115,6',
      '170',
      [
        'Classificação do IMC para adulto (OMS, 2000)',
        'abaixo de 16 | Magreza Grau III',
        'de 16 a 16,99 | Magreza Grau II',
        'de 17 a 18,49 | Magreza Grau I',
        'de 18,5 a 24,99 | Eutrofia',
        'de 25 a 29,99 | Sobrepeso ou Pré-obeso',
        'de 30 a 34,99 | Obesidade Grau I',
        'de 35 a 39,99 | Obesidade Grau II',
        `* 40 ou mais | Obesidade Grau III${MARK}`,
      ],
    ],
    [
      'elderly, 80 kg, 160 cm',
      1,
      '80',
      '160',
      [
        'Classificação do IMC para idoso (Lipschitz, 1994; SISVAN)',
        '22 ou menos | Baixo peso',
        'acima de 22 e abaixo de 27 | Eutrofia',
        `* 27 ou mais | Excesso de peso${MARK}`,
      ],
    ],
    [
      'elderly at 22 exactly',
      1,
      '63,58',
      '170',
      [
        'Classificação do IMC para idoso (Lipschitz, 1994; SISVAN)',
        `* 22 ou menos | Baixo peso${MARK}`,
        'acima de 22 e abaixo de 27 | Eutrofia',
        '27 ou mais | Excesso de peso',
      ],
    ],
  ])('%s: every row, the applied one marked', (_name, opcao, weight, height, rows) => {
    const form = mount(new FormIMC(context()));
    form.notifyPainted();
    expect(tableRows(form)).toEqual([]);
    form.menu.setOpcao(opcao);
    form.weight.setRawValue(weight);
    form.height.setRawValue(height);
    form.calcular();
    expect(tableRows(form)).toEqual(rows);
    // The marked row is the class the classification box shows.
    expect(rows.find((row) => row.startsWith('*'))).toContain(form.captionBox?.el.textContent);
  });

  it('is dimmed with the result once out of date, kept after a refusal, gone on the next visit', () => {
    const form = mount(new FormIMC(context()));
    form.weight.setRawValue('70');
    form.height.setRawValue('175');
    form.calcular();
    const shown = tableRows(form);
    form.menu.setOpcao(1);
    expect(form.table.el.classList.contains(STALE_CLASS)).toBe(true);
    form.weight.setRawValue('');
    form.calcular();
    expect(tableRows(form)).toEqual(shown);
    form.notifyPainted();
    expect(tableRows(form)).toEqual([]);
    expect(form.table.el.classList.contains(STALE_CLASS)).toBe(false);
  });
});

describe('the line under a result: whom the figure is for, and where to turn', () => {
  type Make = (ctx: FormContext) => FormHidrica | FormCalorica | FormProteica;
  const hidrica: Make = (ctx) => {
    const form = new FormHidrica(ctx);
    form.age.setRawValue('8');
    form.weight.setRawValue('25');
    return form;
  };
  const calorica: Make = (ctx) => {
    const form = new FormCalorica(ctx);
    form.age.setRawValue('45');
    form.weight.setRawValue('120');
    return form;
  };
  const proteica: Make = (ctx) => {
    const form = new FormProteica(ctx);
    form.age.setRawValue('8');
    form.weight.setRawValue('25');
    return form;
  };
  const ADULT =
    'Recomendação para pessoas saudáveis. Para paciente internado, com obesidade ou com mais de 65 anos, use Necessidades do paciente.';

  it.each([
    [
      'water',
      hidrica,
      0,
      'Tabela sem fonte publicada identificada: por isso o volume pode diferir do que dá Necessidades do paciente, que segue a EFSA (2010) para o adulto saudável e o NICE CG174 para o adulto internado.',
      true,
    ],
    ['water', hidrica, 1, /^Manutenção de criança saudável \(Holliday e Segar, 1957\)/, 'crianca'],
    ['caloric', calorica, 0, ADULT, true],
    [
      'caloric',
      calorica,
      1,
      /^Manutenção de criança saudável \(Holliday e Segar, 1957\)/,
      'crianca',
    ],
    ['protein', proteica, 0, ADULT, true],
    ['protein', proteica, 1, /^Recomendação para crianças saudáveis \(NRC, 1989\)/, 'crianca'],
    ['protein', proteica, 2, undefined, false],
  ] as const)(
    '%s, option %i: %s',
    (_name, make, opcao, text: string | RegExp | undefined, withLink: boolean | 'crianca') => {
      const ctx = context();
      const form = mount(make(ctx));
      const line = form.referral;
      expect(line?.hidden).toBe(true);
      form.menu.setOpcao(opcao);
      form.calcular();
      expect(line?.hidden).toBe(text === undefined);
      if (text === undefined) return;
      expect(line?.textContent).toMatch(text);
      const link = line?.querySelector('a');
      if (!withLink) {
        expect(link).toBeNull();
      } else if (withLink === 'crianca') {
        // A child's line points to the growth screen, where growth and needs follow the WHO.
        expect([link?.textContent, link?.getAttribute('href')]).toEqual([
          CHILD_REFERRAL_LINK,
          linkTo(routeTo.crescimento()),
        ]);
      } else {
        expect([link?.textContent, link?.getAttribute('href')]).toEqual([
          REFERRAL_LINK,
          linkTo(routeTo.paciente()),
        ]);
        link?.click();
        expect(ctx.routes).toEqual([routeTo.paciente()]);
      }
      // Another option's result takes its own line, and a new visit none.
      form.menu.setOpcao(opcao === 0 ? 1 : 0);
      form.calcular();
      expect(line?.textContent).not.toBe(text);
      form.notifyPainted();
      expect(line?.hidden).toBe(true);
      // Nothing of the last result is kept in the hidden line: no text, no link with its listener.
      expect(line?.childNodes.length).toBe(0);
    },
  );
});
