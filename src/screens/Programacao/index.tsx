import { TelaProvisoria } from '../../components/TelaProvisoria';

export function Programacao() {
  return <TelaProvisoria titulo="PROGRAMAÇÃO" testID="tela-Programacao" />;
}
