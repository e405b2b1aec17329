import { Botao } from '../controls/botao';
import { framedByAnotherOrigin } from '../platform/framing';
import { Control } from '../platform/kit/control';
import type { MessageBox } from '../platform/kit/message-box';
import { Panel } from '../platform/kit/panel';
import { TextBlock } from '../platform/kit/text-block';
import type { ProfileTexts } from '../platform/storage-service';
import type { AppState } from '../state/app-state';
import { textoRegistroConselho } from '../state/registro-conselho';
import { checkRegistration, ERROR_TITLE } from './registration-check';
import { fillKeepingArea } from './incomplete-registration';
import { FormCadastro } from './form-cadastro';
import { CouncilFields } from './council-fields';
import { COUNCIL_STORAGE_TITLE, COUNCIL_NOT_STORED } from './council-registration';
import { CouncilStorage } from './council-storage';
import { correctProfile, eraseProfile, type ChangedStore } from './profile-changes';

/** What the user's-data section needs of the rest of the app. */
export interface UserDataDeps {
  state: AppState;
  messageBox: Pick<MessageBox, 'alert' | 'confirm'>;
  /** True when page views go to the analytics server (the build names one). */
  tracking: () => boolean;
  /** The device's copy of the profile: what it holds, and its correction and erasure. */
  store: ChangedStore;
  /** The current profile was corrected: what reports it takes the new texts at once. */
  corrected: () => void;
  /** The profile was erased: nothing of it may go anywhere again. */
  erased: () => void;
  /** Shows the registration screen, its fields empty. */
  showRegistration: () => void;
}

const TITLE = 'Seus dados';
const STORED = 'Este aparelho guarda o que voc&ecirc; informou no cadastro:';
const NOT_STORED =
  'Voc&ecirc; informou estes dados, mas n&atilde;o foi poss&iacute;vel guard&aacute;-los neste ' +
  'aparelho: eles valem at&eacute; voc&ecirc; fechar o aplicativo.';
const INCOMPLETE =
  'Este aparelho guarda dados de um cadastro incompleto ou danificado; o que p&ocirc;de ser lido:';
const NOT_READ = 'N&atilde;o foi poss&iacute;vel ler os dados guardados neste aparelho.';
const NONE_STORED = 'Nenhum dado pessoal seu est&aacute; guardado neste aparelho.';
const NOT_SENT =
  'Estes dados ficam s&oacute; neste aparelho: esta vers&atilde;o do aplicativo n&atilde;o envia ' +
  'estat&iacute;sticas de uso a lugar nenhum.';
const SENT =
  'Com cada tela que voc&ecirc; abre, estes tr&ecirc;s dados e o nome da tela v&atilde;o ao ' +
  'servidor de estat&iacute;sticas de uso da pr&oacute;pria Alvetra. Apagar aqui n&atilde;o apaga ' +
  'o que j&aacute; foi enviado: para isso, escreva para ' +
  '<a href="mailto:contato@alvetra.example">contato@alvetra.example</a>.';
const RIGHTS =
  'A Lei Geral de Prote&ccedil;&atilde;o de Dados Pessoais (LGPD, Lei 13.709/2018) garante seu ' +
  'direito de ver, corrigir e apagar seus dados.';
const PATIENTS =
  'Os dados de pacientes (medidas, respostas das triagens, metas e plano) s&atilde;o dados de ' +
  'sa&uacute;de, sens&iacute;veis pela LGPD: ficam s&oacute; nesta aba do navegador, somem ao ' +
  'fech&aacute;-la ou ao tocar em &ldquo;Novo paciente&rdquo;, nunca s&atilde;o guardados no ' +
  'aparelho nem enviados a lugar nenhum, e &ldquo;Apagar meus dados&rdquo; os apaga tamb&eacute;m.';
const CORRECTED = 'Dados corrigidos.';
const CORRECTED_THIS_RUN =
  'Dados corrigidos at&eacute; voc&ecirc; fechar o aplicativo: n&atilde;o foi poss&iacute;vel ' +
  'guard&aacute;-los neste aparelho.';
const ERASE_TITLE = 'Apagar seus dados';
const ERASE_QUESTION =
  'Seu nome, e-mail e &aacute;rea de atua&ccedil;&atilde;o ser&atilde;o apagados deste aparelho, ' +
  'com o paciente desta aba, e o aplicativo voltar&aacute; ao cadastro. Deseja apagar?';

const FRAMED =
  'Por seguran&ccedil;a, seus dados s&oacute; podem ser corrigidos ou apagados com o aplicativo ' +
  'aberto na sua pr&oacute;pria janela, n&atilde;o dentro de outro site.';

const COUNCIL_REGISTRATION = 'Registro no conselho';
const NOT_GIVEN = 'não informado';

const FIELDS: readonly { label: string; key: keyof ProfileTexts }[] = [
  { label: 'Nome', key: 'nome' },
  { label: 'E-mail', key: 'email' },
  { label: 'Área de atuação', key: 'area' },
];

/**
 * The user's own data on the information screen: what the device keeps (the stored values, set
 * as text), where it goes, and a way to correct it (with the registration's checks and messages)
 * or to erase it (after a confirmation, back to the registration screen).
 */
export class UserData extends Panel {
  readonly list: Control<HTMLDListElement>;
  readonly destination: TextBlock;
  readonly correctButton: Botao;
  readonly eraseButton: Botao;
  readonly form: FormCadastro;
  readonly councilFields: CouncilFields;
  readonly cancelButton: Botao;
  readonly notice: TextBlock;
  private readonly headingBlock: TextBlock;
  private readonly storedHeader: TextBlock;
  private readonly noneStored: TextBlock;
  private readonly actions: Panel;
  private readonly correction: Panel;

  constructor(private readonly deps: UserDataDeps) {
    super({ id: 'seus-dados', cls: 'seus-dados', layout: 'vbox', tag: 'section' });
    this.headingBlock = new TextBlock({ id: 'seus-dados-titulo', tag: 'h2', html: TITLE });
    this.el.setAttribute('aria-labelledby', this.headingBlock.id);
    this.add(this.headingBlock);
    this.storedHeader = new TextBlock({ html: STORED });
    this.add(this.storedHeader);
    this.list = new Control(document.createElement('dl'), { cls: 'seus-dados-lista' });
    this.add(this.list);
    this.noneStored = new TextBlock({ html: NONE_STORED });
    this.add(this.noneStored);
    this.destination = new TextBlock({ cls: 'seus-dados-destino' });
    this.add(this.destination);
    this.add(new TextBlock({ html: RIGHTS }));
    this.add(new TextBlock({ html: PATIENTS, cls: 'seus-dados-pacientes' }));

    this.actions = new Panel({ cls: 'seus-dados-acoes', layout: 'vbox' });
    this.correctButton = new Botao({
      label: 'Corrigir meus dados',
      cls: 'btnForm',
      onTap: () => this.openCorrection(),
    });
    this.eraseButton = new Botao({
      label: 'Apagar meus dados',
      cls: 'btnForm btn-apagar',
      onTap: () => this.askErase(),
    });
    this.actions.add(this.correctButton);
    this.actions.add(this.eraseButton);
    this.add(this.actions);

    this.correction = new Panel({ cls: 'seus-dados-correcao', layout: 'vbox' });
    this.form = new FormCadastro({
      id: 'form-seus-dados',
      buttonLabel: 'Salvar',
      buttonId: 'btn-salvar-dados',
    });
    this.councilFields = new CouncilFields('seus-dados');
    this.form.btnSaveCadData.el.before(this.councilFields.root);
    this.form.btnSaveCadData.el.addEventListener('click', () => this.save());
    this.cancelButton = new Botao({
      label: 'Cancelar',
      cls: 'btnForm btn-secundario',
      onTap: () => this.closeCorrection(),
    });
    this.correction.add(this.form);
    this.correction.add(this.cancelButton);
    this.correction.setHidden(true);
    this.add(this.correction);

    this.notice = new TextBlock({ cls: 'seus-dados-aviso' });
    this.notice.el.setAttribute('role', 'status');
    this.add(this.notice);
    this.refresh();
  }

  /** Shows the data as the device holds it now, and where it goes. */
  refresh(): void {
    const texts = this.shownTexts();
    const device = this.deps.store.device;
    let header = STORED;
    if (this.deps.state.Usuario !== undefined && !this.deps.store.keepsCurrent()) {
      header = NOT_STORED;
    } else if (this.deps.state.Usuario === undefined) header = INCOMPLETE;
    this.storedHeader.setHtml(header);
    this.storedHeader.setHidden(texts === undefined);
    this.list.setHidden(texts === undefined);
    // Never "nothing is stored" while the device may hold something.
    this.noneStored.setHtml(device.kind === 'unknown' ? NOT_READ : NONE_STORED);
    this.noneStored.setHidden(texts !== undefined);
    this.actions.setHidden(texts === undefined || !this.correction.isHidden());
    if (texts === undefined) this.correction.setHidden(true);
    // Typed by the user: set as text, never as markup.
    const registration = this.deps.state.Usuario?.conselho;
    const lines: [string, string][] = [
      ...FIELDS.map(({ label, key }): [string, string] => [label, texts?.[key] ?? '']),
      [
        COUNCIL_REGISTRATION,
        registration === undefined ? NOT_GIVEN : textoRegistroConselho(registration),
      ],
    ];
    this.list.el.replaceChildren(
      ...lines.flatMap(([label, text]) => {
        const term = document.createElement('dt');
        term.textContent = label;
        const value = document.createElement('dd');
        value.textContent = text;
        return [term, value];
      }),
    );
    this.destination.setHtml(this.deps.tracking() ? SENT : NOT_SENT);
  }

  /** The section's heading, where a link to the section lands. */
  get heading(): HTMLElement {
    return this.headingBlock.el;
  }

  // The current profile, else what the device holds of an unfinished one.
  private shownTexts(): ProfileTexts | undefined {
    const device = this.deps.store.device;
    return this.deps.state.Usuario ?? (device.kind === 'texts' ? device.texts : undefined);
  }

  // Inside another site's frame, a click may not be the user's own: nothing is changed from there.
  private refusedInFrame(): boolean {
    if (!framedByAnotherOrigin()) return false;
    this.deps.messageBox.alert(TITLE, FRAMED);
    return true;
  }

  private openCorrection(): void {
    if (this.refusedInFrame()) return;
    const profile = this.shownTexts();
    if (profile === undefined) return;
    fillKeepingArea(this.form, profile);
    this.councilFields.fill(this.deps.state.Usuario?.conselho);
    this.notice.setHtml('');
    this.correction.setHidden(false);
    this.actions.setHidden(true);
    this.form.name.input.focus();
  }

  private closeCorrection(): void {
    this.correction.setHidden(true);
    this.refresh();
    this.correctButton.el.focus();
  }

  private save(): void {
    if (this.refusedInFrame()) return;
    const checked = checkRegistration(this.form.getValues());
    if ('error' in checked) {
      const { field } = checked;
      this.deps.messageBox.alert(ERROR_TITLE, checked.error, () => this.form.focusField(field));
      return;
    }
    const council = this.councilFields.check();
    if ('error' in council) {
      const { field } = council;
      this.deps.messageBox.alert(ERROR_TITLE, council.error, () =>
        this.councilFields.focusField(field),
      );
      return;
    }
    const { registration } = council;
    const profile = {
      ...checked.profile,
      ...(registration === undefined ? {} : { conselho: registration }),
    };
    this.notice.setHtml('');
    correctProfile(this.deps.store, profile, (outcome) => {
      // Refused by the storage: the form stays open with what was typed, the old data current.
      if (outcome === 'failed') return;
      if (!new CouncilStorage().save(registration)) {
        this.deps.messageBox.alert(COUNCIL_STORAGE_TITLE, COUNCIL_NOT_STORED);
      }
      this.closeCorrection();
      this.notice.setHtml(outcome === 'saved' ? CORRECTED : CORRECTED_THIS_RUN);
      this.deps.corrected();
    });
  }

  private askErase(): void {
    if (this.refusedInFrame()) return;
    this.deps.messageBox.confirm(ERASE_TITLE, ERASE_QUESTION, (yes) => {
      if (!yes || this.refusedInFrame()) return;
      eraseProfile(this.deps.store, (erased) => {
        this.notice.setHtml('');
        this.refresh();
        if (!erased) return;
        this.deps.erased();
        this.deps.showRegistration();
      });
    });
  }
}
