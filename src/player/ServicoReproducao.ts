import { ignorarFalha } from '../falhas';
import { audio } from '../platform/audio';
import { device } from '../platform/device';
import { reachability } from '../platform/reachability';
import { Store, type AppStore } from '../store';
import { montarFaixa } from './faixa';
import { iniciarGuarda } from './guarda';
import { acompanharNoAr } from './noAr';
import { semStream } from './controles';

/** On iOS a play right after the skip is lost: the player needs a moment with the new entry. */
const ATRASO_PLAY_IOS_MS = 2000;

const esperar = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** A remote play starts the current radio again from a fresh entry of its stream. */
async function tocarRemotamente(store: AppStore): Promise<void> {
  const radio = store.getState().radioAtualReducer.radioAtual;
  if (semStream(radio)) return;
  const faixa = montarFaixa(radio);
  if ((await reachability.fetch()) !== true) return;
  await audio.add(faixa);
  await audio.skipToNext();
  if (device.isIOS) await esperar(ATRASO_PLAY_IOS_MS);
  await audio.play();
}

/**
 * The background playback service: the audio service runs it once per process; its handlers answer the
 * lock-screen, notification and headset controls whether or not a screen is open. It starts the rules of
 * listening (calls, the connection, the reconnect window and its alert: see the guard) for the process.
 */
export async function ServicoReproducao(
  store: AppStore = Store,
  opcoesGuarda?: { agora?: () => number },
): Promise<void> {
  const guarda = iniciarGuarda(opcoesGuarda);
  acompanharNoAr(store);
  audio.addEventListener('playback-state', ({ state }) => {
    if (state === 'ready') {
      audio.play().catch(ignorarFalha('a failed play of a loaded radio is not reported'));
    }
  });
  // The focus coming back plays even a radio paused before it went, but not one that a call stopped meanwhile.
  audio.addEventListener('remote-duck', ({ paused }) => {
    if (!paused && guarda.focoVoltouPodeTocar()) {
      audio.play().catch(ignorarFalha('a failed play on the focus coming back is not reported'));
    }
  });
  audio.addEventListener('remote-play', () => {
    tocarRemotamente(store).catch(ignorarFalha('a failed remote play is not reported'));
  });
  audio.addEventListener('remote-pause', () => {
    audio.pause().catch(ignorarFalha('a failed remote pause is not reported'));
  });
}
