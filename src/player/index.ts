export { ControleReproducao, type EstadoReproducao } from './ControleReproducao';
export { MenuTimer } from './menuTimer';
export { type ControlePrincipal } from './controles';
