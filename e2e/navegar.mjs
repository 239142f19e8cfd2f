// Moving about the app as a user does, for the page and accessibility tests: the menu button that is shown in the
// window (hidden headers and the drawer's own stay in the page), then an entry of the side menu.
import { menuButtons } from './browser.mjs';
import { drawerSettled } from './waits.mjs';

const menu = (page) => page.getByTestId('menu-lateral');

export async function abrirMenu(page) {
  for (const el of await menuButtons(page).all()) {
    const caixa = await el.boundingBox();
    if (caixa && caixa.x >= 0 && caixa.y >= 0 && (await el.isVisible())) {
      await el.click();
      break;
    }
  }
  await drawerSettled(page, true);
}

/** Opens the side menu, picks an entry and waits for its screen, with the drawer gone. */
export async function irPeloMenu(page, entrada, tela) {
  await abrirMenu(page);
  await menu(page).getByRole('button', { name: entrada, exact: true }).click();
  await page.getByTestId(tela).waitFor();
  await drawerSettled(page, false);
}
