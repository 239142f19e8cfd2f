// Waits for the states the browser tests mean, read in the page itself: animations over, the side menu open or
// closed, a box that stands still, frames drawn. No test hooks, so that browser.mjs can use them too.

/** Once no animation or transition runs in the page, endless ones (a spinner's) left out. */
export function animationsDone(page, { timeout = 10000 } = {}) {
  return page.waitForFunction(
    () =>
      document
        .getAnimations()
        .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
    null,
    { timeout },
  );
}

/**
 * Once the side menu stands fully open or fully closed (a menu not drawn yet is closed) and no slide runs. The
 * closed drawer stays in the page, moved out to the left of the window.
 */
export function drawerSettled(page, open, { timeout = 10000 } = {}) {
  return page.waitForFunction(
    (open) => {
      const box = document.querySelector('[data-testid="menu-lateral"]')?.getBoundingClientRect();
      const state = !box || box.right <= 0 ? 'closed' : box.left > -1 ? 'open' : 'moving';
      return (
        state === (open ? 'open' : 'closed') &&
        document
          .getAnimations()
          .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity)
      );
    },
    open,
    { timeout },
  );
}

// What `medida` reads of the element once it has read the same for `frames` frames in a row.
function parado(locator, medida, { frames = 5, timeout = 10000 } = {}) {
  return locator.evaluate(
    (el, { medida, frames, timeout }) =>
      new Promise((resolve, reject) => {
        const ler = () => {
          if (medida === 'rolagem') return { scrollTop: el.scrollTop };
          const { x, y, width, height } = el.getBoundingClientRect();
          return { x, y, width, height };
        };
        const end = performance.now() + timeout;
        let last;
        let same = 0;
        const step = () => {
          if (!el.isConnected) return reject(new Error('the element left the page before it stood still'));
          const atual = ler();
          same = last && Object.keys(atual).every((k) => Math.abs(atual[k] - last[k]) < 0.01) ? same + 1 : 0;
          last = atual;
          if (same >= frames) resolve(atual);
          else if (performance.now() > end)
            reject(new Error(`still moving after ${timeout} ms: ${JSON.stringify(atual)}`));
          else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
    { medida, frames, timeout },
  );
}

/**
 * The element's box once it has stood still for `frames` frames in a row: the end of a slide driven from script,
 * which the page's animation list does not hold.
 */
export const stillBox = (locator, opcoes) => parado(locator, 'caixa', opcoes);

/** The element's scroll offset once it has stood still for `frames` frames in a row: the end of a smooth scroll. */
export const scrollStill = async (locator, opcoes) => (await parado(locator, 'rolagem', opcoes)).scrollTop;

/** Once the page has drawn `count` more frames: what a handler that has run changed is on the screen by then. */
export function framesDrawn(page, count = 2) {
  return page.evaluate(
    (count) =>
      new Promise((resolve) => {
        let left = count;
        const step = () => (--left <= 0 ? resolve() : requestAnimationFrame(step));
        requestAnimationFrame(step);
      }),
    count,
  );
}
