import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { irPara, radioPrincipal, rotaAtual } from '../../../test/arvore';
import { renderWithProviders } from '../../../test/render';
import { lerRadio } from '../../models/verificacao';
import { navegacaoRaiz } from '../../routes/raiz';
import { analytics } from '../../platform/analytics/fake';
import type { Estado } from '../../store';
import { filtrarRadios } from './filtro';
import { nomeDaLinha } from './ItemRadio';

const jacana = {
  identificacao: 'rdjacanaam',
  titulo: 'Rádio Jaçanã',
  textoDescricao: 'AM 1120',
  tags: ['futebol'],
};
const serrana = { identificacao: 'rdserranafm', titulo: 'Serrana FM', textoDescricao: '106.3 FM' };
const estado: Partial<Estado> = {
  radiosReducer: { radios: [radioPrincipal, jacana, serrana] },
  favoritosReducer: { favoritos: ['rdserranafm', 'rdjacanaam'] },
};

// Read from what the renderer holds, not from React's tree, so that a row React lost track of still counts.
type No = string | null | No[] | { props: Record<string, unknown>; children: No[] | null };
function linhas(): string[] {
  const achadas: string[] = [];
  const visitar = (no: No) => {
    if (no === null || typeof no === 'string') return;
    if (Array.isArray(no)) return no.forEach(visitar);
    if (no.props.testID === 'item-radio') achadas.push(no.props.accessibilityLabel as string);
    no.children?.forEach(visitar);
  };
  visitar(screen.toJSON() as No);
  return achadas;
}
const radioAberto = () => {
  const rota = navegacaoRaiz.getCurrentRoute();
  return rota?.name === 'RadioSelecionada' ? rota.params.radio.identificacao : undefined;
};

/** Lays the list out as a device would, in an area tall enough for every row. */
async function disporLista(altura = 5000) {
  const lista = screen.getByTestId('lista-radios');
  await act(async () => {
    await fireEvent(lista, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 320, height: altura } } });
    await fireEvent(lista, 'contentSizeChange', 320, altura);
  });
}

async function abrirCatalogo(params?: { radioName?: string }, radios?: object[]) {
  const { store } = await renderWithProviders({
    rota: 'RadioSelecionada',
    preloadedState: radios ? { ...estado, radiosReducer: { radios } } : estado,
  });
  await irPara('Radios', params);
  await act(async () => undefined);
  if (screen.queryByTestId('lista-radios')) await disporLista();
  return store;
}

describe('the radio catalogue', () => {
  beforeEach(() => {
    jest.spyOn(global, 'fetch').mockRejectedValue(new TypeError('offline'));
  });
  afterEach(() => jest.restoreAllMocks());

  it('searches without accents, and the heart turns the title and the list to the favourites at once', async () => {
    const store = await abrirCatalogo();
    expect(screen.getByText('RÁDIOS DA REDE TARVINA')).toBeTruthy();
    expect(linhas()).toEqual(['Rádio Brisolar', 'Rádio Jaçanã, AM 1120', 'Serrana FM, 106.3 FM']);

    await fireEvent.press(screen.getByRole('button', { name: 'Buscar rádio' }));
    const campo = screen.getByLabelText('Buscar');
    expect(campo.props.autoFocus).toBeFalsy();
    await fireEvent.changeText(campo, 'JACANA');
    expect(linhas()).toEqual(['Rádio Jaçanã, AM 1120']);
    await fireEvent.changeText(screen.getByLabelText('Buscar'), '');

    await fireEvent.press(screen.getByRole('switch', { name: 'Somente favoritos' }));
    expect(screen.getByText('FAVORITOS')).toBeTruthy();
    expect(linhas()).toEqual(['Rádio Jaçanã, AM 1120', 'Serrana FM, 106.3 FM']);
    expect(store.getState().favoritosSelecionadoReducer.favoritosSelecionado).toBe(true);

    await fireEvent.press(screen.getByRole('button', { name: 'Limpar busca' }));
    expect(screen.queryByLabelText('Buscar')).toBeNull();
  });

  it('a radio chosen after a search is recorded first; a failed record opens nothing, and pressing again does', async () => {
    await abrirCatalogo();
    await fireEvent.press(screen.getByRole('button', { name: 'Buscar rádio' }));
    await fireEvent.changeText(screen.getByLabelText('Buscar'), 'serr');

    analytics.kit.failNext('logEvent');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Serrana FM, 106.3 FM' })));
    expect(rotaAtual()).toBe('Radios');

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Serrana FM, 106.3 FM' })));
    expect(rotaAtual()).toBe('RadioSelecionada');
    expect(radioAberto()).toBe('rdserranafm');
    expect(analytics.events.filter((e) => e.name === 'tag_procurada')).toEqual([
      {
        name: 'tag_procurada',
        params: {
          aplicativo: 'RadioBrisolar',
          data: expect.stringMatching(/^\d\d\/\d\d\/\d{4}$/),
          horario: expect.stringMatching(/^\d\d:\d\d:\d\d$/),
          tag: 'serr',
          radio: 'Serrana FM',
        },
      },
    ]);
  });

  it('with the field open but empty, a choice opens at once and records nothing', async () => {
    await abrirCatalogo();
    await fireEvent.press(screen.getByRole('button', { name: 'Buscar rádio' }));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Rádio Jaçanã, AM 1120' })));
    expect(radioAberto()).toBe('rdjacanaam');
    expect(analytics.kit.callsOf('logEvent').filter(([nome]) => nome === 'tag_procurada')).toEqual([]);
  });

  it.each([
    ['the exact code opens that radio', 'rdjacanaam', 'RadioSelecionada'],
    ['a code differing only in case opens nothing', 'RDJACANAAM', 'Radios'],
    ['an unknown code opens nothing', 'rdnenhuma', 'Radios'],
  ])('a link: %s', async (_, radioName, rota) => {
    await abrirCatalogo({ radioName });
    expect(rotaAtual()).toBe(rota);
    if (rota === 'RadioSelecionada') expect(radioAberto()).toBe(radioName);
  });

  it('a followed link is not followed again when the catalogue is visited later', async () => {
    await abrirCatalogo({ radioName: 'rdjacanaam' });
    expect(rotaAtual()).toBe('RadioSelecionada');
    await irPara('Radios');
    await act(async () => undefined);
    expect(rotaAtual()).toBe('Radios');
    expect(linhas()).toHaveLength(3);
  });

  it('a code that two radios share: the rows are exactly the filtered radios, through a search and its clearing', async () => {
    const copia = { ...serrana, titulo: 'Serrana FM Litoral' };
    const outras = Array.from({ length: 8 }, (_, i) => ({
      identificacao: `rdoutra${i}`,
      titulo: `Outra ${i}`,
    }));
    const radios = [radioPrincipal, jacana, serrana, ...outras, copia];
    await abrirCatalogo(undefined, radios);
    expect(linhas()).toHaveLength(12);
    await fireEvent.press(screen.getByRole('button', { name: 'Buscar rádio' }));
    for (const busca of ['serrana', 'litoral', 'outra 3', '']) {
      await fireEvent.changeText(screen.getByLabelText('Buscar'), busca);
      // The list draws what is in view at once and the rest in batches after it.
      await waitFor(() => expect(linhas()).toEqual(filtrarRadios(radios, busca, [], false).map(nomeDaLinha)));
    }
    expect(linhas()).toHaveLength(12);
  });

  it.each([
    [
      { titulo: 'Rádio Açaí', identificacao: 'rdacai', textoDescricao: 'AM 1020 · Norte' },
      'Rádio Açaí, AM 1020 · Norte',
    ],
    [{ titulo: 'Rádio Açaí', textoDescricao: '' }, 'Rádio Açaí'],
    [{ identificacao: 'rdacai', textoDescricao: 'AM 1020' }, 'rdacai, AM 1020'],
    [{ titulo: '', identificacao: 'rdacai' }, 'rdacai'],
    [{ textoDescricao: 'AM 1020' }, 'AM 1020'],
    [{ titulo: 7, textoDescricao: ['AM'] }, '7'],
  ])('a row of %j, as stored, is named %j: the name, then the description it shows', (radio, nome) => {
    expect(nomeDaLinha(lerRadio(radio) ?? {})).toBe(nome);
  });
});
