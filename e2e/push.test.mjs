/*
 * Sends pushes to the running app and checks what its persisted inbox holds afterwards. Each test
 * gets a station and a page, grants notifications or starts already subscribed, and waits for the
 * token the station lists, because every push here is addressed to that token. Delivery is
 * asynchronous, so the inbox is polled until the expected entries are stored and only then
 * compared. New entries go in front, so the expected titles read from newest to oldest.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  connectedToken,
  grantNotifications,
  openApp,
  openFromMenu,
  openSubscribed,
  readInbox,
  screenshot,
  sendPush,
  setUpApp,
  waitFor,
} from './helpers.mjs';

const titles = (inbox) => inbox.map((entry) => entry.titulo);

test('a push reaches the inbox and the inbox survives a reload', async (t) => {
  const { station, context, page } = await setUpApp(t);
  await grantNotifications(context);

  // Taken before the page opens, so the connection that this load makes cannot be earlier than it.
  let since = Date.now();
  await openApp(page);
  const token = await connectedToken(station, { since, topic: 'all' });

  const sent = await sendPush(station, {
    token,
    notification: { title: 'Primeira', body: 'Bom dia, ouvinte' },
  });
  const inbox = await waitFor(
    async () => {
      const entries = await readInbox(page);
      // False keeps the wait going; once the entry is there, the wait hands back the entries
      // themselves for the checks below.
      return entries.some((e) => e.titulo === 'Primeira') && entries;
    },
    { what: 'the first push in the persisted inbox' },
  );
  const first = inbox.find((e) => e.titulo === 'Primeira');
  assert.equal(first.mensagem, 'Bom dia, ouvinte');
  assert.equal(first.lida, false);
  assert.equal(first.messageId, sent.messageId);
  assert.match(first.hora, /^\d{2}h\d{2}$/);
  // The day may have one digit and the month may carry a cedilla, as in "3 DE MARÇO DE 2025".
  assert.match(first.data, /^\d{1,2} DE [A-ZÇ]+ DE \d{4}$/);

  // Moved forward before the reload, so the connection from the first load does not count as the
  // new one.
  since = Date.now();
  await page.reload();
  const again = await connectedToken(station, { since, topic: 'all' });
  assert.equal(again, token, 'the page keeps its push token across a reload');
  assert.deepEqual(titles(await readInbox(page)), ['Primeira']);

  await sendPush(station, { token, notification: { title: 'Segunda', body: 'Boa tarde' } });
  const both = await waitFor(
    async () => {
      const entries = await readInbox(page);
      return entries.length >= 2 && entries;
    },
    { what: 'both pushes in the persisted inbox' },
  );
  assert.deepEqual(titles(both), ['Segunda', 'Primeira']);

  await screenshot(page, 'push');
});

// The page's notifications are the system's: the test keeps a hand on each, and clicks it as the listener would.
const guardarAvisos = (page) =>
  page.addInitScript(() => {
    // Init scripts run again in every new document, so the list starts empty on each load, and
    // this must be installed before the app is opened.
    window.__avisos = [];
    const Original = window.Notification;
    class Guardado extends Original {
      constructor(...args) {
        super(...args);
        window.__avisos.push(this);
      }
    }
    Object.defineProperty(Guardado, 'permission', { get: () => Original.permission });
    Guardado.requestPermission = (...args) => Original.requestPermission(...args);
    window.Notification = Guardado;
  });

test("a click on a push's notification opens the inbox panel on the home player, from another screen too, with one entry", async (t) => {
  const { station, context, page } = await setUpApp(t);
  await grantNotifications(context);
  await guardarAvisos(page);
  const since = Date.now();
  await openApp(page);
  await page.getByTestId('tela-RadioSelecionada').waitFor({ timeout: 15000 });
  const token = await connectedToken(station, { since, topic: 'all' });

  // Leaves the home player first, so the click has to navigate as well as open the panel.
  await openFromMenu(page, 'PROGRAMAÇÃO');
  await page.getByRole('button', { name: 'Próximo dia', exact: true }).waitFor();
  await sendPush(station, { token, notification: { title: 'Giro da Tarde', body: 'Começa às 13h' } });
  await waitFor(async () => page.evaluate(() => window.__avisos.length === 1), {
    what: 'the notification shown',
  });
  // Calls the handler held in the onclick property directly; with none set, nothing happens and
  // the wait for the panel times out.
  await page.evaluate(() => window.__avisos[0].onclick?.(new Event('click')));

  const painel = page.getByTestId('painel-notificacoes');
  await painel.waitFor({ timeout: 10000 });
  await page.getByRole('button', { name: /^Giro da Tarde/ }).waitFor();
  assert.equal(await page.getByTestId('tela-RadioSelecionada').count(), 1);
  assert.deepEqual(titles(await readInbox(page)), ['Giro da Tarde']);
  // Still one: opening the inbox from the click raised no second notification.
  assert.equal(await page.evaluate(() => window.__avisos.length), 1);
});

test('pushes without a message id are each an entry of their own', async (t) => {
  const { station, page, token } = await openSubscribed(t);

  // Sent raw, as a provider that gives no id would: nothing but what each message says tells them apart.
  const mensagens = [
    { sentTime: Date.now(), notification: { title: 'Trânsito', body: 'Ponte livre' } },
    { sentTime: Date.now(), notification: { title: 'Tempo', body: 'Chuva à tarde' } },
    { sentTime: Date.now() },
  ];
  for (const message of mensagens) {
    const sent = await sendPush(station, { token, raw: true, message });
    assert.equal(sent.messageId, null);
  }
  const inbox = await waitFor(
    async () => {
      const entries = await readInbox(page);
      // Were two of the messages merged into one entry, the count would stop at 2 and this wait
      // would fail.
      return entries.length >= 3 && entries;
    },
    { what: 'three entries in the persisted inbox' },
  );
  // The last message sent has no notification part, so its entry comes first and has no title.
  assert.deepEqual(titles(inbox), [undefined, 'Tempo', 'Trânsito']);
  assert.ok(inbox.every((entry) => entry.messageId === undefined));
});
