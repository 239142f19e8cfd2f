import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { renderWithProviders } from '../../test/render';
import { orientation } from '../platform/orientation/fake';
import { useOrientacao } from './useOrientacao';

function Seguidor({ nome, modo }: { nome: string; modo: 'gaveta' | 'linha' }) {
  const paisagem = useOrientacao(modo);
  return <Text testID={nome}>{paisagem ? 'paisagem' : 'retrato'}</Text>;
}

function Cena() {
  const [linhas, setLinhas] = useState(true);
  return (
    <>
      <Seguidor nome="gaveta" modo="gaveta" />
      {linhas ? (
        <>
          <Seguidor nome="linha1" modo="linha" />
          <Seguidor nome="linha2" modo="linha" />
        </>
      ) : null}
      <Pressable testID="fechar-linhas" onPress={() => setLinhas(false)} />
    </>
  );
}

const girar = async (valor: Parameters<typeof orientation.turnDevice>[0]) => {
  await act(async () => {
    orientation.turnDevice(valor);
  });
};
const flag = (nome: string) => screen.getByTestId(nome).props.children;

describe('following the rotation', () => {
  it('a closing component removes only its own listener; the others go on following turns', async () => {
    await renderWithProviders(<Cena />);
    await act(async () => undefined);
    expect(orientation.listenerCount).toBe(3);

    await girar('LANDSCAPE-LEFT');
    expect([flag('gaveta'), flag('linha1'), flag('linha2')]).toEqual(['paisagem', 'paisagem', 'paisagem']);

    await fireEvent.press(screen.getByTestId('fechar-linhas'));
    expect(orientation.listenerCount).toBe(1);
    expect(orientation.kit.ops()).not.toContain('removeAllListeners');

    await girar('PORTRAIT');
    expect(flag('gaveta')).toBe('retrato');
    await girar('LANDSCAPE-RIGHT');
    expect(flag('gaveta')).toBe('paisagem');
  });

  it('the drawer ignores the interface at start; a row reads it, and any portrait-class turn clears it', async () => {
    orientation.orientation = 'LANDSCAPE-LEFT';
    await renderWithProviders(<Cena />);
    await act(async () => undefined);
    expect([flag('gaveta'), flag('linha1')]).toEqual(['retrato', 'paisagem']);

    orientation.autoRotate = false;
    await girar('LANDSCAPE-RIGHT');
    expect([flag('gaveta'), flag('linha1')]).toEqual(['retrato', 'paisagem']);
    await girar('FACE-UP');
    expect([flag('gaveta'), flag('linha1')]).toEqual(['retrato', 'retrato']);
  });
});
