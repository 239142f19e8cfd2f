import { TelaProvisoria } from '../../components/TelaProvisoria';

export function AnuncieConosco() {
  return <TelaProvisoria titulo="ANUNCIE CONOSCO" testID="tela-AnuncieConosco" />;
}
