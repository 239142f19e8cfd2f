import type { AudioPlayback, PlaybackState } from './types';

// Until the player arrives, the service only lets start-up run: it registers, shuts down and reports nothing.
function unavailable(): Promise<never> {
  return Promise.reject(new Error('Playback is not available in this build.'));
}

let volume = 1;

export const unavailableAudio = {
  registerPlaybackService(service: () => void | Promise<void>) {
    void Promise.resolve()
      .then(service)
      .catch(() => undefined);
  },
  setup: unavailable,
  updateOptions: unavailable,
  reset: async () => undefined,
  destroy: async () => undefined,
  add: unavailable,
  skipToNext: unavailable,
  play: unavailable,
  pause: async () => undefined,
  stop: async () => undefined,
  getState: async (): Promise<PlaybackState> => 'none',
  getVolume: async () => volume,
  setVolume: async (value: number) => {
    volume = value;
  },
  addEventListener: () => () => undefined,
} satisfies AudioPlayback;
