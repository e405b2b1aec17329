import { afterEach, describe, expect, it, vi } from 'vitest';
import { WindowResizeObserver } from './window-resize-observer';

afterEach(() => vi.useRealTimers());

describe('WindowResizeObserver', () => {
  it('reports a burst of resizes once, in the coming frame, and nothing once stopped', () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame'] });
    const target = new EventTarget() as Window;
    const windowResized = vi.fn();
    const observer = new WindowResizeObserver({ windowResized }, target);
    observer.start();
    for (let i = 0; i < 3; i += 1) target.dispatchEvent(new Event('resize'));
    expect(windowResized).not.toHaveBeenCalled();
    vi.advanceTimersToNextFrame();
    expect(windowResized).toHaveBeenCalledOnce();

    target.dispatchEvent(new Event('resize'));
    vi.advanceTimersToNextFrame();
    expect(windowResized).toHaveBeenCalledTimes(2);

    observer.stop();
    target.dispatchEvent(new Event('resize'));
    vi.advanceTimersToNextFrame();
    expect(windowResized).toHaveBeenCalledTimes(2);
  });
});
