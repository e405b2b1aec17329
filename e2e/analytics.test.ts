import { spawn } from 'node:child_process';
import { rm } from 'node:fs/promises';
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectCard, goRoute } from './screens';
import { enterPatient } from './patients';
import { serve, type StaticServer } from '../bench/lib/serve.mjs';

/** One tracking request as the analytics server received it. */
interface Hit {
  method: string;
  fields: Record<string, string>;
}

const ACCOUNT = '7';

function listen(server: Server): Promise<number> {
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(0, '127.0.0.1', () => done((server.address() as AddressInfo).port));
  });
}

function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((done, fail) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => done(Buffer.concat(chunks).toString('utf8')));
    request.on('error', fail);
  });
}

/** The store's analytics server, reduced to writing down what reaches its endpoint. */
function captureServer(hits: Hit[]): Server {
  return createServer((request, response) => {
    void readBody(request).then((body) => {
      const url = new URL(request.url ?? '/', 'http://capture');
      if (url.pathname === '/matomo.php') {
        const query = request.method === 'GET' ? url.searchParams : new URLSearchParams(body);
        hits.push({ method: request.method ?? '', fields: Object.fromEntries(query) });
      }
      response.writeHead(204, { 'access-control-allow-origin': '*' });
      response.end();
    });
  });
}

function buildApp(outDir: string, env: Record<string, string>): Promise<void> {
  return new Promise((done, fail) => {
    // Its own output folder, so it may run beside any other build of the tree.
    const build = spawn(
      'npx',
      [
        'vite',
        'build',
        '--outDir',
        outDir,
        '--emptyOutDir',
        '--bypass-lock',
        '--logLevel',
        'error',
      ],
      { env: { ...process.env, ...env }, stdio: ['ignore', 'ignore', 'pipe'] },
    );
    let errors = '';
    build.stderr.on('data', (chunk: Buffer) => (errors += chunk.toString()));
    build.on('error', fail);
    build.on('exit', (code) =>
      code === 0 ? done() : fail(new Error(`vite build failed (${code}): ${errors}`)),
    );
  });
}

async function register(page: Page, nome: string, email: string, area: string): Promise<void> {
  const form = page.locator('#viewcadastro');
  await form.locator('input[name="Nome"]').fill(nome);
  await form.locator('input[name="Email"]').fill(email);
  await form.locator('select[name="AreaAtuacao"]').selectOption(area);
  await page.locator('#btnSaveCadData').click();
  await expectCard(page, 'menu');
}

// One build and one pair of servers per worker; the tracking does not depend on the viewport.
test.describe.configure({ mode: 'serial' });

test.describe('analytics build', () => {
  const hits: Hit[] = [];
  let capture: Server | undefined;
  let app: StaticServer | undefined;
  let outDir = '';
  let appOrigin = '';
  let captureOrigin = '';

  test.beforeAll(async () => {
    const testInfo = test.info();
    test.skip(testInfo.project.name !== 'phone', 'tracking is the same on every viewport');
    test.setTimeout(120_000);
    capture = captureServer(hits);
    captureOrigin = `http://127.0.0.1:${await listen(capture)}`;
    outDir = resolve('dist-analytics', `worker-${testInfo.workerIndex}-${process.pid}`);
    await buildApp(outDir, {
      VITE_ANALYTICS_URL: `${captureOrigin}/matomo.php`,
      VITE_ANALYTICS_ACCOUNT: ACCOUNT,
    });
    app = await serve(outDir);
    appOrigin = app.url.replace(/\/$/, '');
  });

  test.afterAll(async () => {
    await Promise.all([
      new Promise<void>((done) => (capture === undefined ? done() : capture.close(() => done()))),
      app?.close(),
    ]);
    if (outDir !== '') await rm(outDir, { recursive: true, force: true });
  });

  test.beforeEach(() => {
    hits.splice(0);
  });

  test('first start reports "/" alone, with no variables', async ({ page, context }) => {
    const seen: string[] = [];
    context.on('request', (request) => seen.push(request.url()));
    await page.goto(`${appOrigin}/`);
    await expectCard(page, 'viewcadastro');
    await expect.poll(() => hits.length).toBe(1);
    expect(hits[0]?.fields).toEqual({
      idsite: ACCOUNT,
      rec: '1',
      apiv: '1',
      action_name: '/',
      url: `${appOrigin}/`,
    });
    // The request watch below sees tracking requests: the default build's check relies on it.
    expect(seen).toContain(`${captureOrigin}/matomo.php`);
  });

  test('after registering, page views carry the profile; a reload reports the same texts', async ({
    page,
  }) => {
    const email = 'ze.silva@clinica.com.br';
    const nome = ' Zé / da Silva';
    const area = 'Fonoaudiólogo';
    // One segment per text: the "/" in the name is encoded, so it adds no segment.
    const prefix = `${email}/ Zé %2F da Silva/${area}`;
    const cvar = { '1': ['email', email], '2': ['nome', nome], '3': ['area', area] };

    await page.goto(`${appOrigin}/`);
    await expect.poll(() => hits.length).toBe(1);
    await register(page, nome, email, area);
    await page.getByRole('button', { name: 'Produtos' }).click();
    await expectCard(page, 'categorias');
    await expect.poll(() => hits.length).toBe(2);
    const view = hits[1]?.fields ?? {};
    expect(view['action_name']).toBe(`${prefix}/categorias`);
    expect(JSON.parse(view['_cvar'] ?? 'null')).toEqual(cvar);
    expect(view['url']).toBe(
      `${appOrigin}/ze.silva@clinica.com.br/%20Z%C3%A9%20%2F%20da%20Silva/Fonoaudi%C3%B3logo/categorias`,
    );
    expect(view['idsite']).toBe(ACCOUNT);

    await page.reload();
    await expectCard(page, 'categorias');
    await expect.poll(() => hits.length).toBe(3);
    expect(hits[2]?.fields['action_name']).toBe(`${prefix}/categorias`);
    expect(JSON.parse(hits[2]?.fields['_cvar'] ?? 'null')).toEqual(cvar);

    await page.getByRole('button', { name: 'Menu' }).click();
    await expect.poll(() => hits.length).toBe(4);
    expect(hits[3]?.fields['action_name']).toBe(`${prefix}/`);
  });

  test('"Seus dados" says where the data go; a correction replaces the variables at once, an erasure clears them at once', async ({
    page,
  }) => {
    await page.goto(`${appOrigin}/`);
    await register(page, 'Ana Souza', 'ana@exemplo.com', 'Nutricionista');
    await page.getByRole('button', { name: 'Produtos' }).click();
    await expectCard(page, 'categorias');
    await goRoute(page, 'seus_dados/');
    await expectCard(page, 'informacoes');
    const section = page.locator('#seus-dados');
    await expect(section).toContainText('servidor de estatísticas de uso');
    await section.getByRole('button', { name: 'Corrigir meus dados' }).click();
    await section.locator('input[name="Nome"]').fill('Ana Lima');
    await section.getByRole('button', { name: 'Salvar' }).click();
    await expect(section.locator('dd').first()).toHaveText('Ana Lima');
    // The very next page view, in the same run, carries the corrected texts.
    const corrected = hits.length;
    await page.locator('#informacoes .menu-bottom').getByRole('button', { name: 'Menu' }).click();
    await expectCard(page, 'menu');
    await expect.poll(() => hits.length).toBe(corrected + 1);
    expect(hits.at(-1)?.fields['action_name']).toBe('ana@exemplo.com/Ana Lima/Nutricionista/');
    expect(JSON.parse(hits.at(-1)?.fields['_cvar'] ?? 'null')).toEqual({
      '1': ['email', 'ana@exemplo.com'],
      '2': ['nome', 'Ana Lima'],
      '3': ['area', 'Nutricionista'],
    });

    await page.getByRole('button', { name: 'Informações' }).click();
    await expectCard(page, 'informacoes');
    await section.getByRole('button', { name: 'Apagar meus dados' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Sim' }).click();
    await expectCard(page, 'viewcadastro');
    const erased = hits.length;
    // Back, in the same run, reports the registration it stays on, with nothing of the user.
    await page.goBack();
    await expectCard(page, 'viewcadastro');
    await expect.poll(() => hits.length).toBe(erased + 1);
    // And a reload starts on the registration, as a first start does.
    await page.reload();
    await expectCard(page, 'viewcadastro');
    await expect.poll(() => hits.length).toBe(erased + 2);
    for (const hit of hits.slice(erased)) {
      expect(hit.fields['action_name']).toBe('/');
      expect(hit.fields['url']).toBe(`${appOrigin}/`);
      expect(hit.fields['_cvar']).toBeUndefined();
    }
  });

  test('the page address query string and fragment, and a parameter the app does not write, never go out', async ({
    page,
  }) => {
    // Registered first: before a profile, every route reports the registration's "/".
    await page.goto(`${appOrigin}/`);
    await register(page, 'Ana Souza', 'ana@exemplo.com', 'Nutricionista');
    const prefix = 'ana@exemplo.com/Ana Souza/Nutricionista';
    const cases = [
      { address: '/?token=segredo1#produtos/', page: '/categorias' },
      { address: '/index.html?token=segredo2#ver_produto/21', page: '/ver-produto/21' },
      { address: '/?x=1#produtos/segredo3?chave=segredo4', page: '/categoria' },
      { address: '/#ver_produto/ana@segredo5.com', page: '/ver-produto' },
    ];
    for (const { address, page: reported } of cases) {
      const before = hits.length;
      await page.goto(`${appOrigin}${address}`);
      await expect(page.locator('#principal')).toBeAttached();
      await expect.poll(() => hits.length).toBe(before + 1);
      expect(hits.at(-1)?.fields['action_name']).toBe(`${prefix}${reported}`);
      expect(hits.at(-1)?.fields['url']).toBe(
        `${appOrigin}/${prefix.replace(' ', '%20')}${reported}`,
      );
    }
    expect(JSON.stringify(hits)).not.toMatch(/segredo|chave|token/);
  });

  test('a patient entered, screened and planned: no patient value in any request', async ({
    page,
    context,
  }) => {
    const bodies: string[] = [];
    // What leaves for anywhere but the app's own files (whose names carry build hashes).
    context.on('request', (request) => {
      if (!request.url().startsWith(appOrigin))
        bodies.push(`${request.url()} ${request.postData() ?? ''}`);
    });
    await page.goto(`${appOrigin}/`);
    await register(page, 'Ana Souza', 'ana@exemplo.com', 'Nutricionista');
    await enterPatient(page, {
      rotulo: 'Leito ZQX',
      sexo: 'Feminino',
      idade: '83',
      peso: '47,3',
      altura: '151',
      pesoHabitual: '52,9',
      intervalo: '3 meses',
    });
    await goRoute(page, 'triagem/nrs');
    await expectCard(page, 'triagem-nutricional');
    await goRoute(page, 'plano_dieta/');
    await expectCard(page, 'plano-dieta');
    await goRoute(page, 'paciente/');
    await expectCard(page, 'necessidades-paciente');
    await expect.poll(() => hits.at(-1)?.fields['action_name']).toMatch(/\/paciente$/);
    // The test servers' ports are drawn at random and may hold any of the figures.
    const sent = `${JSON.stringify(hits)} ${bodies.join(' ')}`.replace(
      /127\.0\.0\.1(:|%3A)\d+/g,
      'localhost',
    );
    for (const value of ['ZQX', '47,3', '47.3', '52,9', '52.9', '151', '83']) {
      expect(sent, value).not.toContain(value);
    }
  });

  test('the registration says before "Enviar" that the name, e-mail and area go with every page view', async ({
    page,
  }) => {
    // Said already by the page's copy of the card, before the code has arrived.
    let release: () => void = () => undefined;
    const released = new Promise<void>((done) => (release = done));
    await page.route(/\/assets\/index-[^/]*\.js$/, async (route) => {
      await released;
      await route.continue();
    });
    await page.goto(`${appOrigin}/`, { waitUntil: 'commit' });
    await expect(page.locator('[data-first-card] .aviso-envio')).toContainText(
      'vão com cada tela que você abrir',
    );
    release();
    await expectCard(page, 'viewcadastro');
    const aviso = page.locator('#viewcadastro .aviso-envio');
    await expect(aviso).toHaveText(
      'Seu nome, e-mail e área de atuação vão com cada tela que você abrir ao servidor de estatísticas de uso da própria Alvetra.',
    );
    // Above the button, and read with it.
    const [avisoBox, buttonBox] = await Promise.all([
      aviso.boundingBox(),
      page.locator('#btnSaveCadData').boundingBox(),
    ]);
    expect((avisoBox?.y ?? 0) + (avisoBox?.height ?? 0)).toBeLessThanOrEqual(buttonBox?.y ?? 0);
    await expect(page.locator('#btnSaveCadData')).toHaveAccessibleDescription(
      /servidor de estatísticas/,
    );
  });

  test('a name with "/" and ".." stays one segment of the reported address', async ({ page }) => {
    await page.goto(`${appOrigin}/`);
    await register(page, 'Ana/../../x', 'ana@exemplo.com', 'Nutricionista');
    await goRoute(page, 'ver_produto/21');
    await expectCard(page, 'ver-produto');
    await expect.poll(() => hits.at(-1)?.fields['action_name']).toMatch(/ver-produto\/21$/);
    const url = hits.at(-1)?.fields['url'] ?? '';
    expect(url).toBe(`${appOrigin}/ana@exemplo.com/Ana%2F..%2F..%2Fx/Nutricionista/ver-produto/21`);
    // As a server reads it: the e-mail and the name stay where they were sent.
    expect(new URL(url).pathname).toBe(
      '/ana@exemplo.com/Ana%2F..%2F..%2Fx/Nutricionista/ver-produto/21',
    );
  });

  test('an unmatched route reports nothing', async ({ page }) => {
    await page.goto(`${appOrigin}/`);
    await expect.poll(() => hits.length).toBe(1);
    await register(page, 'Ana Souza', 'ana@exemplo.com', 'Nutricionista');
    const prefix = 'ana@exemplo.com/Ana Souza/Nutricionista';
    await goRoute(page, 'nao-existe/1');
    await expect(page.getByRole('alertdialog')).toContainText('Endereço não encontrado');
    await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
    await goRoute(page, 'produtos/1/2');
    await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
    await goRoute(page, 'informacoes/');
    await expectCard(page, 'informacoes');
    await expect.poll(() => hits.at(-1)?.fields['action_name']).toBe(`${prefix}/informacoes`);
    expect(hits.map((hit) => hit.fields['action_name'])).toEqual(['/', `${prefix}/informacoes`]);
  });
});

test.describe('default build', () => {
  test('sends no request beyond its own host', async ({ page, context }, testInfo) => {
    test.skip(testInfo.project.name !== 'phone', 'tracking is the same on every viewport');
    const elsewhere: string[] = [];
    context.on('request', (request) => {
      if (!request.url().startsWith(String(testInfo.project.use.baseURL))) {
        elsewhere.push(request.url());
      }
    });
    await page.goto('./');
    await expectCard(page, 'viewcadastro');
    // Nothing goes anywhere, so the registration says nothing of it.
    await expect(page.locator('.aviso-envio')).toHaveCount(0);
    await register(page, 'Ana Souza', 'ana@exemplo.com', 'Nutricionista');
    await page.getByRole('button', { name: 'Produtos' }).click();
    await expectCard(page, 'categorias');
    await goRoute(page, 'informacoes/');
    await expectCard(page, 'informacoes');
    await page.reload();
    await expectCard(page, 'informacoes');
    expect(elsewhere).toEqual([]);
  });
});
