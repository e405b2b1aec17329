/*
 * Runs the form that gathers weight, stature and weight corrections, each by the way the user
 * picks, and hands them to avaliarPesoAltura. Two method selects steer everything: mostrarCampos
 * shows the fields they call for, and ler reads those same fields into tagged Peso and Estatura
 * values. preencher picks the starting methods from what is known of the patient, then refreshes
 * the visibility. The knee height is one field shared by both estimates, so the conditions on it
 * in mostrarCampos and ler have to agree.
 */
import type { ValidationFailure } from '../shared/calculation-result';
import type { Derivado } from '../controls/kept-answers';
import type { NumberField } from '../platform/kit/number-field';
import type { SelectField } from '../platform/kit/select-field';
import {
  INVALID_AGE_MESSAGE,
  INVALID_CALF_MESSAGE,
  INVALID_HEIGHT_MESSAGE,
  INVALID_KNEE_MESSAGE,
  INVALID_WEIGHT_MESSAGE,
} from '../shared/measure-checks';
import type { PacienteAtual, Sexo } from '../state/last-results';
import {
  escolha,
  grupo,
  idadeDoPaciente,
  numero,
  paraCampo,
  pergunta,
  pesoDoPaciente,
  sexoDoPaciente,
  unidade,
} from '../controls/campos-ferramenta';
import { SEXO_ESCOLHAS, lerMedida } from './campos';
import { FormBeiraLeito, type ContextoBeiraLeito } from './form-beira-leito';
import {
  ASCITE,
  EDEMA,
  SEGMENTOS,
  avaliarPesoAltura,
  type Estatura,
  type Peso,
  type EntradaPesoAltura,
} from './peso-altura';

/**
 * These messages hold HTML entities and need a place that renders HTML; the labels in the
 * constructor use plain accented letters.
 */
const BRACO_INVALIDO =
  'A circunfer&ecirc;ncia do bra&ccedil;o informada est&aacute; inv&aacute;lida!';
const DOBRA_INVALIDA = 'A dobra cut&acirc;nea subescapular informada est&aacute; inv&aacute;lida!';
const SEMIENVERGADURA_INVALIDA = 'A semienvergadura informada est&aacute; inv&aacute;lida!';

/**
 * The empty value marks no amputation. ler drops empty values from its list, so this choice never
 * reaches the assessment.
 */
const SEM_AMPUTACAO = [{ text: 'Nenhuma', value: '' }];

/**
 * Weight and stature when the patient cannot stand: weight measured or estimated (Chumlea 1988),
 * stature measured or estimated (knee height, half arm span), and the weight's corrections for
 * ascites and oedema and for amputation. Every estimated figure says so.
 */
export class FormPesoAltura extends FormBeiraLeito<EntradaPesoAltura> {
  readonly sexo: SelectField;
  readonly idade: NumberField;
  readonly metodoPeso: SelectField;
  readonly peso: NumberField;
  /**
   * Serves both the weight estimate and the knee-based stature, so it is typed once even when both
   * are chosen.
   */
  readonly joelho: NumberField;
  readonly panturrilha: NumberField;
  readonly braco: NumberField;
  readonly dobra: NumberField;
  readonly metodoEstatura: SelectField;
  readonly estatura: NumberField;
  readonly semienvergadura: NumberField;
  readonly amputacoes: readonly SelectField[];
  readonly ascite: SelectField;
  readonly edema: SelectField;

  constructor(ctx: ContextoBeiraLeito) {
    super(ctx, 'peso');
    const paciente = grupo('Paciente');
    this.sexo = pergunta('peso-sexo', 'Sexo', SEXO_ESCOLHAS);
    this.idade = numero('peso-idade', 'Idade');
    paciente.add(this.sexo);
    paciente.add(this.idade);
    paciente.add(unidade('anos', this.idade));
    this.add(paciente);

    const peso = grupo('Peso');
    this.metodoPeso = escolha('peso-metodo', 'Como obter o peso', [
      { text: 'Peso medido', value: 'medido' },
      { text: 'Estimar pelas medidas (Chumlea 1988)', value: 'chumlea' },
    ]);
    this.peso = numero('peso-medido', 'Peso medido');
    this.joelho = numero('peso-joelho', 'Altura do joelho');
    this.panturrilha = numero('peso-panturrilha', 'Circunferência da panturrilha');
    this.braco = numero('peso-braco', 'Circunferência do braço');
    this.dobra = numero('peso-dobra', 'Dobra cutânea subescapular');
    peso.add(this.metodoPeso);
    peso.add(this.peso);
    peso.add(unidade('kg', this.peso));
    peso.add(this.joelho);
    peso.add(unidade('cm', this.joelho));
    peso.add(this.panturrilha);
    peso.add(unidade('cm', this.panturrilha));
    peso.add(this.braco);
    peso.add(unidade('cm', this.braco));
    peso.add(this.dobra);
    peso.add(unidade('mm', this.dobra));
    this.add(peso);

    const estatura = grupo('Estatura');
    this.metodoEstatura = escolha('peso-metodo-estatura', 'Como obter a estatura', [
      { text: 'Estatura medida', value: 'medida' },
      { text: 'Estimar pela altura do joelho (Chumlea 1985)', value: 'joelho' },
      { text: 'Estimar pela semienvergadura', value: 'semienvergadura' },
      { text: 'Sem estatura (só o peso)', value: 'nenhuma' },
    ]);
    this.estatura = numero('peso-estatura', 'Estatura medida');
    this.semienvergadura = numero(
      'peso-semienvergadura',
      'Semienvergadura (do meio do esterno à ponta do dedo médio)',
    );
    estatura.add(this.metodoEstatura);
    estatura.add(this.estatura);
    estatura.add(unidade('cm', this.estatura));
    estatura.add(this.semienvergadura);
    estatura.add(unidade('cm', this.semienvergadura));
    this.add(estatura);

    const correcoes = grupo('Correções do peso');
    // Both amputation selects share this list. The percentage is written with a decimal comma, so
    // 1.5 reads as 1,5 %, while the option's value is the segment's id and not the figure.
    const segmentos = [
      ...SEM_AMPUTACAO,
      ...SEGMENTOS.map((s) => ({
        text: `${s.texto} (${String(s.percentual).replace('.', ',')} %)`,
        value: s.id,
      })),
    ];
    // The ids end in 1 and 2. The selects are independent: the same segment chosen in both comes
    // out of ler twice.
    this.amputacoes = [1, 2].map((n) =>
      escolha(`peso-amputacao-${n}`, `Amputação ${n}`, segmentos),
    );
    this.ascite = escolha(
      'peso-ascite',
      'Ascite',
      ASCITE.map((g) => ({ text: g.texto, value: g.id })),
    );
    this.edema = escolha(
      'peso-edema',
      'Edema periférico',
      EDEMA.map((g) => ({ text: g.texto, value: g.id })),
    );
    for (const campo of [...this.amputacoes, this.ascite, this.edema]) correcoes.add(campo);
    this.add(correcoes);
    this.fecharFormulario();
    // Either select can change whether the knee height is needed, so both lead to the same full
    // refresh.
    this.metodoPeso.input.addEventListener('change', () => this.mostrarCampos());
    this.metodoEstatura.input.addEventListener('change', () => this.mostrarCampos());
    // Comes after the groups are added, because mostrarCampos looks for the unit captions inside
    // this.el and skips those it does not find.
    this.mostrarCampos();
  }

  /**
   * Starts from the best data at hand: a known weight selects the measured way, a missing one the
   * estimate from body measures. With no patient, both methods begin on the estimates that use the
   * knee height.
   */
  preencher(paciente: PacienteAtual | undefined): void {
    this.sexo.setRawValue(paciente?.sexo ?? '');
    this.idade.setRawValue(paciente?.idadeAnos === undefined ? '' : String(paciente.idadeAnos));
    this.metodoPeso.setRawValue(paciente?.pesoKg === undefined ? 'chumlea' : 'medido');
    this.peso.setRawValue(paraCampo(paciente?.pesoKg));
    // A height that was itself estimated is not offered as measured. With 165 cm marked as
    // estimated, the method becomes the knee height and the 165 is left out; a height without that
    // mark counts as measured.
    const alturaMedida = paciente?.alturaEstimada === true ? undefined : paciente?.alturaCm;
    this.metodoEstatura.setRawValue(alturaMedida === undefined ? 'joelho' : 'medida');
    this.estatura.setRawValue(paraCampo(alturaMedida));
    for (const campo of [
      this.joelho,
      this.panturrilha,
      this.braco,
      this.dobra,
      this.semienvergadura,
    ]) {
      campo.setRawValue('');
    }
    for (const campo of this.amputacoes) campo.setRawValue('');
    // The resting ids differ in their ending, and each has to match an id in its own list, ASCITE
    // or EDEMA.
    this.ascite.setRawValue('nenhuma');
    this.edema.setRawValue('nenhum');
    // Has to follow the two method assignments above, since visibility is worked out from their
    // current values.
    this.mostrarCampos();
  }

  /**
   * Applies the same rule as preencher to an estimated height, so the stature field is not
   * credited with a measured value that the patient record does not have.
   */
  protected override derivados(paciente: PacienteAtual | undefined): Derivado[] {
    const alturaMedida = paciente?.alturaEstimada === true ? undefined : paciente?.alturaCm;
    return [
      sexoDoPaciente(this.sexo.input, paciente?.sexo),
      idadeDoPaciente(this.idade.input, paciente?.idadeAnos),
      pesoDoPaciente(this.peso.input, paciente?.pesoKg),
      {
        input: this.estatura.input,
        valor: paraCampo(alturaMedida) || undefined,
        origem: `estatura ${paraCampo(alturaMedida)} cm`,
      },
    ];
  }

  /**
   * Works the visibility out again from the selects as they stand on opening; repeating it without
   * a change gives the same result.
   */
  protected override depoisDeAbrir(): void {
    this.mostrarCampos();
  }

  protected readonly avaliar = avaliarPesoAltura;

  /**
   * Reads only what the chosen methods need and stops at the first error. Text left in a field of
   * another method is not looked at, so it cannot block the result.
   */
  protected ler(): EntradaPesoAltura | ValidationFailure {
    const sexoTexto = this.sexo.getRawValue();
    // A missing sex is no error here; it goes on as undefined for the assessment to deal with.
    const sexo: Sexo | undefined =
      sexoTexto === 'masculino' || sexoTexto === 'feminino' ? sexoTexto : undefined;
    // A blank age passes and becomes undefined below; only an unreadable or out-of-range one stops
    // the reading.
    const idade = lerMedida(this.idade.getRawValue(), 0, 130);
    if (idade === 'invalido') return { error: INVALID_AGE_MESSAGE };
    // One reading of the knee height covers both uses. This check is what makes the two later
    // casts of joelho to number hold, so it must stay ahead of them and cover each method that
    // uses the knee.
    const usaJoelho =
      this.metodoPeso.getRawValue() === 'chumlea' || this.metodoEstatura.getRawValue() === 'joelho';
    const joelho = usaJoelho ? lerMedida(this.joelho.getRawValue(), 20, 80) : 'vazio';
    if (usaJoelho && typeof joelho !== 'number') return { error: INVALID_KNEE_MESSAGE };

    let peso: Peso;
    // Whatever is not medido falls to the estimate. A third weight method would need its own
    // branch here, and a place in usaJoelho if it used the knee height.
    if (this.metodoPeso.getRawValue() === 'medido') {
      const kg = lerMedida(this.peso.getRawValue(), 0.5, 700);
      if (typeof kg !== 'number') return { error: INVALID_WEIGHT_MESSAGE };
      peso = { metodo: 'medido', kg };
    } else {
      const panturrilha = lerMedida(this.panturrilha.getRawValue(), 10, 80);
      if (typeof panturrilha !== 'number') return { error: INVALID_CALF_MESSAGE };
      const braco = lerMedida(this.braco.getRawValue(), 10, 80);
      if (typeof braco !== 'number') return { error: BRACO_INVALIDO };
      const dobra = lerMedida(this.dobra.getRawValue(), 1, 80);
      if (typeof dobra !== 'number') return { error: DOBRA_INVALIDA };
      peso = {
        metodo: 'chumlea',
        alturaJoelhoCm: joelho as number,
        panturrilhaCm: panturrilha,
        bracoCm: braco,
        dobraSubescapularMm: dobra,
      };
    }

    // Stays undefined for the choice without stature, which is a valid answer and not an error.
    let estatura: Estatura | undefined;
    const metodoEstatura = this.metodoEstatura.getRawValue();
    if (metodoEstatura === 'medida') {
      const cm = lerMedida(this.estatura.getRawValue(), 50, 250);
      if (typeof cm !== 'number') return { error: INVALID_HEIGHT_MESSAGE };
      estatura = { metodo: 'medida', cm };
    } else if (metodoEstatura === 'joelho') {
      estatura = { metodo: 'joelho', alturaJoelhoCm: joelho as number };
    } else if (metodoEstatura === 'semienvergadura') {
      const cm = lerMedida(this.semienvergadura.getRawValue(), 30, 125);
      if (typeof cm !== 'number') return { error: SEMIENVERGADURA_INVALIDA };
      estatura = { metodo: 'semienvergadura', cm };
    }
    // Age is cut to whole years, so 82.7 gives 82. Empty amputation choices are filtered out: one
    // blank and one segment give a list of one id. Ascites and oedema go on as the raw ids of
    // their options.
    return {
      sexo,
      idadeAnos: typeof idade === 'number' ? Math.trunc(idade) : undefined,
      estatura,
      peso,
      amputacoes: this.amputacoes.map((c) => c.getRawValue()).filter((id) => id !== ''),
      ascite: this.ascite.getRawValue(),
      edema: this.edema.getRawValue(),
    };
  }

  // Only the fields of the chosen ways are asked.
  private mostrarCampos(): void {
    const chumlea = this.metodoPeso.getRawValue() === 'chumlea';
    const metodoEstatura = this.metodoEstatura.getRawValue();
    this.peso.setHidden(chumlea);
    for (const campo of [this.panturrilha, this.braco, this.dobra]) campo.setHidden(!chumlea);
    // The exact opposite of usaJoelho in ler. If the two drifted apart, the user could be told of
    // an error in a field that is not on view.
    this.joelho.setHidden(!chumlea && metodoEstatura !== 'joelho');
    this.estatura.setHidden(metodoEstatura !== 'medida');
    this.semienvergadura.setHidden(metodoEstatura !== 'semienvergadura');
    for (const campo of [
      this.peso,
      this.panturrilha,
      this.braco,
      this.dobra,
      this.joelho,
      this.estatura,
      this.semienvergadura,
    ]) {
      // The caption is a separate element, found by the field's id plus -unidade. It copies the
      // field's state, so this loop has to run after the setHidden calls.
      const legenda = this.el.querySelector<HTMLElement>(`#${campo.id}-unidade`);
      if (legenda !== null) legenda.hidden = campo.isHidden();
    }
  }
}
