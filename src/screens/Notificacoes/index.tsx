import { TelaProvisoria } from '../../components/TelaProvisoria';

export function Notificacoes() {
  return <TelaProvisoria titulo="NOTIFICAÇÕES" testID="tela-Notificacoes" />;
}
