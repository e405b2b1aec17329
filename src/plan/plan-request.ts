import type { FieldFailure } from '../shared/calculation-result';
import type { FatosPlano, ModuloProteina } from '../content/records';
import type { Field } from '../platform/kit/field';
import type { NumberField } from '../platform/kit/number-field';
import type { SelectField } from '../platform/kit/select-field';
import { PROTEINA_KCAL_G, calcularPlano, formatarInteiro, type Regime } from './plan-arithmetic';
import {
  MAX_DAYS,
  MAX_ENERGY_KCAL_DAY,
  MAX_FLUID_ML_DAY,
  MIN_FLUID_ML_DAY,
  ADULT_AGE_YEARS,
  MAX_AGE_YEARS,
  MIN_AGE_YEARS,
  MAX_BMI,
  ADULT_MIN_WEIGHT_KG,
  MAX_WEIGHT_KG,
  MIN_WEIGHT_KG,
  MIN_PROTEIN_G_DAY,
} from './plan-bounds';
import {
  DIAS_FORA,
  ENERGIA_ACIMA,
  ENERGIA_AUSENTE,
  ENERGIA_INVALIDA,
  FASE_INICIAL_ACIMA,
  FASE_INICIAL_INVALIDA,
  FLUIDO_FORA,
  IDADE_FORA,
  IMC_FORA,
  PERDA_INVALIDA,
  PESO_ABAIXO_ADULTO,
  PESO_FORA,
  PRODUTO_AUSENTE,
  PROTEINA_ABAIXO,
  PROTEINA_INVALIDA,
  lerMedida,
  lerQuantidade,
  rotuloUnidade,
} from './plan-fields';
import { riscoRealimentacao } from './plan-refeeding';
import type { Local } from './plan-rules';
import type { Pedido } from './plan-text';

/** The plan form's fields, as the reading of one "Calcular" takes them. */
export interface CamposPlano {
  produto: SelectField;
  energia: NumberField;
  faseInicial: NumberField;
  gasto: SelectField;
  proteina: NumberField;
  regime: SelectField;
  horas: SelectField;
  dietas: SelectField;
  porcoes: SelectField;
  local: SelectField;
  idade: NumberField;
  fluido: NumberField;
  peso: NumberField;
  imc: NumberField;
  perda: NumberField;
  dias: NumberField;
  eletrolitos: SelectField;
  alcool: SelectField;
  comparar1: SelectField;
  comparar2: SelectField;
}

/** A refused entry: the message, and the field the focus returns to once it is closed. */
export type Recusa = FieldFailure<Field<HTMLInputElement | HTMLSelectElement>>;

/**
 * Reads the form in the order of its fields and gives the plan it asks for, or the first refusal:
 * no product; an energy target empty, not a number, a point that groups no thousands, above
 * `MAX_ENERGY_KCAL_DAY`, or one that gives less than 1 ml per hour, feed or portion of any
 * product compared; an early-phase target above the energy target; a protein target below
 * 0,1 g or whose energy alone (4 kcal/g) exceeds the energy target; an age, fluid need, weight,
 * BMI, loss or count of days outside its bounds (`./plan-bounds`); a weight below the adult band
 * for a patient not known to be a child.
 */
export function lerPedido(
  c: CamposPlano,
  fatosById: ReadonlyMap<number, FatosPlano>,
  modulo: ModuloProteina | undefined,
): Pedido | Recusa {
  const fatos = fatosById.get(parseInt(c.produto.getRawValue(), 10));
  if (fatos === undefined) return { error: PRODUTO_AUSENTE, field: c.produto };
  const energia = lerQuantidade(c.energia, ENERGIA_INVALIDA, ENERGIA_AUSENTE);
  if ('error' in energia) return { ...energia, field: c.energia };
  const energiaKcalDia = energia.valor ?? 0;
  if (energiaKcalDia > MAX_ENERGY_KCAL_DAY) return { error: ENERGIA_ACIMA, field: c.energia };
  const faseInicial = lerQuantidade(c.faseInicial, FASE_INICIAL_INVALIDA);
  if ('error' in faseInicial) return { ...faseInicial, field: c.faseInicial };
  if (faseInicial.valor !== undefined && faseInicial.valor > energiaKcalDia) {
    return { error: FASE_INICIAL_ACIMA, field: c.faseInicial };
  }
  const proteina = lerQuantidade(c.proteina, PROTEINA_INVALIDA);
  if ('error' in proteina) return { ...proteina, field: c.proteina };
  if (proteina.valor !== undefined && proteina.valor < MIN_PROTEIN_G_DAY) {
    return { error: PROTEINA_ABAIXO, field: c.proteina };
  }
  if (proteina.valor !== undefined && proteina.valor * PROTEINA_KCAL_G > energiaKcalDia) {
    return {
      error: `A meta proteica informada est&aacute; inv&aacute;lida: ${formatarInteiro(proteina.valor)}&nbsp;g de prote&iacute;na d&atilde;o ${formatarInteiro(proteina.valor * PROTEINA_KCAL_G)}&nbsp;kcal, mais que a meta energ&eacute;tica de ${formatarInteiro(energiaKcalDia)}&nbsp;kcal.`,
      field: c.proteina,
    };
  }
  const regime = lerRegime(c);
  const comparar = [c.comparar1, c.comparar2]
    .map((campo) => fatosById.get(parseInt(campo.getRawValue(), 10)))
    .filter((item): item is FatosPlano => item !== undefined && item.id !== fatos.id);
  const metas = { energiaKcalDia, proteinaGDia: proteina.valor };
  for (const produto of [fatos, ...comparar]) {
    if (calcularPlano(produto, metas, regime).volumePorUnidadeMl < 1) {
      return {
        error: `A meta energ&eacute;tica informada n&atilde;o chega a 1&nbsp;ml por ${rotuloUnidade[regime.tipo]} de ${produto.nome}.`,
        field: c.energia,
      };
    }
  }
  if (
    faseInicial.valor !== undefined &&
    calcularPlano(fatos, { energiaKcalDia: faseInicial.valor }, regime).volumePorUnidadeMl < 1
  ) {
    return {
      error: `A meta da fase inicial informada n&atilde;o chega a 1&nbsp;ml por ${rotuloUnidade[regime.tipo]} de ${fatos.nome}.`,
      field: c.faseInicial,
    };
  }
  const idade = lerMedida(c.idade, IDADE_FORA, (x) => x >= MIN_AGE_YEARS && x <= MAX_AGE_YEARS);
  if ('error' in idade) return { ...idade, field: c.idade };
  const fluido = lerQuantidade(c.fluido, FLUIDO_FORA);
  if ('error' in fluido) return { ...fluido, field: c.fluido };
  if (
    fluido.valor !== undefined &&
    (fluido.valor < MIN_FLUID_ML_DAY || fluido.valor > MAX_FLUID_ML_DAY)
  ) {
    return { error: FLUIDO_FORA, field: c.fluido };
  }
  const peso = lerMedida(c.peso, PESO_FORA, (x) => x >= MIN_WEIGHT_KG && x <= MAX_WEIGHT_KG);
  if ('error' in peso) return { ...peso, field: c.peso };
  const crianca = idade.valor !== undefined && idade.valor < ADULT_AGE_YEARS;
  if (peso.valor !== undefined && !crianca && peso.valor < ADULT_MIN_WEIGHT_KG) {
    return { error: PESO_ABAIXO_ADULTO, field: c.peso };
  }
  const imc = lerMedida(c.imc, IMC_FORA, (x) => x > 0 && x <= MAX_BMI);
  if ('error' in imc) return { ...imc, field: c.imc };
  const perda = lerMedida(c.perda, PERDA_INVALIDA, (x) => x >= 0 && x < 100);
  if ('error' in perda) return { ...perda, field: c.perda };
  const dias = lerMedida(c.dias, DIAS_FORA, (x) => x >= 0 && x <= MAX_DAYS && Number.isInteger(x));
  if ('error' in dias) return { ...dias, field: c.dias };
  return {
    fatos,
    metas,
    faseInicialKcalDia: faseInicial.valor,
    gastoEnergetico: c.gasto.getRawValue() === 'medido' ? 'medido' : 'estimado',
    regime,
    local: c.local.getRawValue() === 'domicilio' ? 'domicilio' : ('hospital' as Local),
    idadeAnos: idade.valor,
    fluidoMlDia: fluido.valor,
    pesoKg: peso.valor,
    risco: riscoRealimentacao({
      imc: imc.valor,
      perdaPct: perda.valor,
      diasPoucaIngestao: dias.valor,
      eletrolitosBaixos: c.eletrolitos.getRawValue() === 'sim',
      alcoolOuFarmacos: c.alcool.getRawValue() === 'sim',
    }),
    modulo,
    comparar,
  };
}

function lerRegime(c: CamposPlano): Regime {
  switch (c.regime.getRawValue()) {
    case 'intermitente':
      return { tipo: 'intermitente', dietasDia: parseInt(c.dietas.getRawValue(), 10) };
    case 'oral':
      return { tipo: 'oral', porcoesDia: parseInt(c.porcoes.getRawValue(), 10) };
    default:
      return { tipo: 'continua', horasDia: parseInt(c.horas.getRawValue(), 10) };
  }
}
