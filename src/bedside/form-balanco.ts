import type { ValidationFailure } from '../shared/calculation-result';
import type { NumberField } from '../platform/kit/number-field';
import type { SelectField } from '../platform/kit/select-field';
import type { PacienteAtual } from '../state/last-results';
import { avaliarBalancoNitrogenado, type UnidadeUrinaria } from './balanco-nitrogenado';
import { escolha, grupo, numero, unidade } from '../controls/campos-ferramenta';
import { lerMedida } from './campos';
import { FormBeiraLeito, type ContextoBeiraLeito } from './form-beira-leito';
import type { DesfechoBeiraLeito } from './resultado';

/** What the form reads: protein taken in, and the urine's figure with its unit. */
interface LidoBalanco {
  readonly proteinaG: number;
  readonly urinaG: number;
  readonly unidade: UnidadeUrinaria;
}

const PROTEINA_INVALIDA = 'A prote&iacute;na ingerida informada est&aacute; inv&aacute;lida!';
const URINA_INVALIDA = 'O valor urin&aacute;rio informado est&aacute; inv&aacute;lido!';

/** Nitrogen balance over 24 h: protein taken in, and the urine's urea nitrogen or urea. */
export class FormBalanco extends FormBeiraLeito<LidoBalanco> {
  readonly proteina: NumberField;
  readonly unidadeUrina: SelectField;
  readonly urina: NumberField;

  constructor(ctx: ContextoBeiraLeito) {
    super(ctx, 'nitrogenio');
    const campos = grupo('Em 24 horas');
    this.proteina = numero(
      'nitrogenio-proteina',
      'Proteína ingerida (dieta, suplementos, enteral e parenteral)',
    );
    this.unidadeUrina = escolha('nitrogenio-unidade', 'O exame de urina informa', [
      { text: 'Nitrogênio ureico urinário (g/24 h)', value: 'nitrogenio-ureico' },
      { text: 'Ureia urinária (g/24 h)', value: 'ureia' },
    ]);
    this.urina = numero('nitrogenio-urina', 'Valor da urina de 24 h');
    campos.add(this.proteina);
    campos.add(unidade('g', this.proteina));
    campos.add(this.unidadeUrina);
    campos.add(this.urina);
    campos.add(unidade('g', this.urina));
    this.add(campos);
    this.fecharFormulario();
  }

  preencher(_paciente: PacienteAtual | undefined): void {
    this.proteina.setRawValue('');
    this.unidadeUrina.setRawValue('nitrogenio-ureico');
    this.urina.setRawValue('');
  }

  protected readonly avaliar = ({ proteinaG, urinaG, unidade }: LidoBalanco): DesfechoBeiraLeito =>
    avaliarBalancoNitrogenado(proteinaG, urinaG, unidade);

  protected ler(): LidoBalanco | ValidationFailure {
    const proteina = lerMedida(this.proteina.getRawValue(), 0, 1000);
    if (typeof proteina !== 'number') return { error: PROTEINA_INVALIDA };
    const urina = lerMedida(this.urina.getRawValue(), 0, 500);
    if (typeof urina !== 'number') return { error: URINA_INVALIDA };
    return {
      proteinaG: proteina,
      urinaG: urina,
      unidade: this.unidadeUrina.getRawValue() as UnidadeUrinaria,
    };
  }
}
