import { usarLocaleDoApp } from '../datas';
import { ignorarFalha } from '../falhas';
import {
  importarBandeja,
  limparBandeja,
  pedirPermissaoEAssinarGeral,
  prepararPushEmPrimeiroPlano,
  prepararToques,
} from '../notifications';
import { audio } from '../platform/audio';
import { serviceWorker } from '../platform/serviceWorker';

/** The start-up steps of App, started in order and not waiting for each other. Returns what undoes them. */
export function executarInicio(): () => void {
  usarLocaleDoApp();
  const cancelarPrimeiroPlano = prepararPushEmPrimeiroPlano();
  const bandejaLida = importarBandeja();
  const cancelarToques = prepararToques();
  // Shuts down whatever an earlier showing of the app left playing.
  audio.reset().catch(ignorarFalha('the start-up goes on without shutting down earlier playback'));
  void pedirPermissaoEAssinarGeral();
  // The tray is cleared only once it has been read, or the import would find it empty.
  void bandejaLida.then(limparBandeja);
  serviceWorker.keep();
  return () => {
    cancelarPrimeiroPlano();
    cancelarToques();
  };
}
