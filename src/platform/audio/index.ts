import { unavailableAudio } from './unavailable';
import type { AudioPlayback } from './types';

export const audio: AudioPlayback = unavailableAudio;
