import { readdir, readFile } from 'node:fs/promises';
import { expect, test } from './fixtures';

const HINT = '//# allFunctionsCalledOnLoad\n';

test.describe('the built code', () => {
  test.beforeEach(() => {
    test.skip(test.info().project.name !== 'phone', 'one build serves every viewport');
  });

  // The engine reads the compile hint only as a file's first line; one line lower, every
  // function of the later screens is compiled again on the tap that first runs it.
  test('the later screens ask for eager compiling on their first line; the start-up code does not', async () => {
    const files = (await readdir('dist/assets')).filter((name) => name.endsWith('.js'));
    const texts = new Map(
      await Promise.all(
        files.map(async (name) => [name, await readFile(`dist/assets/${name}`, 'utf8')] as const),
      ),
    );
    const later = files.find((name) => name.startsWith('later-screens-'));
    const entry = files.find((name) => name.startsWith('index-'));
    expect(later).toBeDefined();
    expect(entry).toBeDefined();
    expect(texts.get(later!)!.startsWith(HINT)).toBe(true);
    expect(texts.get(entry!)!.includes(HINT.trim())).toBe(false);
    for (const [name, text] of texts) {
      if (text.includes(HINT.trim())) expect(text.startsWith(HINT), name).toBe(true);
    }
  });
});
