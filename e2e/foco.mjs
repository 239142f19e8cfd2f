// Readers of the keyboard's focus for the browser tests: where it is, and Tab pressed until it reaches a control.
import assert from 'node:assert/strict';

/** The focused element as a screen reader names it, and the test ids of the views around it. */
export function focado(page) {
  return page.evaluate(() => {
    const el = document.activeElement;
    if (!el || el === document.body) return { nome: null, papel: null, dentro: [] };
    const dentro = [];
    for (let no = el; no; no = no.parentElement) {
      const id = no.getAttribute('data-testid');
      if (id) dentro.push(id);
    }
    return {
      nome: el.getAttribute('aria-label') ?? el.textContent.trim(),
      papel: el.getAttribute('role') ?? el.tagName.toLowerCase(),
      dentro,
    };
  });
}

/** Presses `tecla` until the focused control has the name, at most `max` times; returns how many it took. */
export async function teclarAte(page, nome, { max, tecla = 'Tab' }) {
  for (let vezes = 1; vezes <= max; vezes++) {
    await page.keyboard.press(tecla);
    if ((await focado(page)).nome === nome) return vezes;
  }
  assert.fail(
    `"${nome}" not reached in ${max} presses of ${tecla}; focus on ${JSON.stringify(await focado(page))}`,
  );
}

/** Presses Tab, then Shift+Tab, `vezes` times each, and gives where focus went each time. */
export async function darVoltas(page, vezes) {
  const passos = [];
  for (const tecla of ['Tab', 'Shift+Tab']) {
    for (let i = 0; i < vezes; i++) {
      await page.keyboard.press(tecla);
      passos.push(await focado(page));
    }
  }
  return passos;
}

/** Waits for the focus to be on the named control (focus moves follow renders and animations). */
export async function esperarFoco(page, nome, timeoutMs = 3000) {
  try {
    await page.waitForFunction(
      (nome) => {
        const el = document.activeElement;
        if (!el || el === document.body) return false;
        return (el.getAttribute('aria-label') ?? el.textContent.trim()) === nome;
      },
      nome,
      { timeout: timeoutMs },
    );
  } catch (error) {
    if (error.name !== 'TimeoutError') throw error;
    assert.fail(`focus never reached "${nome}"; it is on ${JSON.stringify(await focado(page))}`);
  }
  return focado(page);
}

/** Whether the element is out of the Tab order and the screen reader's reach: inert, itself or by an ancestor. */
export const inerte = (locator) => locator.evaluate((el) => el.closest('[inert]') !== null);
