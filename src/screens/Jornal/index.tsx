import { useCabecalhoConteudo } from '../../routes/cabecalho';
import { useAppSelector } from '../../store/hooks';
import { PaginaWeb } from '../PaginaWeb';

export function Jornal() {
  useCabecalhoConteudo();
  const portal = useAppSelector((s) => s.linksReducer.portal);
  // The newspaper changes by the hour: every visit fetches it anew.
  return <PaginaWeb endereco={portal} comoApp cache={false} testID="tela-Jornal" />;
}
