import { TelaProvisoria } from '../../components/TelaProvisoria';

export function Radios() {
  return <TelaProvisoria titulo="RÁDIOS" testID="tela-Radios" />;
}
