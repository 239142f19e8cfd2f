import { useRoute, type RouteProp } from '@react-navigation/native';

import { useCabecalhoConteudo } from '../../routes/cabecalho';
import type { RotasAbas } from '../../routes/rotas';
import { useAppSelector } from '../../store/hooks';
import { selecionarSite } from '../../store/seletores';
import { PaginaWeb } from '../PaginaWeb';
import { enderecoDoSite } from './endereco';

export function Site() {
  useCabecalhoConteudo();
  const { params } = useRoute<RouteProp<RotasAbas, 'Site'>>();
  const site = useAppSelector(selecionarSite);
  return <PaginaWeb endereco={enderecoDoSite(params, site)} comoApp cache testID="tela-Site" />;
}
