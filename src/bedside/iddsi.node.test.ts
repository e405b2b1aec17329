import { describe, expect, it } from 'vitest';
import {
  DOSE_AUSENTE,
  avaliarIddsi,
  doseDoRotulo,
  nivelPeloFluxo,
  type LinhaRotulo,
} from './iddsi';
import type { DesfechoBeiraLeito, ResultadoBeiraLeito } from './resultado';

function resultado(desfecho: DesfechoBeiraLeito): ResultadoBeiraLeito {
  if ('error' in desfecho) throw new Error(desfecho.error);
  return desfecho;
}

describe('IDDSI flow test', () => {
  it.each([
    [0, [0]],
    [0.9, [0]],
    [1, [1]],
    [3.5, [1]],
    [4, [1, 2]],
    [6, [2]],
    [8, [2, 3]],
    [9, [3]],
    [10, [3, 4]],
  ])('%s ml left reads as level %o', (ml, niveis) => {
    expect(nivelPeloFluxo(ml)).toEqual(niveis);
  });
});

// The store's thickener label as it is: old names, one of them the Portuguese name of level 2.
const ROTULO_ATUAL: LinhaRotulo[] = [
  { consistencia: 'Levemente espessado', medidas: '½', quantidade: '0,6 g' },
  { consistencia: 'Néctar', medidas: '1', quantidade: '1,2 g' },
  { consistencia: 'Mel', medidas: '2', quantidade: '2,4 g' },
  { consistencia: 'Pudim', medidas: '3', quantidade: '3,6 g' },
];

describe("the thickener's dose per level", () => {
  it('is found only in a row that names the IDDSI level', () => {
    const linhas = [
      ...ROTULO_ATUAL,
      { consistencia: 'Nível 3 – Moderadamente espessado', medidas: '2', quantidade: '2,4 g' },
    ];
    expect(doseDoRotulo(linhas, 3)?.quantidade).toBe('2,4 g');
    expect(doseDoRotulo(ROTULO_ATUAL, 2)).toBeUndefined();
  });

  it('says the label does not give it, shows the label as printed and warns of the homonym', () => {
    const r = resultado(
      avaliarIddsi({
        nivel: 2,
        restanteMl: 6,
        espessante: { nome: 'ESPESSA CLEAR', linhas: ROTULO_ATUAL },
      }),
    );
    expect(r.classificacao).toBe('Bebida nível 2 – Levemente espessado');
    expect(r.pontuacao).toBe('Teste de fluxo: 6 ml restantes – nível 2 – Levemente espessado');
    expect(r.base).toContain(`ESPESSA CLEAR: ${DOSE_AUSENTE}.`);
    expect(r.base.join(' ')).toMatch(/Néctar 1 \(1,2 g\)/);
    expect(r.avisos).toEqual([
      'O rótulo chama uma consistência de "Levemente espessado" sem citar o IDDSI: não a tome pelo nível 2 de mesmo nome.',
    ]);
  });

  it('warns when the flow test does not confirm the prescribed level', () => {
    const r = resultado(avaliarIddsi({ nivel: 3, restanteMl: 2, espessante: undefined }));
    expect(r.avisos[0]).toMatch(/não confirma o nível 3/);
    expect(r.base).toContain('Espessante da loja: o rótulo não pôde ser lido.');
  });

  it.each([
    [{ nivel: 5, restanteMl: undefined, espessante: undefined }, /n&iacute;vel/],
    [{ nivel: 1, restanteMl: 11, espessante: undefined }, /seringa/],
    [{ nivel: 1, restanteMl: -1, espessante: undefined }, /seringa/],
  ])('refuses %o', (entrada, mensagem) => {
    const desfecho = avaliarIddsi(entrada);
    expect('error' in desfecho && desfecho.error).toMatch(mensagem);
  });
});
