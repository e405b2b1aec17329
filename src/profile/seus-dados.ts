import { Botao } from '../controls/botao';
import { Control } from '../platform/kit/control';
import type { MessageBox } from '../platform/kit/message-box';
import { Panel } from '../platform/kit/panel';
import { TextBlock } from '../platform/kit/text-block';
import type { AppState, Usuario } from '../state/app-state';
import { checkCadastro, ERRO } from './cadastro-check';
import { FormCadastro } from './form-cadastro';

/** What the user's-data section needs of the rest of the app. */
export interface SeusDadosDeps {
  state: AppState;
  messageBox: Pick<MessageBox, 'alert' | 'confirm'>;
  /** True when page views go to the analytics server (the build names one). */
  tracking: () => boolean;
  /** Saves a corrected profile on the device. */
  salvar: (usuario: Usuario) => void;
  /** Erases the stored profile from the device and forgets the current one. */
  apagar: () => void;
  /** Shows the registration screen, its fields empty. */
  showCadastro: () => void;
}

const TITULO = 'Seus dados';
const GUARDADOS = 'Este aparelho guarda o que voc&ecirc; informou no cadastro:';
const NENHUM = 'Nenhum dado pessoal seu est&aacute; guardado neste aparelho.';
const SEM_ENVIO =
  'Estes dados ficam s&oacute; neste aparelho: esta vers&atilde;o do aplicativo n&atilde;o envia ' +
  'estat&iacute;sticas de uso a lugar nenhum.';
const COM_ENVIO =
  'Com cada tela que voc&ecirc; abre, estes tr&ecirc;s dados e o nome da tela v&atilde;o ao ' +
  'servidor de estat&iacute;sticas de uso da pr&oacute;pria Alvetra. Apagar aqui n&atilde;o apaga ' +
  'o que j&aacute; foi enviado: para isso, escreva para ' +
  '<a href="mailto:contato@alvetra.example">contato@alvetra.example</a>.';
const DIREITOS =
  'A Lei Geral de Prote&ccedil;&atilde;o de Dados Pessoais (LGPD, Lei 13.709/2018) garante seu ' +
  'direito de ver, corrigir e apagar seus dados.';
const CORRIGIDOS = 'Dados corrigidos.';
const APAGAR_TITULO = 'Apagar seus dados';
const APAGAR_PERGUNTA =
  'Seu nome, e-mail e &aacute;rea de atua&ccedil;&atilde;o ser&atilde;o apagados deste aparelho, e ' +
  'o aplicativo voltar&aacute; ao cadastro. Deseja apagar?';

const CAMPOS: readonly { label: string; key: keyof Usuario }[] = [
  { label: 'Nome', key: 'nome' },
  { label: 'E-mail', key: 'email' },
  { label: 'Área de atuação', key: 'area' },
];

/**
 * The user's own data on the information screen: what the device keeps (the stored values, set
 * as text), where it goes, and a way to correct it (with the registration's checks and messages)
 * or to erase it (after a confirmation, back to the registration screen).
 */
export class SeusDados extends Panel {
  readonly lista: Control<HTMLDListElement>;
  readonly destino: TextBlock;
  readonly btnCorrigir: Botao;
  readonly btnApagar: Botao;
  readonly form: FormCadastro;
  readonly btnCancelar: Botao;
  readonly aviso: TextBlock;
  private readonly guardados: TextBlock;
  private readonly nenhum: TextBlock;
  private readonly acoes: Panel;
  private readonly correcao: Panel;

  constructor(private readonly deps: SeusDadosDeps) {
    super({ id: 'seus-dados', cls: 'seus-dados', layout: 'vbox', tag: 'section' });
    const titulo = new TextBlock({ id: 'seus-dados-titulo', tag: 'h2', html: TITULO });
    this.el.setAttribute('aria-labelledby', titulo.id);
    this.add(titulo);
    this.guardados = new TextBlock({ html: GUARDADOS });
    this.add(this.guardados);
    this.lista = new Control(document.createElement('dl'), { cls: 'seus-dados-lista' });
    this.add(this.lista);
    this.nenhum = new TextBlock({ html: NENHUM });
    this.add(this.nenhum);
    this.destino = new TextBlock({ cls: 'seus-dados-destino' });
    this.add(this.destino);
    this.add(new TextBlock({ html: DIREITOS }));

    this.acoes = new Panel({ cls: 'seus-dados-acoes', layout: 'vbox' });
    this.btnCorrigir = new Botao({
      label: 'Corrigir meus dados',
      cls: 'btnForm',
      onTap: () => this.abrirCorrecao(),
    });
    this.btnApagar = new Botao({
      label: 'Apagar meus dados',
      cls: 'btnForm btn-apagar',
      onTap: () => this.perguntarApagar(),
    });
    this.acoes.add(this.btnCorrigir);
    this.acoes.add(this.btnApagar);
    this.add(this.acoes);

    this.correcao = new Panel({ cls: 'seus-dados-correcao', layout: 'vbox' });
    this.form = new FormCadastro({
      id: 'form-seus-dados',
      botao: 'Salvar',
      botaoId: 'btn-salvar-dados',
    });
    this.form.btnSaveCadData.el.addEventListener('click', () => this.salvar());
    this.btnCancelar = new Botao({
      label: 'Cancelar',
      cls: 'btnForm btn-secundario',
      onTap: () => this.fecharCorrecao(),
    });
    this.correcao.add(this.form);
    this.correcao.add(this.btnCancelar);
    this.correcao.setHidden(true);
    this.add(this.correcao);

    this.aviso = new TextBlock({ cls: 'seus-dados-aviso' });
    this.aviso.el.setAttribute('role', 'status');
    this.add(this.aviso);
    this.refresh();
  }

  /** Shows the data as the device holds it now, and where it goes. */
  refresh(): void {
    const usuario = this.deps.state.Usuario;
    this.guardados.setHidden(usuario === undefined);
    this.lista.setHidden(usuario === undefined);
    this.nenhum.setHidden(usuario !== undefined);
    this.acoes.setHidden(usuario === undefined || !this.correcao.isHidden());
    if (usuario === undefined) this.correcao.setHidden(true);
    // Typed by the user: set as text, never as markup.
    this.lista.el.replaceChildren(
      ...CAMPOS.flatMap(({ label, key }) => {
        const termo = document.createElement('dt');
        termo.textContent = label;
        const valor = document.createElement('dd');
        valor.textContent = usuario?.[key] ?? '';
        return [termo, valor];
      }),
    );
    this.destino.setHtml(this.deps.tracking() ? COM_ENVIO : SEM_ENVIO);
  }

  private abrirCorrecao(): void {
    const usuario = this.deps.state.Usuario;
    if (usuario === undefined) return;
    this.form.fill(usuario);
    this.aviso.setHtml('');
    this.correcao.setHidden(false);
    this.acoes.setHidden(true);
    this.form.nome.input.focus();
  }

  private fecharCorrecao(): void {
    this.correcao.setHidden(true);
    this.refresh();
    this.btnCorrigir.el.focus();
  }

  private salvar(): void {
    const checked = checkCadastro(this.form.getValues());
    if ('error' in checked) {
      this.deps.messageBox.alert(ERRO, checked.error);
      return;
    }
    this.deps.state.Usuario = checked.usuario;
    this.deps.salvar(checked.usuario);
    this.fecharCorrecao();
    this.aviso.setHtml(CORRIGIDOS);
  }

  private perguntarApagar(): void {
    this.deps.messageBox.confirm(APAGAR_TITULO, APAGAR_PERGUNTA, (yes) => {
      if (!yes) return;
      this.deps.apagar();
      this.aviso.setHtml('');
      this.refresh();
      this.deps.showCadastro();
    });
  }
}
