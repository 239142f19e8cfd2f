import { filtrarRadios } from '../../src/screens/Radios';
import { radios } from '../../test/fixtures/estadoGrande';
import { agoraMs, medir, registrar } from './medir';

const DIGITADO = 'numero 99';

test('catalogue: filtering 1,000 radios at each keystroke', async () => {
  const favoritos = ['radio10', 'radio500', 'radio999'];
  // Each typing starts on a list just taken from a configuration, so the first keystroke folds every radio.
  let lista = radios(1000);
  const porTecla: number[] = [];
  const primeira = await medir(30, () => {
    lista = radios(1000);
    let inicio = agoraMs();
    filtrarRadios(lista, DIGITADO.slice(0, 1), favoritos, false);
    const ms = agoraMs() - inicio;
    for (let i = 2; i <= DIGITADO.length; i++) {
      inicio = agoraMs();
      filtrarRadios(lista, DIGITADO.slice(0, i), favoritos, false);
      porTecla.push(agoraMs() - inicio);
    }
    return ms;
  });
  const seguintes = await medir(porTecla.length, () => porTecla.shift()!);

  registrar('catalogo', [
    {
      nome: 'catalogue filter, 1,000 radios, first keystroke on a new list',
      unidade: 'ms',
      ...primeira,
      limite: 16,
    },
    { nome: 'catalogue filter, 1,000 radios, each later keystroke', unidade: 'ms', ...seguintes, limite: 2 },
  ]);
});
