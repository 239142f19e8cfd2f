/** One entry of the player's queue. */
export interface Track {
  id: string;
  url: string | undefined;
  artist: string | undefined;
  title: string | undefined;
  artwork: string | undefined;
}

/**
 * The player's state. 'none' (nothing loaded) and 'paused' are the two states in which the app offers play;
 * a stop ends in one of them. 'ready' is reported once a newly added track can start, never after a pause.
 */
export type PlaybackState = 'none' | 'ready' | 'playing' | 'paused' | 'loading' | 'buffering' | 'error';

export type Capability = 'play' | 'pause';

export interface PlayerSetup {
  waitForBuffer: boolean;
  /** Seconds of audio kept ahead. */
  maxBuffer: number;
}

export interface PlayerOptions {
  stopWithApp: boolean;
  notificationColor: string;
  /** The image asset shown as the playback notification's small icon. */
  notificationIcon: number | undefined;
  capabilities: Capability[];
  compactCapabilities: Capability[];
  notificationCapabilities: Capability[];
}

export type AudioEvent =
  | { type: 'playback-state'; state: PlaybackState }
  | { type: 'remote-duck'; paused: boolean }
  | { type: 'remote-play' }
  | { type: 'remote-pause' }
  | { type: 'playback-error'; code: string; message: string };

export type AudioEventType = AudioEvent['type'];
export type AudioListener<T extends AudioEventType> = (event: Extract<AudioEvent, { type: T }>) => void;

/** The process's one audio playback service; it outlives the screens. */
export interface AudioPlayback {
  /** Runs the service function once, when the service starts; it registers the remote-control handlers. */
  registerPlaybackService(service: () => void | Promise<void>): void;
  setup(setup?: PlayerSetup): Promise<void>;
  updateOptions(options: PlayerOptions): Promise<void>;
  /** Empties the queue and stops. */
  reset(): Promise<void>;
  /** Shuts the service down, ending any playback. */
  destroy(): Promise<void>;
  add(track: Track): Promise<void>;
  skipToNext(): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  stop(): Promise<void>;
  getState(): Promise<PlaybackState>;
  /** Player volume, a fraction from 0 to 1. */
  getVolume(): Promise<number>;
  setVolume(volume: number): Promise<void>;
  addEventListener<T extends AudioEventType>(type: T, listener: AudioListener<T>): () => void;
}
