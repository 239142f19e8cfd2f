import assert from 'node:assert/strict';
import { test } from 'node:test';

import { botao, openSubscribed, readInbox, screenshot, sendPush, stillBox, waitFor } from './helpers.mjs';

test('the bell opens the inbox with a pushed entry; touching it marks it read; swipe and icon close', async (t) => {
  const { station, page, token } = await openSubscribed(t);
  const mensagem =
    'A previsão do tempo para o fim de semana no Rio Grande do Sul: sol com poucas nuvens e calor à tarde.';
  await sendPush(station, { token, notification: { title: 'Previsão do tempo', body: mensagem } });
  await waitFor(async () => (await readInbox(page)).length === 1, { what: 'the entry in the inbox' });

  await botao(page, 'Notificações recebidas').click();
  const painel = page.getByTestId('painel-notificacoes');
  await painel.waitFor();
  const entrada = page.getByRole('button', { name: /^Previsão do tempo/ });
  await entrada.waitFor();
  const caixa = await stillBox(painel); // the slide-in over
  assert.ok(
    Math.abs(caixa.width - 412 * 0.85) < 1 && Math.abs(caixa.x + caixa.width - 412) < 1,
    'flush right',
  );
  await screenshot(page, 'inbox-unread');

  await entrada.click();
  await waitFor(async () => (await readInbox(page))[0]?.lida === true, { what: 'the entry read' });
  assert.equal(await entrada.getAttribute('aria-expanded'), 'true');
  await page.getByText(mensagem).waitFor();
  await screenshot(page, 'inbox-open');

  // Closed and shown again in the same visit, the entry stays open.
  await botao(page, 'Fechar notificações').click();
  await painel.waitFor({ state: 'detached' });
  await botao(page, 'Notificações recebidas').click();
  await entrada.waitFor();
  assert.equal(await entrada.getAttribute('aria-expanded'), 'true');

  const { x, y, height } = await stillBox(painel);
  await page.mouse.move(x + 40, y + height / 2);
  await page.mouse.down();
  await page.mouse.move(x + 120, y + height / 2 + 4, { steps: 8 });
  await page.mouse.move(x + 220, y + height / 2 + 6, { steps: 8 });
  await page.mouse.up();
  await painel.waitFor({ state: 'detached' });
});
