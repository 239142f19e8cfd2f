import { useCabecalhoConteudo } from '../../routes/cabecalho';
import { useAppSelector } from '../../store/hooks';
import { PaginaWeb } from '../PaginaWeb';

export function AnuncieConosco() {
  useCabecalhoConteudo();
  const endereco = useAppSelector((s) => s.linksReducer.anuncieConosco);
  return <PaginaWeb endereco={endereco} comoApp cache testID="tela-AnuncieConosco" />;
}
