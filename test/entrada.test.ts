import { appRegistry } from '../src/platform/appRegistry/fake';
import { audio } from '../src/platform/audio/fake';
import { exceptionHook } from '../src/platform/exceptionHook/fake';
import { push } from '../src/platform/push/fake';
import { Store } from '../src/store';

import '../index';

describe('entry point', () => {
  it('installs the error alert and registers the background push handler, App and the playback service', async () => {
    expect(exceptionHook.handler).toBeDefined();
    expect(exceptionHook.overlaySilenced).toBe(true);
    expect([...appRegistry.registered.keys()]).toEqual(['RadioBrisolar']);
    expect(audio.service).toBeDefined();

    await push.deliverInBackground({ messageId: 'sem-interface', notification: { title: 'Chegou' } });
    expect(Store.getState().notificacoesReducer.notificacoes[0]).toMatchObject({
      messageId: 'sem-interface',
      titulo: 'Chegou',
    });
  });
});
