import { TelaProvisoria } from '../../components/TelaProvisoria';

export function Contatos() {
  return <TelaProvisoria titulo="CONTATOS" testID="tela-Contatos" />;
}
