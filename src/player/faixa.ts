import type { Radio } from '../models/modelos';
import type { Track } from '../platform/audio/types';

/** One queue entry for a radio; every radio's entry has the same empty id. */
export function montarFaixa(radio: Radio): Track {
  return {
    id: '',
    url: radio.link,
    artist: radio.slogan,
    title: radio.titulo,
    artwork: radio.imagemRadioPlayer,
  };
}
