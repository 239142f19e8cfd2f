import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { renderWithProviders } from '../../test/render';
import { webView } from '../platform/webView/fake';
import type { Estado } from '../store';
import { AnuncieConosco } from './AnuncieConosco';
import { Jornal } from './Jornal';
import { Novidades } from './Novidades';
import { Site } from './Site';
import { enderecoDoSite } from './Site/endereco';
import { TrabalheConosco } from './TrabalheConosco';

const SCRIPT = "document.querySelector('header').remove();";
const configurado: Partial<Estado> = {
  linksReducer: {
    site: 'https://brisolar.example/',
    portal: 'https://jornal.example/',
    novidades: 'https://novidades.example/',
    anuncieConosco: 'https://anuncie.example/',
    trabalheConosco: 'https://trabalhe.example/',
    linkDinamicoAppRedeTarvina: '',
  },
  scriptRemocaoHTMLReducer: { script: SCRIPT },
};

const telas: Record<string, ComponentType> = { Jornal, Site, AnuncieConosco, TrabalheConosco, Novidades };
const Abas = createBottomTabNavigator();
const Inicio = () => <Text>início</Text>;

// The tree's own container reference, so that the pages' go-back acts as in the app.
async function abrir(rota: string, params?: object, preloadedState: Partial<Estado> = configurado) {
  await renderWithProviders(
    <Abas.Navigator initialRouteName={rota} backBehavior="firstRoute" tabBar={() => null}>
      <Abas.Screen name="Inicio" component={Inicio} />
      <Abas.Screen name={rota} component={telas[rota]} initialParams={params} />
    </Abas.Navigator>,
    { preloadedState },
  );
  await act(() => new Promise((r) => setTimeout(r, 0)));
  return webView.last!;
}

describe('the web page routes', () => {
  it.each([
    ['Site', undefined, 'https://brisolar.example/', true, true],
    ['Site', { link: 'https://tv.example/' }, 'https://tv.example/', true, true],
    ['Jornal', undefined, 'https://jornal.example/', true, false],
    ['AnuncieConosco', undefined, 'https://anuncie.example/', true, true],
    ['TrabalheConosco', undefined, 'https://trabalhe.example/', true, true],
    ['Novidades', undefined, 'https://novidades.example/', false, true],
  ])('%s %j loads %p; as the app: %p; cache: %p', async (rota, params, uri, comoApp, cache) => {
    const pagina = await abrir(rota, params);
    expect(pagina).toMatchObject({ uri, cacheEnabled: cache, pullToRefresh: true });
    expect(pagina.userAgent).toBe(comoApp ? 'aplicativo-tarvina' : undefined);
    expect(pagina.injectedScript).toBe(comoApp ? SCRIPT : undefined);
  });

  it('injects nothing while the configuration gives no script, and loads nothing before any configuration', async () => {
    const pagina = await abrir('Jornal', undefined, {});
    expect(pagina.uri).toBe('');
    expect(pagina.injectedScript).toBeUndefined();
  });

  it.each([
    ['goBack', true],
    ['goBack ', false],
    [' goBack', false],
    ['goback', false],
    ['goBackNow', false],
    ['{"type":"goBack"}', false],
  ])('a page posting %j goes back: %p', async (texto, volta) => {
    await abrir('Jornal');
    await act(() => webView.postFromPage(texto));
    expect(screen.queryByText('início') !== null).toBe(volta);
    expect(screen.queryByTestId('tela-Jornal') === null).toBe(volta);
  });
});

describe("the site's address", () => {
  it.each([
    [undefined, 'https://brisolar.example/'],
    [{}, 'https://brisolar.example/'],
    [{ link: null }, 'https://brisolar.example/'],
    [{ link: '' }, ''],
    [{ link: ' https://brisolar.example/' }, ' https://brisolar.example/'],
    [{ link: 'https://tv.example/' }, 'https://tv.example/'],
  ])('params %j → %p', (params, endereco) => {
    expect(enderecoDoSite(params, 'https://brisolar.example/')).toBe(endereco);
  });
});
