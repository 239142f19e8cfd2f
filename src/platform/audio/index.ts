import { audioNavegador } from './navegador';
import type { AudioPlayback } from './types';

export const audio: AudioPlayback = audioNavegador.audio;
