import { Botao } from '../controls/botao';
import { LOAD_FAILURE } from '../controls/load-failure';
import type { CodeFailureCause } from '../platform/code-failure-cause';
import { framedByAnotherOrigin } from '../platform/framing';
import { Panel } from '../platform/kit/panel';
import { TextBlock } from '../platform/kit/text-block';
import { eraseProfile } from './profile-changes';
import type { UserDataDeps } from './user-data';

const TITLE = 'Seus dados';
const ERASE_TITLE = 'Apagar seus dados';
const ERASE_QUESTION =
  'Seu nome, e-mail e &aacute;rea de atua&ccedil;&atilde;o ser&atilde;o apagados deste aparelho, e ' +
  'o aplicativo voltar&aacute; ao cadastro. Deseja apagar?';
const FRAMED =
  'Por seguran&ccedil;a, seus dados s&oacute; podem ser apagados com o aplicativo aberto na sua ' +
  'pr&oacute;pria janela, n&atilde;o dentro de outro site.';

/**
 * What stands in the place of the user's-data section when its code cannot arrive (after an
 * update, or offline before the worker held it): the cause, and "Apagar meus dados", which needs
 * nothing but the code already here, so the user can always erase their data.
 */
export class UserDataFallback extends Panel {
  readonly notice: TextBlock;
  readonly eraseButton: Botao;

  constructor(private readonly deps: UserDataDeps) {
    super({ id: 'seus-dados', cls: 'seus-dados', layout: 'vbox', tag: 'section' });
    const title = new TextBlock({ id: 'seus-dados-titulo', tag: 'h2', html: TITLE });
    this.el.setAttribute('aria-labelledby', title.id);
    this.add(title);
    this.notice = new TextBlock({ cls: 'seus-dados-aviso', html: LOAD_FAILURE.seusDados });
    this.add(this.notice);
    this.eraseButton = new Botao({
      label: 'Apagar meus dados',
      cls: 'btnForm btn-apagar',
      onTap: () => this.askErase(),
    });
    this.add(this.eraseButton);
  }

  /** The section's heading, where a link to the section lands. */
  get heading(): HTMLElement {
    return this.el.querySelector('h2') ?? this.el;
  }

  /** Says why the section is missing. */
  setCause(cause: CodeFailureCause): void {
    this.notice.setHtml(
      cause === 'update' ? LOAD_FAILURE.seusDadosAtualizada : LOAD_FAILURE.seusDados,
    );
  }

  private askErase(): void {
    const { messageBox } = this.deps;
    if (framedByAnotherOrigin()) {
      messageBox.alert(TITLE, FRAMED);
      return;
    }
    messageBox.confirm(ERASE_TITLE, ERASE_QUESTION, (yes) => {
      if (!yes) return;
      eraseProfile(this.deps.store, (erased) => {
        if (!erased) return;
        this.deps.erased();
        this.deps.showRegistration();
      });
    });
  }
}
