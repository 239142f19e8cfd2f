import { TelaProvisoria } from '../../components/TelaProvisoria';

export function Site() {
  return <TelaProvisoria titulo="SITE" testID="tela-Site" />;
}
