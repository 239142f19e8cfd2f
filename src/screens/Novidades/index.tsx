import { useCabecalhoOculto } from '../../routes/cabecalho';
import { useAppSelector } from '../../store/hooks';
import { PaginaWeb } from '../PaginaWeb';

export function Novidades() {
  useCabecalhoOculto(true);
  const endereco = useAppSelector((s) => s.linksReducer.novidades);
  return <PaginaWeb endereco={endereco} comoApp={false} cache semCabecalho testID="tela-Novidades" />;
}
