import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';

import type { Radio } from '../../models/modelos';
import { ControleReproducao, type EstadoReproducao } from '../../player';
import { useAppStore } from '../../store/hooks';

const ANTES_DE_INICIAR: EstadoReproducao = { estado: 'none', tocando: false, controle: 'carregando' };
const nada = () => () => undefined;

/**
 * The screen's one ControleReproducao: made and started when the screen first shows, handed each new radio of
 * the route, ended when the screen closes (the radio goes on playing).
 */
export function useControleReproducao(radio: Radio, fecharMenuTimer: () => void) {
  const store = useAppStore();
  const [controle, setControle] = useState<ControleReproducao | null>(null);
  const radioDado = useRef(radio);
  const fechar = useRef(fecharMenuTimer);
  useEffect(() => {
    fechar.current = fecharMenuTimer;
  });

  useEffect(() => {
    const c = new ControleReproducao(radioDado.current, { store, fecharMenuTimer: () => fechar.current() });
    c.iniciar();
    setControle(c);
    return () => c.encerrar();
  }, [store]);

  useEffect(() => {
    if (!controle || radioDado.current === radio) return;
    radioDado.current = radio;
    controle.trocarRadio(radio);
  }, [controle, radio]);

  const assinar = useCallback(
    (ouvinte: () => void) => (controle ? controle.assinar(ouvinte) : nada()),
    [controle],
  );
  const estado = useSyncExternalStore(assinar, () => controle?.estado ?? ANTES_DE_INICIAR);
  return { controle, estado };
}
