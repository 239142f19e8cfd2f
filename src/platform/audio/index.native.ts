import { createAudioPlayer, setAudioModeAsync } from 'expo-audio';

import { criarAudioNativo } from './nativo';
import { pulsar } from './pulsos';
import type { AudioPlayback } from './types';

export const audio: AudioPlayback = criarAudioNativo({
  criarPlayer: (uri, opcoes) => createAudioPlayer({ uri }, opcoes),
  configurarSessao: () =>
    setAudioModeAsync({
      playsInSilentMode: true,
      shouldPlayInBackground: true,
      interruptionMode: 'doNotMix',
      allowsRecording: false,
      shouldRouteThroughEarpiece: false,
    }),
  aoStatus: pulsar,
});
