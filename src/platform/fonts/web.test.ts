import { fonts } from './web';

describe('the browser fonts adapter', () => {
  it('loads a font once, and answers undefined once it has loaded', async () => {
    const load = jest.fn(() => Promise.resolve());
    const first = fonts.waitFor(load);
    expect(fonts.waitFor(load)).toBe(first);
    await first;
    expect(fonts.waitFor(load)).toBeUndefined();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries a failed load again at the next call', async () => {
    const load = jest.fn().mockRejectedValueOnce(new Error('font fetch failed')).mockResolvedValue(undefined);
    await expect(fonts.waitFor(load)).rejects.toThrow('font fetch failed');
    await expect(fonts.waitFor(load)).resolves.toBeUndefined();
    expect(fonts.waitFor(load)).toBeUndefined();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
