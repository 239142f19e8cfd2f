import { DrawerActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { irPara, radioPrincipal } from '../../test/arvore';
import { iconeEm } from '../../test/icones';
import { renderWithProviders } from '../../test/render';
import { navegacaoRaiz } from '../routes/raiz';
import { device } from '../platform/device/fake';
import { estadoInicial, type Estado } from '../store';

// A screen twice the design width and one and a half times its height, so that each size shows its axis.
const L = (unidades: number) => unidades * 2;
const A = (unidades: number) => unidades * 1.5;
const PRIMARIA = '#7a1f3d';
const BRANCO = '#ffffff';
const outra = { identificacao: 'rdtarvinafm', titulo: 'Tarvina FM', corPrimaria: '#C8102E' };

const estado: Partial<Estado> = {
  coresReducer: { cores: { ...estadoInicial.coresReducer.cores, primaria: PRIMARIA } },
  radiosReducer: { radios: [radioPrincipal, outra] },
  identificacaoReducer: { identificacao: 'rdbrisolarfm', nomeVeiculo: 'Brisolar FM' },
  programacaoReducer: {
    programacao: [
      { nomeVeiculo: 'Brisolar FM', programacao: { domingo: [{ hora: '06:00', programa: 'Manhã' }] } },
    ],
  },
};

type Papel = 'button' | 'switch';
/** role, accessible name, glyph, side, tint, reach beyond the icon */
type Controle = [Papel, string, string, number, string, number | undefined];

/** What the control of that name draws, looked for inside `dentro` when given. */
function desenho(nome: string, dentro?: string) {
  // Scoped, hidden elements count too: the library keeps the open drawer out of the test renderer's reach.
  const onde = dentro ? within(screen.getByTestId(dentro, { includeHiddenElements: true })) : screen;
  const controle = onde.getByLabelText(nome, { includeHiddenElements: dentro !== undefined });
  const icone = iconeEm(controle);
  const { accessibilityRole, hitSlop } = controle.props;
  return [accessibilityRole, nome, icone.nome, icone.tamanho, icone.cor, hitSlop];
}

const pressionar = (papel: Papel, nome: string) => fireEvent.press(screen.getByRole(papel, { name: nome }));

describe("the app's icon buttons", () => {
  beforeEach(() => {
    device.screen = { width: 750, height: 1218 };
    jest.spyOn(global, 'fetch').mockRejectedValue(new TypeError('offline'));
  });
  afterEach(() => {
    device.resetFake();
    jest.restoreAllMocks();
  });

  it.each<[string, () => Promise<void>, string | undefined, Controle[]]>([
    [
      "the home station's player",
      async () => undefined,
      'tela-RadioSelecionada',
      [
        ['button', 'Menu', 'menu', L(36.5), PRIMARIA, 8],
        ['button', 'Timer', 'timer-outline', L(33.5), PRIMARIA, 6],
        ['switch', 'Favorita', 'heart-outline', L(34), PRIMARIA, 6],
        ['button', 'Notificações recebidas', 'notifications', L(32), PRIMARIA, 6],
        ['button', 'Diminuir volume', 'remove-circle', L(47), PRIMARIA, 6],
        ['button', 'Tocar', 'play-circle', L(77), PRIMARIA, 6],
        ['button', 'Aumentar volume', 'add-circle', L(47), PRIMARIA, 6],
      ],
    ],
    [
      'the inbox panel',
      async () => pressionar('button', 'Notificações recebidas'),
      'painel-notificacoes',
      [['button', 'Fechar notificações', 'close-circle', A(12), PRIMARIA, 20]],
    ],
    [
      'the side menu',
      async () => {
        await act(() => navegacaoRaiz.dispatch(DrawerActions.openDrawer()));
      },
      'menu-lateral',
      [
        ['button', 'Menu', 'menu', L(36.5), BRANCO, 8],
        ['button', 'Fechar menu', 'chevron-back', L(25), BRANCO, 8],
      ],
    ],
    [
      "another radio's player, in its colour",
      async () => irPara('RadioSelecionada', { radio: outra }),
      'topo-radio',
      [
        ['button', 'Menu', 'menu', L(36.5), outra.corPrimaria, 8],
        ['button', 'Voltar', 'chevron-back', L(25), outra.corPrimaria, 8],
        ['button', 'Timer', 'timer-outline', L(33.5), outra.corPrimaria, 6],
      ],
    ],
    [
      "the catalogue's header",
      async () => irPara('Radios'),
      undefined,
      [
        ['button', 'Menu', 'menu', L(36.5), PRIMARIA, 8],
        ['button', 'Voltar', 'chevron-back', L(25), PRIMARIA, 8],
        ['button', 'Buscar rádio', 'search', L(29.5), PRIMARIA, 8],
        ['switch', 'Somente favoritos', 'heart-outline', L(34), PRIMARIA, 8],
      ],
    ],
    [
      "the catalogue's open search",
      async () => {
        await irPara('Radios');
        await pressionar('button', 'Buscar rádio');
      },
      undefined,
      [['button', 'Limpar busca', 'close-circle', L(14), PRIMARIA, 12]],
    ],
    [
      'the TV',
      async () => {
        await irPara('TV');
        await screen.findByTestId('tela-TV');
      },
      undefined,
      [
        ['button', 'Tela cheia', 'expand', L(45), BRANCO, 8],
        ['button', 'Diminuir volume', 'remove-circle', L(47), BRANCO, undefined],
        ['button', 'Pausar', 'pause-circle', L(80), BRANCO, undefined],
        ['button', 'Aumentar volume', 'add-circle', L(47), BRANCO, undefined],
      ],
    ],
    [
      "the TV's bar",
      async () => {
        await irPara('TV');
        await screen.findByTestId('tela-TV');
      },
      'barra-acoes',
      [['button', 'Voltar', 'chevron-back', L(25), BRANCO, 8]],
    ],
    [
      'the schedule, a day on',
      async () => {
        await irPara('Programacao');
        await pressionar('button', 'Próximo dia');
      },
      'tela-Programacao',
      [
        ['button', 'Dia anterior', 'chevron-back', L(18), PRIMARIA, 14],
        ['button', 'Próximo dia', 'chevron-forward', L(18), PRIMARIA, 14],
      ],
    ],
  ])('%s: each keeps its role, name, icon, size, tint and reach', async (_, preparar, dentro, controles) => {
    await renderWithProviders({ rota: 'RadioSelecionada', preloadedState: estado });
    await preparar();
    await waitFor(() => desenho(controles[0][1], dentro));
    expect(controles.map(([, nome]) => desenho(nome, dentro))).toEqual(controles);
  });
});
