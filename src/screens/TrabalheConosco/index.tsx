import { useCabecalhoConteudo } from '../../routes/cabecalho';
import { useAppSelector } from '../../store/hooks';
import { PaginaWeb } from '../PaginaWeb';

export function TrabalheConosco() {
  useCabecalhoConteudo();
  const endereco = useAppSelector((s) => s.linksReducer.trabalheConosco);
  return <PaginaWeb endereco={endereco} comoApp cache testID="tela-TrabalheConosco" />;
}
