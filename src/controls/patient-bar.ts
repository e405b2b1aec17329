import '../styles/patient-bar.css';
import { Control } from '../platform/kit/control';
import type { MessageBox } from '../platform/kit/message-box';
import { brazilianNumber } from '../shared/number-text';
import type { LastResults } from '../state/last-results';
import { novoPaciente, temPaciente } from '../state/patient-session';
import { Botao } from './botao';
import { element } from './element';

const NEW_TITLE = 'Novo paciente';
const NEW_QUESTION =
  'Apagar os dados, as respostas e os resultados deste paciente nesta aba e come&ccedil;ar um novo?';

/**
 * The patient's text in one line, as the bar names it: the label, the age and the weight
 * ("Leito 12 · 70 anos · 30 kg"); "sem identificação" stands for a missing label.
 */
export function patientName(results: LastResults): string {
  const { paciente: patient } = results;
  const parts = [results.rotulo === '' ? 'sem identificação' : results.rotulo];
  if (patient?.idadeAnos !== undefined) parts.push(`${patient.idadeAnos} anos`);
  if (patient?.pesoKg !== undefined) parts.push(`${brazilianNumber(patient.pesoKg)} kg`);
  return parts.join(' · ');
}

/**
 * The line at the top of the screens that share the current patient: who it is, and "Novo
 * paciente", which clears everything after a confirmation and then calls `cleared` so the screen
 * in view empties itself (the others do when they are next shown).
 */
export class PatientBar extends Control<HTMLDivElement> {
  private readonly text: HTMLSpanElement;
  private readonly button: Botao;

  constructor(
    private readonly results: LastResults,
    messageBox: Pick<MessageBox, 'confirm'>,
    cleared: () => void,
  ) {
    super(element('div', 'barra-paciente'));
    this.el.setAttribute('role', 'status');
    this.text = element('span', 'texto-barra-paciente');
    this.button = new Botao({
      label: NEW_TITLE,
      cls: 'botao-novo-paciente',
      onTap: () =>
        messageBox.confirm(NEW_TITLE, NEW_QUESTION, (yes) => {
          if (!yes) return;
          novoPaciente(this.results);
          this.refresh();
          cleared();
        }),
    });
    this.el.append(this.text, this.button.el);
    this.refresh();
  }

  /** Names the patient as the record now holds it. */
  refresh(): void {
    const withLabel = temPaciente(this.results);
    this.text.textContent = withLabel
      ? `Paciente: ${patientName(this.results)}`
      : 'Paciente: nenhum informado nesta aba';
    this.button.setHidden(!withLabel);
  }
}
