import type { Connected } from './types';

/** The fields of a reachability report that the app reads. */
export interface EstadoRede {
  type: string;
  isConnected: boolean | null;
}

/**
 * On the devices the library reports "not connected" while the network's type is still unknown (before its
 * first look at the network, at start): that is "not yet known", not "offline".
 */
export const conectadoDe = ({ type, isConnected }: EstadoRede): Connected =>
  type === 'unknown' && isConnected !== true ? null : isConnected;
