import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  connectedToken,
  coracao,
  grantNotifications,
  openApp,
  player,
  readStore,
  sendPush,
  setUpApp,
  waitFor,
} from './helpers.mjs';

test(
  'a heart clicked right before the page crashes, in the middle of a push flood, is there on the next visit',
  { timeout: 120000 },
  async (t) => {
    const { station, context, page } = await setUpApp(t);
    await grantNotifications(context);
    await openApp(page);
    await player(page).waitFor({ timeout: 30000 });
    const token = await connectedToken(station);
    // The flood spends the writes that go out at once: from here on pushes wait for their turn.
    for (let i = 0; i < 6; i++)
      await sendPush(station, { token, notification: { title: `push ${i}`, body: 'enchente' } });
    await waitFor(
      async () => ((await readStore(page))?.notificacoesReducer?.notificacoes?.length ?? 0) >= 3,
      {
        what: 'the first pushes stored',
      },
    );

    const cdp = await context.newCDPSession(page);
    const caiu = page.waitForEvent('crash');
    await coracao(page).click();
    // The renderer goes at once: nothing of the page runs after the click's own task. The command gets no answer.
    void cdp.send('Page.crash').catch(() => undefined);
    await caiu;

    const depois = await context.newPage();
    await openApp(depois);
    await player(depois).waitFor({ timeout: 30000 });
    assert.deepEqual((await readStore(depois)).favoritosReducer.favoritos, ['rdbrisolarfm']);
    await depois.close();
  },
);
