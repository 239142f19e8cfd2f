import { type RefObject, useEffect } from 'react';

import { ignorarFalha } from '../../falhas';
import { audio } from '../../platform/audio';
import { backKey } from '../../platform/backKey';
import { orientation } from '../../platform/orientation';
import { splash } from '../../platform/splash';
import { volume as volumeDoSistema } from '../../platform/volume';
import { volumeLido } from './volume';

/** Whatever radio was playing stops: the service is shut down and emptied, then set up again. */
function desligarRadio(): Promise<void> {
  return audio
    .reset()
    .catch(ignorarFalha('the TV plays even when the radio cannot be shut down'))
    .then(() => audio.setup())
    .catch(ignorarFalha('the TV plays even when the audio service cannot be set up'));
}

interface AberturaTV {
  girar: (orientacao: string) => void;
  telaCheiaRef: RefObject<boolean>;
  vivoRef: RefObject<boolean>;
  setVolume: (volume: number) => void;
}

/**
 * What the TV sets up as it opens and lets go as it closes: the radio shut down, the device's rotation followed,
 * the system volume read and followed, the launch screen hidden, the back key leaving the fullscreen.
 */
export function useAberturaTV({ girar, telaCheiaRef, vivoRef, setVolume }: AberturaTV) {
  useEffect(() => {
    vivoRef.current = true;
    void desligarRadio();
    const soltarGiro = orientation.addDeviceOrientationListener(girar);
    volumeDoSistema
      .getVolume()
      .then((lido) => {
        const v = volumeLido(lido);
        if (vivoRef.current && v !== null) setVolume(v);
      })
      .catch(ignorarFalha('a failed volume read leaves the volume at 1'));
    splash.hide().catch(ignorarFalha('each player and TV screen asks the launch screen to hide again'));
    const soltarVolume = volumeDoSistema.onChange((v) => {
      if (typeof v === 'number' && !Number.isNaN(v)) setVolume(v);
    });
    const soltarVoltar = backKey.subscribe(() => {
      if (!telaCheiaRef.current) return false;
      girar('NONE');
      return true;
    });
    return () => {
      vivoRef.current = false;
      soltarGiro();
      soltarVolume();
      soltarVoltar();
    };
    // The refs and the state's setter stay the same for the screen's life: only a new `girar` sets up again.
  }, [girar, telaCheiaRef, vivoRef, setVolume]);
}
