import { act, fireEvent, screen } from '@testing-library/react-native';

import { irPara, rotaAtual } from '../../../test/arvore';
import { renderWithProviders } from '../../../test/render';
import { audio } from '../../platform/audio/fake';
import { backKey } from '../../platform/backKey/fake';
import { device } from '../../platform/device/fake';
import { orientation } from '../../platform/orientation/fake';
import { splash } from '../../platform/splash/fake';
import { systemBars } from '../../platform/systemBars/fake';
import { video } from '../../platform/video/fake';
import { volume } from '../../platform/volume/fake';
import type { Estado } from '../../store';

const comTV: Partial<Estado> = {
  tvReducer: { tv: { link: 'https://tv.example/live.m3u8', corPrimaria: '#123456' } },
  flagsReducer: { flags: { ouvindo: true, noAr: true } },
};

async function abrirTV(estado: Partial<Estado> = comTV) {
  await renderWithProviders({ rota: 'RadioSelecionada', preloadedState: estado });
  audio.kit.reset();
  await irPara('TV');
  await screen.findByTestId('tela-TV');
  await act(async () => undefined);
}

const botao = (nome: string) => screen.getByRole('button', { name: nome });
const emTelaCheia = () =>
  screen.queryByLabelText('Pausar') === null && screen.queryByLabelText('Continuar') === null;

describe('the TV screen', () => {
  beforeEach(() => {
    jest.spyOn(global, 'fetch').mockRejectedValue(new TypeError('offline'));
  });
  afterEach(() => jest.restoreAllMocks());

  it('stops the radio in order (a failed step does not stop the next), plays the link and hides the app header', async () => {
    audio.kit.failNext('reset');
    await abrirTV();
    expect(audio.kit.ops().filter((op) => ['reset', 'setup'].includes(op))).toEqual(['reset', 'setup']);
    expect(audio.kit.callsOf('setup')).toEqual([[undefined]]);
    expect(splash.kit.ops()).toContain('hide');
    expect(video.last).toMatchObject({ source: 'https://tv.example/live.m3u8', paused: false, volume: 1 });
    expect(screen.getByTestId('cabecalho-tv')).toBeTruthy();
    expect(screen.getByTestId('selo-no-ar')).toBeTruthy();
    expect(screen.getByTestId('barra-acoes')).toBeTruthy();
  });

  it.each([
    ['Android', false, 0.9],
    ['iOS', true, 0.95],
  ] as const)(
    'steps the volume on %s; plus at 1 does nothing; the system reports replace it',
    async (_, ios, abaixo) => {
      device.isIOS = ios;
      await abrirTV();
      await fireEvent.press(botao('Aumentar volume'));
      expect(volume.kit.ops().filter((o) => o !== 'getVolume')).toEqual([]);
      await fireEvent.press(botao('Diminuir volume'));
      expect(volume.kit.callsOf('setVolume')).toEqual([[abaixo]]);
      expect(video.last?.volume).toBe(abaixo);
      await act(async () => volume.change(0.3));
      expect(video.last?.volume).toBe(0.3);
    },
  );

  it('a system volume read above 1 starts muted; a step past the end reaches the view within 0 to 1', async () => {
    volume.volume = 1.2;
    await abrirTV();
    expect(video.last?.volume).toBe(0);
    await act(async () => volume.change(0.95));
    await fireEvent.press(botao('Aumentar volume'));
    expect(volume.kit.callsOf('setVolume')).toEqual([[1]]);
    expect(video.last?.volume).toBe(1);
    await fireEvent.press(botao('Aumentar volume'));
    expect(volume.kit.callsOf('setVolume')).toHaveLength(1);
  });

  it('says "Sem som" while the view plays silenced, and hands it the gesture of a press of any of its controls', async () => {
    await abrirTV();
    expect(screen.queryByTestId('sem-som')).toBeNull();
    await act(async () => video.last?.onMutedChange?.(true));
    expect(screen.getByTestId('sem-som')).toHaveTextContent(/Sem som$/);
    // At full volume the plus does nothing else, and is still the gesture.
    await fireEvent.press(botao('Aumentar volume'));
    expect(video.unmutes).toBe(1);
    for (const nome of ['Diminuir volume', 'Pausar', 'Continuar']) await fireEvent.press(botao(nome));
    await act(async () => fireEvent.press(botao('Tela cheia')));
    expect(video.unmutes).toBe(5);
    await act(async () => video.last?.onMutedChange?.(false));
    expect(screen.queryByTestId('sem-som')).toBeNull();
  });

  it('pausing and resuming starts the stream again from 0', async () => {
    await abrirTV();
    video.seeks = [];
    await fireEvent.press(botao('Pausar'));
    expect(video.last?.paused).toBe(true);
    expect(video.seeks).toEqual([]);
    await fireEvent.press(botao('Continuar'));
    expect(video.last?.paused).toBe(false);
    expect(video.seeks).toEqual([0]);
  });

  it('fullscreen by the header button only with auto-rotate on; the back key leaves it, and a second press goes back', async () => {
    await abrirTV();
    orientation.autoRotate = false;
    await act(async () => fireEvent.press(botao('Tela cheia')));
    expect(emTelaCheia()).toBe(false);

    orientation.autoRotate = true;
    await act(async () => fireEvent.press(botao('Tela cheia')));
    expect(emTelaCheia()).toBe(true);
    expect(screen.queryByTestId('selo-no-ar')).toBeNull();
    expect(screen.queryByTestId('cabecalho-tv')).toBeNull();
    expect(screen.queryByTestId('barra-acoes')).toBeNull();

    let consumida = false;
    await act(async () => {
      consumida = backKey.press();
    });
    expect(consumida).toBe(true);
    expect(emTelaCheia()).toBe(false);
    expect(screen.getByTestId('barra-acoes')).toBeTruthy();
    expect(rotaAtual()).toBe('TV');

    await act(async () => {
      backKey.press();
    });
    expect(rotaAtual()).toBe('RadioSelecionada');
  });

  it.each([
    ['PORTRAIT-UPSIDEDOWN', true, true],
    ['LANDSCAPE-LEFT', true, true],
    ['LANDSCAPE-LEFT', false, false],
    ['FACE-UP', true, false],
    ['UNKNOWN', true, false],
  ] as const)('turning to %s with auto-rotate %s: fullscreen %s', async (o, auto, cheia) => {
    await abrirTV();
    await act(async () => orientation.turnDevice('LANDSCAPE-RIGHT'));
    orientation.autoRotate = auto;
    await act(async () => orientation.turnDevice(o));
    expect(emTelaCheia()).toBe(cheia);
  });

  describe('fullscreen hides the status bar and the navigation bar, and gives both back', () => {
    const entrar = () => act(async () => fireEvent.press(botao('Tela cheia')));
    const virar = (o: 'LANDSCAPE-LEFT' | 'LANDSCAPE-RIGHT' | 'PORTRAIT') =>
      act(async () => orientation.turnDevice(o));
    const voltar = () => act(async () => void backKey.press());
    // A link or a notification opens another screen over the fullscreen video, which closes the TV.
    const fechar = async () => {
      await irPara('Contatos');
      await screen.findByTestId('tela-Contatos');
    };

    it.each([
      ['entering fullscreen', true, [entrar], [[true]]],
      [
        'turning from one landscape to the other',
        true,
        [() => virar('LANDSCAPE-LEFT'), () => virar('LANDSCAPE-RIGHT')],
        [[true]],
      ],
      ['leaving it by the back key', false, [entrar, voltar], [[true], [false]]],
      ['leaving it by turning back to portrait', false, [entrar, () => virar('PORTRAIT')], [[true], [false]]],
      ['closing the screen in fullscreen', false, [entrar, fechar], [[true], [false]]],
    ] as const)('%s: both hidden %p', async (_, ocultas, passos, chamadas) => {
      await abrirTV();
      for (const passo of passos) await passo();
      expect({ status: systemBars.statusBarHidden, navegacao: systemBars.navigationBarHidden }).toEqual({
        status: ocultas,
        navegacao: ocultas,
      });
      expect(systemBars.kit.callsOf('setStatusBarHidden')).toEqual(chamadas);
      expect(systemBars.kit.callsOf('setNavigationBarHidden')).toEqual(chamadas);
    });
  });

  it('adds its own rotation listener beside the others and removes only that one when it closes', async () => {
    await renderWithProviders({ rota: 'Contatos', preloadedState: comTV });
    // The drawer, the menu and the contacts screen, which gives its place to the TV's and takes it back.
    const comContatos = orientation.listenerCount;
    await irPara('TV');
    await screen.findByTestId('tela-TV');
    expect(orientation.listenerCount).toBe(comContatos);
    await irPara('Contatos');
    await screen.findByTestId('tela-Contatos');
    expect(orientation.listenerCount).toBe(comContatos);
    expect(orientation.kit.ops()).not.toContain('removeAllListeners');
  });

  it('shows no badge when the flag is off, and survives a TV record without link or colour', async () => {
    await abrirTV({ tvReducer: { tv: {} }, flagsReducer: { flags: { ouvindo: true, noAr: false } } });
    expect(screen.queryByTestId('selo-no-ar')).toBeNull();
    expect(video.last?.source).toBeUndefined();
  });
});
