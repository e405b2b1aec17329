import type { Page } from '@playwright/test';
import { expect, openAsReturningUser, openFirstStart, PROFILE_KEY, test } from './fixtures';
import { expectCard, goRoute } from './screens';

/** One observation of `#principal`: the ids of the cards that are on screen. */
interface Frame {
  source: 'frame' | 'mutation';
  visible: string[];
}

declare global {
  interface Window {
    paintedCards?: Frame[];
  }
}

/**
 * Notes, before each painted frame and after every change of the page, which cards of
 * `#principal` are on screen (no `hidden`, not display:none), from the first moment the card
 * stack exists.
 */
async function recordPaintedCards(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const frames: Frame[] = [];
    window.paintedCards = frames;
    const note = (source: Frame['source']): void => {
      const principal = document.getElementById('principal');
      if (principal === null) return;
      const visible = [...principal.children]
        .filter(
          (card) => !(card as HTMLElement).hidden && getComputedStyle(card).display !== 'none',
        )
        .map((card) => card.id);
      frames.push({ source, visible });
    };
    const everyFrame = (): void => {
      note('frame');
      requestAnimationFrame(everyFrame);
    };
    requestAnimationFrame(everyFrame);
    new MutationObserver(() => note('mutation')).observe(document, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['hidden', 'style', 'class'],
    });
  });
}

async function paintedCards(page: Page): Promise<Frame[]> {
  // Let a few more frames pass so a late slide would be seen too.
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        let left = 5;
        const tick = (): void => {
          left -= 1;
          if (left === 0) resolve();
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
  );
  return page.evaluate(() => window.paintedCards ?? []);
}

/** Collects the plain dialogs (alert/confirm) and accepts each. */
function collectDialogs(page: Page): string[] {
  const messages: string[] = [];
  page.on('dialog', (dialog) => {
    messages.push(`${dialog.type()}: ${dialog.message()}`);
    void dialog.accept();
  });
  return messages;
}

async function register(page: Page, nome: string, email: string, area?: string): Promise<void> {
  const form = page.locator('#viewcadastro');
  await form.locator('input[name="Nome"]').fill(nome);
  await form.locator('input[name="Email"]').fill(email);
  if (area !== undefined) await form.locator('select[name="AreaAtuacao"]').selectOption(area);
  await page.locator('#btnSaveCadData').click();
}

test.describe('registration', () => {
  test('first start: the form checks the name first, then the e-mail, then opens the menu', async ({
    page,
  }) => {
    await openFirstStart(page);
    await expectCard(page, 'viewcadastro');
    const alert = page.getByRole('alertdialog');

    await register(page, '', 'nao-e-email');
    await expect(alert).toContainText('Erro!');
    await expect(alert).toContainText('É necessário que você informe seu nome!');
    await alert.getByRole('button').click();
    await expect(alert).toHaveCount(0);
    await expectCard(page, 'viewcadastro');

    await register(page, 'Ana Souza', '');
    await expect(alert).toContainText('O email informado é inválido!');
    await alert.getByRole('button').click();
    await expectCard(page, 'viewcadastro');

    await register(page, 'Ana Souza', 'ana@exemplo.com', 'Médico');
    await expectCard(page, 'menu');
    // Sending sets no route: the start route stays.
    expect(new URL(page.url()).hash).toBe('');

    await page.reload();
    await expectCard(page, 'menu');
  });

  test('a returning user sees the main menu as the first painted card, ten starts in a row', async ({
    page,
  }) => {
    await recordPaintedCards(page);
    await openAsReturningUser(page);
    for (let start = 1; start <= 10; start += 1) {
      if (start > 1) await page.reload();
      await expectCard(page, 'menu');
      const frames = await paintedCards(page);
      expect(frames.length, `start ${start}`).toBeGreaterThan(0);
      expect(frames[0]?.visible, `start ${start}: first card`).toEqual(['menu']);
      const withRegistration = frames.filter((frame) => frame.visible.includes('viewcadastro'));
      expect(withRegistration, `start ${start}: registration seen`).toEqual([]);
    }
  });

  test('a first start paints the registration card and nothing else', async ({ page }) => {
    await recordPaintedCards(page);
    await openFirstStart(page);
    await expectCard(page, 'viewcadastro');
    const frames = await paintedCards(page);
    expect(new Set(frames.map((frame) => frame.visible.join(',')))).toEqual(
      new Set(['viewcadastro']),
    );
  });
});

/** The app's one message about the device's storage: its text, then closed with "OK". */
async function closeStorageAlert(page: Page, message: string): Promise<void> {
  const alert = page.getByRole('alertdialog', { name: 'Dados neste aparelho' });
  await expect(alert).toContainText(message);
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toHaveCount(0);
}

const BLOCKED = 'o navegador não deixa este site guardar dados';

test.describe('storage that fails', () => {
  test('a storage getter that throws: told once, in Portuguese; registering still works for the run', async ({
    page,
  }) => {
    const dialogs = collectDialogs(page);
    await page.addInitScript(() => {
      Object.defineProperty(window, 'localStorage', {
        configurable: true,
        get() {
          throw new DOMException('Access is denied for this document.', 'SecurityError');
        },
      });
    });
    await openFirstStart(page);
    await expectCard(page, 'viewcadastro');
    await closeStorageAlert(
      page,
      `Não foi possível ler os dados guardados neste aparelho: ${BLOCKED}`,
    );

    await register(page, 'Ana Souza', 'ana@exemplo.com');
    await expectCard(page, 'menu');
    // The profile stays for the run, and "Seus dados" says it is not kept on the device.
    await goRoute(page, 'seus_dados/');
    await expectCard(page, 'informacoes');
    const section = page.locator('#seus-dados');
    await expect(section).toContainText('não foi possível guardá-los neste aparelho');
    await expect(section).not.toContainText('Nenhum dado pessoal');
    await expect(section.locator('dd').first()).toHaveText('Ana Souza');
    // One message for the whole run, in the app's own dialog; none of the browser's own.
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    expect(dialogs).toEqual([]);
    await expect(page.locator('body')).not.toContainText('Access is denied');
  });

  test('a read that throws: told once at start, the registration card stays', async ({ page }) => {
    const dialogs = collectDialogs(page);
    await page.addInitScript(() => {
      Storage.prototype.getItem = () => {
        throw new Error('leitura bloqueada');
      };
    });
    await openFirstStart(page);
    await expectCard(page, 'viewcadastro');
    await closeStorageAlert(
      page,
      'Não foi possível ler os dados guardados neste aparelho: o armazenamento do navegador não respondeu.',
    );
    await register(page, 'Ana Souza', 'ana@exemplo.com');
    await expectCard(page, 'menu');
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    expect(dialogs).toEqual([]);
  });

  test('a full storage: "Não foi possível guardar…" after the menu shows; nothing kept for the next start', async ({
    page,
  }) => {
    const dialogs = collectDialogs(page);
    await page.addInitScript((key) => {
      const setItem = Storage.prototype.setItem;
      Storage.prototype.setItem = function (this: Storage, name: string, value: string) {
        if (name !== key) return setItem.call(this, name, value);
        throw new DOMException(
          `Failed to execute 'setItem' on 'Storage': Setting the value of '${name}' exceeded the quota.`,
          'QuotaExceededError',
        );
      };
    }, PROFILE_KEY);
    await openFirstStart(page);
    await register(page, 'Ana Souza', 'ana@exemplo.com');
    await expectCard(page, 'menu');
    await closeStorageAlert(
      page,
      'Não foi possível guardar os dados neste aparelho: o espaço de armazenamento do navegador está cheio. ' +
        'Eles valem até você fechar o aplicativo; na próxima vez, o cadastro será pedido de novo.',
    );
    expect(dialogs).toEqual([]);
    await page.reload();
    await expectCard(page, 'viewcadastro');
  });
});
