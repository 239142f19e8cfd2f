import { registerAfterFirstFrame, type PageForWorker } from './registrar';

function page(readyState: DocumentReadyState, register?: (url: string) => Promise<unknown>) {
  const queue: { kind: 'load' | 'frame' | 'task'; run: () => void }[] = [];
  const fake: PageForWorker = {
    readyState: () => readyState,
    onLoad: (run) => queue.push({ kind: 'load', run }),
    nextFrame: (run) => queue.push({ kind: 'frame', run }),
    later: (run) => queue.push({ kind: 'task', run }),
    register,
  };
  /** Runs the next waiting callback of that kind and tells whether there was one. */
  const fire = (kind: 'load' | 'frame' | 'task') => {
    const index = queue.findIndex((q) => q.kind === kind);
    if (index < 0) return false;
    queue.splice(index, 1)[0].run();
    return true;
  };
  return { fake, fire };
}

describe('registerAfterFirstFrame', () => {
  it.each([
    ['still loading', 'loading' as const, ['load', 'frame', 'task'] as const],
    ['already loaded', 'complete' as const, ['frame', 'task'] as const],
  ])(
    'a page %s registers the worker only once loaded, after a frame and the task that follows it',
    (_, state, steps) => {
      const register = jest.fn(() => Promise.resolve());
      const { fake, fire } = page(state, register);
      registerAfterFirstFrame(fake, '/sw.js');
      for (const step of steps) {
        expect(register).not.toHaveBeenCalled();
        expect(fire(step)).toBe(true);
      }
      expect(register.mock.calls).toEqual([['/sw.js']]);
    },
  );

  it('does nothing where the browser has no service workers, and a refused registration stays quiet', async () => {
    const without = page('complete');
    registerAfterFirstFrame(without.fake, '/sw.js');
    expect(without.fire('frame')).toBe(false);

    const refused = jest.fn(() => Promise.reject(new Error('SecurityError')));
    const { fake, fire } = page('complete', refused);
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    registerAfterFirstFrame(fake, '/sw.js');
    fire('frame');
    fire('task');
    await new Promise((resolve) => setImmediate(resolve));
    process.off('unhandledRejection', unhandled);
    expect(refused).toHaveBeenCalledTimes(1);
    expect(unhandled).not.toHaveBeenCalled();
  });
});
