import type { ValidationFailure } from '../shared/calculation-result';
import type { NumberField } from '../platform/kit/number-field';
import { INVALID_AGE_MESSAGE } from '../shared/measure-checks';
import { readDecimal, readWholeNumber } from '../shared/number-reading';
import { grupo, idadeDoPaciente, numero, unidade } from '../controls/campos-ferramenta';
import { lerOpcional } from './campos';
import type { Derivado } from '../controls/kept-answers';
import type { RespostasPrevias } from './dados-paciente';
import { FormTriagem, type ContextoTriagem } from './form-triagem';
import { MENSAGENS_NUTRIC, avaliarNutric, type RespostasNutric } from './nutric';

/** A whole number typed as such: "12" reads, "12,5" and "abc" do not. */
function lerInteiro(texto: string): number | undefined {
  const valor = readDecimal(texto);
  return valor !== undefined && Number.isInteger(valor) ? valor : undefined;
}

/**
 * NUTRIC for the ICU: age, APACHE II, SOFA, comorbidities and days from hospital to ICU admission;
 * IL-6 when known. Without IL-6 the modified score (mNUTRIC) is given.
 */
export class FormNutric extends FormTriagem<RespostasNutric> {
  readonly idade: NumberField;
  readonly apache: NumberField;
  readonly sofa: NumberField;
  readonly comorbidades: NumberField;
  readonly dias: NumberField;
  readonly il6: NumberField;

  constructor(ctx: ContextoTriagem) {
    super(ctx, 'nutric');
    const variaveis = grupo('Variáveis da admissão na UTI');
    this.idade = numero('nutric-idade', 'Idade');
    this.apache = numero('nutric-apache', 'APACHE II');
    this.sofa = numero('nutric-sofa', 'SOFA');
    this.comorbidades = numero('nutric-comorbidades', 'Número de comorbidades');
    this.dias = numero('nutric-dias', 'Dias da internação hospitalar à admissão na UTI');
    this.il6 = numero('nutric-il6', 'IL-6 (opcional; sem ela, mNUTRIC)');
    variaveis.add(this.idade);
    variaveis.add(unidade('anos', this.idade));
    variaveis.add(this.apache);
    variaveis.add(unidade('pontos', this.apache));
    variaveis.add(this.sofa);
    variaveis.add(unidade('pontos', this.sofa));
    variaveis.add(this.comorbidades);
    variaveis.add(unidade('', this.comorbidades));
    variaveis.add(this.dias);
    variaveis.add(unidade('dias', this.dias));
    variaveis.add(this.il6);
    variaveis.add(unidade('pg/ml', this.il6));
    this.add(variaveis);
    this.fecharFormulario();
  }

  preencher(previas: RespostasPrevias): void {
    this.idade.setRawValue(previas.idadeAnos === undefined ? '' : String(previas.idadeAnos));
    for (const campo of [this.apache, this.sofa, this.comorbidades, this.dias, this.il6]) {
      campo.setRawValue('');
    }
  }

  protected override derivados(previas: RespostasPrevias): Derivado[] {
    return [idadeDoPaciente(this.idade.input, previas.idadeAnos)];
  }

  protected readonly avaliar = avaliarNutric;

  protected ler(): RespostasNutric | ValidationFailure {
    const idade = readWholeNumber(this.idade.getRawValue());
    if (idade === undefined || idade < 0 || idade > 130) return { error: INVALID_AGE_MESSAGE };
    const inteiros = [this.apache, this.sofa, this.comorbidades].map((c) =>
      lerInteiro(c.getRawValue()),
    );
    const [apache, sofa, comorbidades] = inteiros;
    if (apache === undefined) return { error: MENSAGENS_NUTRIC.apache };
    if (sofa === undefined) return { error: MENSAGENS_NUTRIC.sofa };
    if (comorbidades === undefined) return { error: MENSAGENS_NUTRIC.comorbidades };
    const dias = readDecimal(this.dias.getRawValue());
    if (dias === undefined) return { error: MENSAGENS_NUTRIC.dias };
    const il6Texto = this.il6.getRawValue();
    const il6 = il6Texto.trim() === '0' ? 0 : lerOpcional(il6Texto);
    if (il6 === 'invalido') return { error: MENSAGENS_NUTRIC.il6 };
    return {
      idadeAnos: idade,
      apache2: apache,
      sofa,
      comorbidades,
      diasAteUti: dias,
      il6,
    };
  }
}
