import { describe, expect, it } from 'vitest';
import { laidOut } from '../../testing/fake-screen-context';
import { afterLayout } from './after-layout';

describe('afterLayout', () => {
  it('runs the tasks of a frame once each, in order, with those they ask for, then starts anew', async () => {
    const ran: string[] = [];
    afterLayout(() => {
      ran.push('a');
      afterLayout(() => ran.push('c'));
    });
    afterLayout(() => ran.push('b'));
    expect(ran).toEqual([]);
    await laidOut();
    expect(ran).toEqual(['a', 'b', 'c']);

    afterLayout(() => ran.push('d'));
    await laidOut();
    await laidOut();
    expect(ran).toEqual(['a', 'b', 'c', 'd']);
  });
});
