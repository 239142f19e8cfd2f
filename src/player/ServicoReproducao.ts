/**
 * The background playback service: the audio service runs it once per process to register its handlers for
 * the lock-screen, notification and headset controls.
 */
export async function ServicoReproducao(): Promise<void> {}
