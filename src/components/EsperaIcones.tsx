import type { ReactNode } from 'react';
import { useEffect, useState } from 'react';

import { Icones } from '../assets/img/icones';
import { ignorarFalha } from '../falhas';
import { fonts } from '../platform/fonts';

// A browser hides text in a font still loading for up to 3 s anyway: past that, an icon drawn late beats a blank app.
const LIMITE_MS = 3000;

/** Shows its children once the icon font can draw, so that no control appears empty first. */
export function EsperaIcones({ children, limiteMs = LIMITE_MS }: { children: ReactNode; limiteMs?: number }) {
  const [espera] = useState(() => fonts.waitFor(Icones.loadFont));
  const [pronto, setPronto] = useState(espera === undefined);
  useEffect(() => {
    if (!espera) return;
    let vivo = true;
    const abrir = () => {
      if (vivo) setPronto(true);
    };
    const limite = setTimeout(abrir, limiteMs);
    espera
      .catch(ignorarFalha('an icon font that fails to load leaves the icons to load on their own'))
      .then(abrir);
    return () => {
      vivo = false;
      clearTimeout(limite);
    };
  }, [espera, limiteMs]);
  return pronto ? children : null;
}
