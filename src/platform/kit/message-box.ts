import { setHtml } from './html';

export interface YesNoLabels {
  /** Label of the first (left) button, an HTML fragment; answers "no". */
  no: string;
  /** Label of the second (right) button, an HTML fragment, in the emphasised look; answers "yes". */
  yes: string;
}

interface Pending {
  titleHtml: string;
  messageHtml: string;
  buttons: { labelHtml: string; cls: string; answer: boolean }[];
  onClose: (yes: boolean) => void;
}

let boxCount = 0;

/**
 * The kit's message box on a modal `<dialog>`: an alert with a title, an HTML message and one
 * button, and a yes/no question whose buttons carry the app's labels. Neither blocks its caller;
 * messages asked for while one is open wait their turn, and a message that no longer holds can be
 * withdrawn by its title.
 */
export class MessageBox {
  /** The app's labels of the two buttons of a yes/no question: "Não", then "Sim". */
  private readonly labels: YesNoLabels = { no: 'Não', yes: 'Sim' };
  private readonly queue: Pending[] = [];
  private dialog: HTMLDialogElement | undefined;
  /** The message on screen. */
  private showing: Pending | undefined;
  private returnFocus: HTMLElement | null = null;

  constructor(private readonly host: HTMLElement = document.body) {}

  /** Shows an alert; `onClose` runs when its button (labelled `buttonHtml`) is tapped. */
  alert(
    titleHtml: string,
    messageHtml: string,
    onClose: () => void = () => undefined,
    buttonHtml = 'OK',
  ): void {
    this.enqueue({
      titleHtml,
      messageHtml,
      buttons: [{ labelHtml: buttonHtml, cls: 'kit-button kit-button-action', answer: true }],
      onClose: () => onClose(),
    });
  }

  /**
   * Asks a yes/no question; `onAnswer` gets true for yes. The buttons carry the app's labels
   * unless the question names its own.
   */
  confirm(
    titleHtml: string,
    messageHtml: string,
    onAnswer: (yes: boolean) => void,
    labels: YesNoLabels = this.labels,
  ): void {
    this.enqueue({
      titleHtml,
      messageHtml,
      buttons: [
        { labelHtml: labels.no, cls: 'kit-button', answer: false },
        { labelHtml: labels.yes, cls: 'kit-button kit-button-action', answer: true },
      ],
      onClose: onAnswer,
    });
  }

  /**
   * Withdraws every message titled `titleHtml`, on screen or waiting, with no answer given: the
   * next message, if any, takes the screen.
   */
  withdraw(titleHtml: string): void {
    for (let index = this.queue.length - 1; index >= 0; index--) {
      if (this.queue[index]?.titleHtml === titleHtml) this.queue.splice(index, 1);
    }
    if (this.showing?.titleHtml === titleHtml) this.close();
  }

  private enqueue(pending: Pending): void {
    this.queue.push(pending);
    if (this.dialog === undefined) this.openNext();
  }

  private openNext(): void {
    const pending = this.queue.shift();
    if (pending === undefined) return;
    boxCount += 1;
    const titleId = `kit-message-title-${boxCount}`;
    const messageId = `kit-message-text-${boxCount}`;
    const dialog = document.createElement('dialog');
    dialog.className = 'kit-message-box';
    dialog.setAttribute('role', 'alertdialog');
    dialog.setAttribute('aria-labelledby', titleId);
    dialog.setAttribute('aria-describedby', messageId);
    const title = document.createElement('h2');
    title.id = titleId;
    title.className = 'kit-message-title';
    setHtml(title, pending.titleHtml);
    const message = document.createElement('div');
    message.id = messageId;
    message.className = 'kit-message-text';
    setHtml(message, pending.messageHtml);
    const bar = document.createElement('div');
    bar.className = 'kit-message-buttons';
    let answered = false;
    const finish = (answer: boolean): void => {
      if (answered) return;
      answered = true;
      this.close();
      pending.onClose(answer);
    };
    for (const choice of pending.buttons) {
      const button = document.createElement('button');
      button.type = 'button';
      button.className = choice.cls;
      setHtml(button, choice.labelHtml);
      button.addEventListener('click', () => finish(choice.answer));
      bar.append(button);
    }
    // Escape closes an alert like its button and answers a question with "no".
    dialog.addEventListener('cancel', (event) => {
      event.preventDefault();
      finish(pending.buttons.length === 1);
    });
    dialog.append(title, message, bar);
    this.returnFocus =
      document.activeElement instanceof HTMLElement ? document.activeElement : null;
    this.host.append(dialog);
    this.dialog = dialog;
    this.showing = pending;
    if (typeof dialog.showModal === 'function') dialog.showModal();
    else dialog.setAttribute('open', '');
    bar.querySelector<HTMLButtonElement>('button:last-child')?.focus();
  }

  private close(): void {
    const dialog = this.dialog;
    if (dialog === undefined) return;
    this.dialog = undefined;
    this.showing = undefined;
    if (typeof dialog.close === 'function' && dialog.open) dialog.close();
    dialog.remove();
    this.returnFocus?.focus();
    this.returnFocus = null;
    this.openNext();
  }
}
