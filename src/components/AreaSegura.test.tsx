import { DrawerActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';
import type { TestInstance } from 'test-renderer';

import { irPara, radioPrincipal } from '../../test/arvore';
import { renderWithProviders } from '../../test/render';
import { ModalRedesSociais } from './ModalRedesSociais';
import { PainelNotificacoes } from './PainelNotificacoes';
import { ModalSemConexao } from '../screens/Home/Dialogos';
import { backKey } from '../platform/backKey/fake';
import { device } from '../platform/device/fake';
import { orientation } from '../platform/orientation/fake';
import { systemBars } from '../platform/systemBars/fake';
import type { Estado } from '../store';
import { escalaAltura, escalaLargura } from '../theme/escala';
import { navegacaoRaiz } from '../routes/raiz';
import { ORDEM_ABAS } from '../routes/rotas';

// The status bar component draws nothing; this one also leaves a host element with its props, so that a screen
// setting a style of its own shows in the tree.
jest.mock('react-native/Libraries/Components/StatusBar/StatusBar', () => {
  const { createElement } = jest.requireActual('react');
  const real = jest.requireActual('react-native/Libraries/Components/StatusBar/StatusBar');
  class StatusBarNaArvore extends real.default {
    render() {
      return createElement('StatusBar', this.props);
    }
  }
  return { __esModule: true, default: StatusBarNaArvore };
});

// A notched phone with a home indicator.
const TELEFONE = { top: 47, bottom: 34 };

const estilo = (no: TestInstance): ViewStyle => StyleSheet.flatten(no.props.style) ?? {};
// A scroll view's content container: its style stays on the scroll view in the test renderer.
const conteudo = (no: TestInstance): ViewStyle => StyleSheet.flatten(no.props.contentContainerStyle) ?? {};
const numero = (valor: unknown) => (typeof valor === 'number' ? valor : 0);
// The element and the views around it, below the renderer's container (the one node without a parent).
const hospedeiros = (no: TestInstance) => {
  const lista: TestInstance[] = [];
  for (let n: TestInstance | null = no; n?.parent; n = n.parent) lista.push(n);
  return lista;
};

type Lado = 'Top' | 'Bottom' | 'Left' | 'Right';
const EIXO = { Top: 'Vertical', Bottom: 'Vertical', Left: 'Horizontal', Right: 'Horizontal' } as const;
// A side's padding or margin, as the side's own property or its shorthands give it.
const espaco = (s: ViewStyle, tipo: 'padding' | 'margin', lado: Lado) => {
  const t = s as Record<string, unknown>;
  return numero(t[`${tipo}${lado}`] ?? t[`${tipo}${EIXO[lado]}`] ?? t[tipo]);
};
const deslocamento = (s: ViewStyle, lado: Lado) => numero((s as Record<string, unknown>)[lado.toLowerCase()]);

/**
 * How far an element stands from the window's edge on that side: its margin and offset there, and the paddings,
 * margins and offsets there of the views around it (and of their content containers). Valid for an element that
 * opens (top, left) or closes (bottom, right) each row or column on its way up, as the ones measured here do;
 * there is no layout engine to ask.
 */
function distancia(no: TestInstance, lado: Lado): number {
  const [proprio, ...acima] = hospedeiros(no);
  const s = estilo(proprio!);
  let total = espaco(s, 'margin', lado) + deslocamento(s, lado);
  for (const n of acima) {
    const [s, c] = [estilo(n), conteudo(n)];
    total += espaco(s, 'padding', lado) + espaco(s, 'margin', lado) + deslocamento(s, lado);
    total += espaco(c, 'padding', lado);
  }
  return total;
}
const distanciaDoTopo = (no: TestInstance) => distancia(no, 'Top');
const distanciaDoFundo = (no: TestInstance) => distancia(no, 'Bottom');

/** The drawer level's header around its menu button: its whole height and the status bar's share of it. */
function cabecalho() {
  for (const menu of screen.getAllByRole('button', { name: 'Menu' })) {
    const caixa = hospedeiros(menu).find((n) => typeof estilo(n).height === 'number');
    const espaco = caixa?.children.find(
      (f): f is TestInstance => typeof f !== 'string' && f.props.pointerEvents === 'none',
    );
    if (caixa && espaco) return { altura: estilo(caixa).height as number, statusBar: estilo(espaco).height };
  }
  throw new Error('no header with a menu button');
}

function faixa() {
  const f = screen.getByTestId('faixa-status', { includeHiddenElements: true });
  return { altura: estilo(f).height, cor: estilo(f).backgroundColor, topo: estilo(f).top };
}

beforeEach(() => {
  jest.spyOn(global, 'fetch').mockRejectedValue(new TypeError('offline'));
});
afterEach(() => jest.restoreAllMocks());

describe('on a phone with a notch and a home indicator', () => {
  it("keeps the player's top row below the status bar and the bar's labels above the home indicator", async () => {
    await renderWithProviders({ rota: 'RadioSelecionada', insets: TELEFONE });
    expect(distanciaDoTopo(screen.getByTestId('topo-radio'))).toBeCloseTo(47 + escalaAltura(15));
    expect(distanciaDoFundo(screen.getByTestId('linha-barra'))).toBe(34 + 20);
  });

  it("keeps the side menu's button below the status bar and its last entry above the home indicator", async () => {
    await renderWithProviders({ rota: 'RadioSelecionada', insets: TELEFONE });
    await act(() => navegacaoRaiz.dispatch(DrawerActions.openDrawer()));
    const topo = await screen.findByTestId('topo-menu', { includeHiddenElements: true });
    expect(distanciaDoTopo(topo)).toBeCloseTo(47 + escalaLargura(12.5));
    const fechar = screen.getByLabelText('Fechar menu', { includeHiddenElements: true });
    expect(distanciaDoFundo(fechar)).toBe(34 + 24);
  });

  it("in landscape, with the bar gone, ends the player's controls and a text screen's list above the home indicator", async () => {
    orientation.orientation = 'LANDSCAPE-LEFT';
    await renderWithProviders({ rota: 'RadioSelecionada', insets: { bottom: 21, left: 47, right: 47 } });
    await act(async () => undefined);
    expect(screen.queryByTestId('barra-acoes')).toBeNull();
    const controles = hospedeiros(screen.getByRole('button', { name: 'Diminuir volume' }))[1]!;
    // The content block keeps its 27 below it (the radio has no description), over the inset.
    expect(distanciaDoFundo(controles)).toBeCloseTo(21 + escalaAltura(27));

    await irPara('Sobre');
    await screen.findByTestId('tela-Sobre');
    await act(async () => undefined);
    const rolagem = screen.getByTestId('tela-Sobre').queryAll((n) => n.type === 'RCTScrollView')[0]!;
    expect(distanciaDoFundo(rolagem)).toBe(21 + 20);
  });

  it.each([
    ['Android', 0, 67.5, false],
    ['Android', 24, 67.5, false],
    ['Android', 47, 67.5, false],
    ['iOS', 47, 90, true],
  ] as const)(
    'on %s with a status bar of %p the headers keep their content area below it (95 at start, %p units after)',
    async (_, topo, unidades, ios) => {
      device.isIOS = ios;
      // Without a home station Home stays, under the header as the app starts.
      await renderWithProviders({
        rota: 'Home',
        preloadedState: { radiosReducer: { radios: [] } },
        insets: { top: topo },
      });
      await screen.findByTestId('home');
      expect(cabecalho()).toEqual({ altura: topo + 95, statusBar: topo });

      // Radios sets the content header itself, with its search on the right.
      for (const rota of ['Sobre', 'Radios'] as const) {
        await irPara(rota);
        await screen.findByTestId(`tela-${rota}`);
        const { altura, statusBar } = cabecalho();
        expect(statusBar).toBe(topo);
        expect(altura - topo).toBeCloseTo(escalaLargura(unidades));
      }
    },
  );

  it("gives the TV's own header its inset and its 67.5 units below it, the channel's mark centred in them", async () => {
    await renderWithProviders({
      rota: 'TV',
      preloadedState: { tvReducer: { tv: { corPrimaria: '#123456' } } },
      insets: TELEFONE,
    });
    const s = estilo(await screen.findByTestId('cabecalho-tv'));
    expect(s.paddingTop).toBe(47);
    expect(numero(s.height) - 47).toBeCloseTo(escalaLargura(67.5));
    // An absolute box stands on the header's edge, not inside its padding.
    expect(estilo(screen.getByTestId('marca-tv'))).toMatchObject({ top: 47, bottom: 0 });
  });

  it.each([
    ['Novidades', 'additive'],
    ['Jornal', 'off'],
  ] as const)(
    'lays the page of %s below the status bar only without a header (top edge %p)',
    async (rota, topo) => {
      await renderWithProviders({ rota, insets: TELEFONE });
      const pagina = screen.getByTestId(`tela-${rota}`);
      expect(pagina.props.edges).toMatchObject({ top: topo, left: 'additive', right: 'additive' });
    },
  );

  describe('the status bar stands on a black strip of its height, with light content', () => {
    const rotas = ORDEM_ABAS.filter((r) => r !== 'Home');

    const conferir = () => {
      expect(faixa()).toEqual({ altura: 47, cor: '#000000', topo: 0 });
      expect(systemBars.lightContent).toBe(true);
      // No screen sets a style of its own over the app's.
      for (const barra of screen.container.queryAll((n) => n.type === 'StatusBar')) {
        expect(barra.props.barStyle).toBe('light-content');
      }
    };

    it('on Home', async () => {
      await renderWithProviders({
        rota: 'Home',
        preloadedState: { radiosReducer: { radios: [] } },
        insets: TELEFONE,
      });
      await screen.findByTestId('home');
      conferir();
    });

    it.each(rotas)('on %s', async (rota) => {
      await renderWithProviders({
        rota,
        params: rota === 'RadioSelecionada' ? { radio: radioPrincipal } : undefined,
        insets: TELEFONE,
      });
      await act(async () => undefined);
      conferir();
    });

    it('but not on the TV in fullscreen, which hides the status bar until it leaves fullscreen', async () => {
      await renderWithProviders({ rota: 'TV', insets: TELEFONE });
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Tela cheia' })));
      await waitFor(() => expect(screen.queryByTestId('cabecalho-tv')).toBeNull());
      expect(systemBars.statusBarHidden).toBe(true);
      expect(screen.queryByTestId('faixa-status')).toBeNull();

      await act(async () => backKey.press());
      await screen.findByTestId('cabecalho-tv');
      expect(systemBars.statusBarHidden).toBe(false);
      conferir();
    });
  });

  describe('the dialogs and sheets, drawn over the whole window', () => {
    it('the inbox panel starts below the status bar and ends its list above the home indicator', async () => {
      const entrada = { titulo: 'Aviso', mensagem: 'Texto', data: '5/3/2026', hora: '09h05', lida: false };
      await renderWithProviders(<PainelNotificacoes modalVisivel onPress={() => undefined} />, {
        insets: TELEFONE,
        preloadedState: { notificacoesReducer: { notificacoes: [entrada] } },
      });
      expect(distanciaDoTopo(screen.getByRole('header'))).toBe(47 + 48);
      expect(distanciaDoFundo(screen.getByRole('button', { name: /Aviso/ }))).toBe(40 + 34);
    });

    it('the dialogs centre their box in what the bars leave', async () => {
      await renderWithProviders(<ModalSemConexao modalVisible canDismiss />, { insets: TELEFONE });
      expect(estilo(screen.getByTestId('fundo-dialogo'))).toMatchObject({
        paddingTop: 47,
        paddingBottom: 34,
      });
    });

    it('the social sheet ends its rows above the home indicator', async () => {
      await renderWithProviders(
        <ModalRedesSociais
          modalIsVisible
          redesSociais={[{ instagram: 'https://instagram.example/brisolar' }]}
        />,
        { insets: TELEFONE },
      );
      expect(distanciaDoFundo(screen.getByRole('button', { name: 'Instagram' }))).toBe(15 + 34);
    });
  });
});

describe('in landscape, with a side notch or navigation bar', () => {
  // An iPhone 15 turned (its notch on one side, its home indicator below) and an Android phone with three-button
  // navigation turned to the left (its buttons on the right).
  const APARELHOS = [
    ['an iPhone', { top: 0, left: 59, right: 59, bottom: 21 }],
    ['an Android phone', { top: 24, left: 0, right: 48, bottom: 0 }],
  ] as const;
  type Lados = (typeof APARELHOS)[number][1];
  type Rota = 'Radios' | 'Sobre' | 'Contatos' | 'Programacao' | 'TV';

  const comGrade: Partial<Estado> = {
    identificacaoReducer: { identificacao: 'rdbrisolarfm', nomeVeiculo: 'Brisolar FM' },
    programacaoReducer: {
      programacao: [{ nomeVeiculo: 'Brisolar FM', programacao: { domingo: [{ programa: 'Manhã' }] } }],
    },
  };
  async function abrir(rota: Rota, insets: Lados) {
    await renderWithProviders({ rota, insets, preloadedState: comGrade });
    await screen.findByTestId(`tela-${rota}`);
    await act(async () => undefined);
  }
  const lados = (no: TestInstance) => ({ esquerda: distancia(no, 'Left'), direita: distancia(no, 'Right') });
  const botao = (nome: string, dentro = screen.container) =>
    within(dentro).getByRole('button', { name: nome });

  /** A screen's scrolling area once its content outgrows it, and the right edge of the track it then draws. */
  async function rolagem(rota: Rota) {
    const area = screen.getByTestId(`tela-${rota}`).queryAll((n) => n.type === 'RCTScrollView')[0]!;
    await fireEvent(area, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 500 } } });
    await fireEvent(area, 'contentSizeChange', 300, 1000);
    return { area: lados(area), trilho: distancia(screen.getByTestId('trilho-indicador'), 'Right') };
  }
  const rolagemDentro = (i: Lados) => ({ area: { esquerda: i.left, direita: i.right }, trilho: 5 + i.right });

  const rolagemDe = (tela: string, rota: Rota) => ({
    tela,
    medir: async (i: Lados): Promise<object> => {
      await abrir(rota, i);
      return rolagem(rota);
    },
    esperado: rolagemDentro,
  });

  // What each screen measures, and where that must stand for the insets.
  const TELAS = [
    rolagemDe("the catalogue's list", 'Radios'),
    rolagemDe("the about screen's text", 'Sobre'),
    rolagemDe("the contacts screen's text", 'Contatos'),
    {
      tela: "the schedule's list and its day arrows",
      medir: async (i: Lados): Promise<object> => {
        await abrir('Programacao', i);
        await act(async () => fireEvent.press(botao('Próximo dia')));
        return {
          ...(await rolagem('Programacao')),
          anterior: distancia(botao('Dia anterior'), 'Left'),
          proximo: distancia(botao('Próximo dia'), 'Right'),
        };
      },
      esperado: (i: Lados) => ({ ...rolagemDentro(i), anterior: i.left, proximo: i.right }),
    },
    {
      tela: "the TV's header, its mark centred between the insets",
      medir: async (i: Lados): Promise<object> => {
        await abrir('TV', i);
        const cabecalho = screen.getByTestId('cabecalho-tv');
        return {
          menu: distancia(botao('Menu', cabecalho), 'Left'),
          telaCheia: distancia(botao('Tela cheia', cabecalho), 'Right'),
          // An absolute box stands on the header's edge, not inside its padding.
          marca: {
            left: estilo(screen.getByTestId('marca-tv')).left,
            right: estilo(screen.getByTestId('marca-tv')).right,
          },
        };
      },
      // The buttons keep their own margins (the phone's 28 and 16) inside the insets.
      esperado: (i: Lados) => ({
        menu: 28 + i.left,
        telaCheia: 16 + i.right,
        marca: { left: i.left, right: i.right },
      }),
    },
    {
      tela: "the inbox panel's rows",
      medir: async (i: Lados): Promise<object> => {
        const entrada = { titulo: 'Aviso', mensagem: 'Texto', data: '5/3/2026', hora: '09h05', lida: false };
        await renderWithProviders(<PainelNotificacoes modalVisivel onPress={() => undefined} />, {
          insets: i,
          preloadedState: { notificacoesReducer: { notificacoes: [entrada] } },
        });
        return { linha: distancia(botao('Aviso Texto 5/3/2026 - 09h05'), 'Right') };
      },
      esperado: (i: Lados) => ({ linha: i.right }),
    },
  ];

  beforeEach(() => {
    orientation.orientation = 'LANDSCAPE-LEFT';
  });

  it.each(APARELHOS.flatMap(([aparelho, insets]) => TELAS.map((caso) => ({ ...caso, aparelho, insets }))))(
    'on $aparelho, $tela: inside the side insets',
    async ({ medir, esperado, insets }) => {
      expect(await medir(insets)).toEqual(esperado(insets));
    },
  );
});
