import { TelaProvisoria } from '../../components/TelaProvisoria';

export function TrabalheConosco() {
  return <TelaProvisoria titulo="TRABALHE CONOSCO" testID="tela-TrabalheConosco" />;
}
