import { screen } from '@testing-library/react-native';

import type * as Arvore from '../../test/arvore';
import type * as Render from '../../test/render';

// The modules of the screens that the start does not show, by the route that opens each (the TV by its stack).
const SOB_DEMANDA = {
  Radios: '../screens/Radios',
  TV: './PilhaTV',
  Jornal: '../screens/Jornal',
  Sobre: '../screens/Sobre',
  AnuncieConosco: '../screens/AnuncieConosco',
  Contatos: '../screens/Contatos',
  TrabalheConosco: '../screens/TrabalheConosco',
  Novidades: '../screens/Novidades',
  Site: '../screens/Site',
  Programacao: '../screens/Programacao',
  Notificacoes: '../screens/Notificacoes',
} as const;

describe('the tab level', () => {
  const avaliados: string[] = [];
  let renderWithProviders: typeof Render.renderWithProviders;
  let irPara: typeof Arvore.irPara;

  // The whole tree is loaded here, after the spies, so that its own imports go through them; on a cold transform cache
  // that takes longer than a test's default time, which is why it is not done in the test itself.
  beforeAll(() => {
    for (const [rota, modulo] of Object.entries(SOB_DEMANDA)) {
      jest.doMock(modulo, () => {
        avaliados.push(rota);
        return jest.requireActual(modulo);
      });
    }
    ({ renderWithProviders } = require('../../test/render') as typeof Render);
    ({ irPara } = require('../../test/arvore') as typeof Arvore);
  }, 60_000);

  it("evaluates a screen that the start does not show only when it first opens, not before the player's first frame", async () => {
    jest.spyOn(global, 'fetch').mockRejectedValue(new TypeError('offline'));
    await renderWithProviders({ rota: 'RadioSelecionada' });
    expect(avaliados).toEqual([]);
    await irPara('Contatos');
    expect(await screen.findByTestId('tela-Contatos')).toBeTruthy();
    expect(avaliados).toEqual(['Contatos']);
  });
});
