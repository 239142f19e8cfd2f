import { TelaProvisoria } from '../../components/TelaProvisoria';

export function Sobre() {
  return <TelaProvisoria titulo="SOBRE A BRISOLAR" testID="tela-Sobre" />;
}
