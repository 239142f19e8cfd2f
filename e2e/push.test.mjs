/*
 * Sends pushes through the demo station and follows them into the page's persisted inbox, across a
 * reload. The token the page connects with is the address for both pushes, so each send comes
 * after connectedToken has returned.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  grantNotifications,
  openApp,
  readInbox,
  screenshot,
  sendPush,
  setUpApp,
  waitFor,
  connectedToken,
} from './helpers.mjs';

const titles = (inbox) => inbox.map((entry) => entry.titulo);

test('a push reaches the inbox and the inbox survives a reload', async (t) => {
  const { station, context, page } = await setUpApp(t);
  await grantNotifications(context);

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
      // Gives the whole list once the entry is there and false until then, so waitFor both waits
      // and returns the inbox.
      return entries.some((e) => e.titulo === 'Primeira') && entries;
    },
    { what: 'the first push in the persisted inbox' },
  );
  const first = inbox.find((e) => e.titulo === 'Primeira');
  assert.equal(first.mensagem, 'Bom dia, ouvinte');
  assert.equal(first.lida, false);
  assert.equal(first.messageId, sent.messageId);
  assert.match(first.hora, /^\d{2}h\d{2}$/);
  assert.match(first.data, /^\d{1,2} DE [A-ZÇ]+ DE \d{4}$/);

  // Taken again before reloading, so the connection from the first load can't satisfy the wait.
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
  // Newest first, and exactly two: a duplicated entry would fail here.
  assert.deepEqual(titles(both), ['Segunda', 'Primeira']);

  await screenshot(page, 'push');
});
