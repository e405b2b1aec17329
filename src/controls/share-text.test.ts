import { describe, expect, it } from 'vitest';
import { shareOrCopyText, type ShareNavigator } from './share-text';

function clipboard(fail = false): { writes: string[]; api: Pick<Clipboard, 'writeText'> } {
  const writes: string[] = [];
  return {
    writes,
    api: {
      writeText: (text: string) => {
        if (fail) return Promise.reject(new DOMException('denied', 'NotAllowedError'));
        writes.push(text);
        return Promise.resolve();
      },
    },
  };
}

describe('shareOrCopyText', () => {
  it('uses the share sheet where there is one, and reports a closed sheet as cancelled', async () => {
    const shared: ShareData[] = [];
    const nav: ShareNavigator = { share: (data) => (shared.push(data), Promise.resolve()) };
    expect(await shareOrCopyText('IMC', 'texto', nav)).toBe('shared');
    expect(shared).toEqual([{ title: 'IMC', text: 'texto' }]);
    const board = clipboard();
    const closed: ShareNavigator = {
      share: () => Promise.reject(new DOMException('closed', 'AbortError')),
      clipboard: board.api,
    };
    expect(await shareOrCopyText('IMC', 'texto', closed)).toBe('cancelled');
    expect(board.writes).toEqual([]);
  });

  it.each([
    ['no share sheet', undefined],
    ['a refused share sheet', () => Promise.reject(new DOMException('no', 'NotAllowedError'))],
  ])('falls back to the clipboard with %s', async (_, share) => {
    const board = clipboard();
    const nav: ShareNavigator = { clipboard: board.api };
    if (share !== undefined) nav.share = share;
    expect(await shareOrCopyText('IMC', 'texto', nav)).toBe('copied');
    expect(board.writes).toEqual(['texto']);
  });

  it('reports unavailable when neither is allowed, without throwing', async () => {
    expect(await shareOrCopyText('IMC', 'texto', {})).toBe('unavailable');
    expect(await shareOrCopyText('IMC', 'texto', { clipboard: clipboard(true).api })).toBe(
      'unavailable',
    );
  });
});
