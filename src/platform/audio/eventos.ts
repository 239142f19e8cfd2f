import { ignorarFalha } from '../../falhas';
import type { AudioEvent, AudioEventType, AudioListener } from './types';

/** The listeners of one audio service, by event type. */
export function criarEventos() {
  const ouvintes = new Map<AudioEventType, Set<(event: AudioEvent) => void>>();
  return {
    adicionar<T extends AudioEventType>(type: T, listener: AudioListener<T>): () => void {
      const conjunto = ouvintes.get(type) ?? new Set();
      const proprio = (event: AudioEvent) => listener(event as Extract<AudioEvent, { type: T }>);
      conjunto.add(proprio);
      ouvintes.set(type, conjunto);
      return () => {
        conjunto.delete(proprio);
      };
    },
    /** A state that a listener replaced while it was being told is not told to the listeners after it. */
    emitir(event: AudioEvent, vigente: () => boolean = () => true): void {
      for (const ouvinte of [...(ouvintes.get(event.type) ?? [])]) {
        if (!vigente()) return;
        try {
          ouvinte(event);
        } catch (erro) {
          ignorarFalha('one failing listener must not keep the others from hearing the event')(erro);
        }
      }
    },
  };
}

/** Runs the playback service once per process, after the entry point has finished registering. */
export function registrarUmaVez() {
  let registrado = false;
  return (service: () => void | Promise<void>) => {
    if (registrado) return;
    registrado = true;
    void Promise.resolve()
      .then(service)
      .catch(ignorarFalha('a failing playback service keeps the handlers it registered'));
  };
}
