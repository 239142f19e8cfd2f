import { TelaProvisoria } from '../../components/TelaProvisoria';

export function Jornal() {
  return <TelaProvisoria titulo="JORNAL O VESPIN" testID="tela-Jornal" />;
}
