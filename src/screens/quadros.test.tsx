import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { renderWithProviders } from '../../test/render';
import { AnuncieConosco } from './AnuncieConosco';
import { Jornal } from './Jornal';
import { Novidades } from './Novidades';
import { Site } from './Site';
import { TrabalheConosco } from './TrabalheConosco';

// The browser's own adapter, not its fake: what is read here is the frame it builds.
jest.mock('../platform/webView', () => jest.requireActual('../platform/webView/index.tsx'));

const APP = 'http://127.0.0.1:8091';
const OUTRA = 'https://paginas.tarvina.example';
const telas: Record<string, ComponentType> = { Site, Jornal, AnuncieConosco, TrabalheConosco, Novidades };
const Abas = createBottomTabNavigator();

const paginas = (origem: string) => ({
  site: `${origem}/paginas/brisolar`,
  portal: `${origem}/paginas/jornal`,
  novidades: `${origem}/paginas/novidades`,
  anuncieConosco: `${origem}/paginas/anuncie-conosco`,
  trabalheConosco: `${origem}/paginas/trabalhe-conosco`,
  linkDinamicoAppRedeTarvina: '',
});

/** The frame that the route shows, with every page of the configuration on `origem`. */
async function quadroDe(rota: string, origem: string): Promise<{ src: string; sandbox: string[] }> {
  const links = paginas(origem);
  await renderWithProviders(
    <Abas.Navigator tabBar={() => null}>
      <Abas.Screen name={rota} component={telas[rota]} />
    </Abas.Navigator>,
    { preloadedState: { linksReducer: links, scriptRemocaoHTMLReducer: { script: 'parent.x = 1' } } },
  );
  await act(() => new Promise((r) => setTimeout(r, 0)));
  const quadros = screen.container.queryAll((n) => n.type === 'iframe');
  expect(quadros).toHaveLength(1);
  const { props } = quadros[0]!;
  return { src: props.src, sandbox: String(props.sandbox).split(' ') };
}

describe("each web page route's frame in the browser", () => {
  // The test runner's window is not a browser's: the app's address and the message listeners are stood in for.
  const janela = window as unknown as Record<string, unknown>;
  beforeAll(() => {
    Object.assign(janela, {
      location: { href: `${APP}/` },
      addEventListener: jest.fn(),
      removeEventListener: jest.fn(),
    });
  });
  afterAll(() => {
    for (const nome of ['location', 'addEventListener', 'removeEventListener']) delete janela[nome];
  });

  it.each(Object.keys(telas))(
    '%s frames a page of the app without its origin, and one of another origin with its own',
    async (rota) => {
      const propria = await quadroDe(rota, APP);
      expect(Object.values(paginas(APP))).toContain(propria.src);
      expect(propria.sandbox).toContain('allow-scripts');
      expect(propria.sandbox).not.toContain('allow-same-origin');
      await screen.unmount();
      const outra = await quadroDe(rota, OUTRA);
      expect(Object.values(paginas(OUTRA))).toContain(outra.src);
      expect(outra.sandbox).toContain('allow-same-origin');
    },
  );
});
