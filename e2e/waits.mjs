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

/**
 * The element's box once it has stood still for `frames` frames in a row: the end of a slide driven from script,
 * which the page's animation list does not hold.
 */
export function stillBox(locator, { frames = 5, timeout = 10000 } = {}) {
  return locator.evaluate(
    (el, { frames, timeout }) =>
      new Promise((resolve, reject) => {
        const end = performance.now() + timeout;
        let last;
        let same = 0;
        const step = () => {
          if (!el.isConnected) return reject(new Error('the element left the page before it stood still'));
          const { x, y, width, height } = el.getBoundingClientRect();
          const box = { x, y, width, height };
          same = last && Object.keys(box).every((k) => Math.abs(box[k] - last[k]) < 0.01) ? same + 1 : 0;
          last = box;
          if (same >= frames) resolve(box);
          else if (performance.now() > end)
            reject(new Error(`still moving after ${timeout} ms: ${JSON.stringify(box)}`));
          else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
    { frames, timeout },
  );
}

/** The element's scroll offset once it has stood still for `frames` frames in a row: the end of a smooth scroll. */
export function scrollStill(locator, { frames = 5, timeout = 10000 } = {}) {
  return locator.evaluate(
    (el, { frames, timeout }) =>
      new Promise((resolve, reject) => {
        const end = performance.now() + timeout;
        let last;
        let same = 0;
        const step = () => {
          same = el.scrollTop === last ? same + 1 : 0;
          last = el.scrollTop;
          if (same >= frames) resolve(last);
          else if (performance.now() > end) reject(new Error(`still scrolling after ${timeout} ms`));
          else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
    { frames, timeout },
  );
}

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
