import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { renderWithProviders } from '../../test/render';
import { ScrollComIndicador, type ScrollComIndicadorProps } from './ScrollComIndicador';

const rolagem = () => screen.getByTestId('rolagem');
const opacidade = () => StyleSheet.flatten(screen.getByTestId('trilho-indicador').props.style).opacity;
const topo = () => StyleSheet.flatten(screen.getByTestId('indicador').props.style).top;
const esperar = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** An area 500 high over content of 1000 in a track of 494: the indicator is 250 and moves 244 over 500. */
async function montar(props: Partial<ScrollComIndicadorProps> = {}) {
  await renderWithProviders(
    <ScrollComIndicador testID="rolagem" {...props}>
      <Text>conteúdo</Text>
    </ScrollComIndicador>,
  );
  await fireEvent(rolagem(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 500 } } });
  await fireEvent(rolagem(), 'contentSizeChange', 300, 1000);
  await fireEvent(screen.getByTestId('trilho-indicador'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 6, height: 494 } },
  });
}

const rolar = (y: number) =>
  fireEvent.scroll(rolagem(), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 300, height: 1000 },
      layoutMeasurement: { width: 300, height: 500 },
    },
  });

beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  await act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('ScrollComIndicador', () => {
  it("hands the caller's handlers and properties on, and still sizes its own indicator from them", async () => {
    const chamadas = {
      onLayout: jest.fn(),
      onContentSizeChange: jest.fn(),
      onScroll: jest.fn(),
      onScrollBeginDrag: jest.fn(),
      onMomentumScrollEnd: jest.fn(),
    };
    await montar({ ...chamadas, bounces: false, contentContainerStyle: { padding: 7 } });
    expect(chamadas.onLayout).toHaveBeenCalledWith(
      expect.objectContaining({ nativeEvent: { layout: expect.objectContaining({ height: 500 }) } }),
    );
    expect(chamadas.onContentSizeChange).toHaveBeenCalledWith(300, 1000);
    expect(StyleSheet.flatten(screen.getByTestId('indicador').props.style).height).toBe(250);

    await rolar(100);
    await fireEvent(rolagem(), 'scrollBeginDrag', { nativeEvent: {} });
    await fireEvent(rolagem(), 'momentumScrollEnd', { nativeEvent: {} });
    expect(chamadas.onScroll).toHaveBeenCalledTimes(1);
    expect(chamadas.onScrollBeginDrag).toHaveBeenCalledTimes(1);
    expect(chamadas.onMomentumScrollEnd).toHaveBeenCalledTimes(1);
    expect(rolagem().props.bounces).toBe(false);
    expect(rolagem().props.contentContainerStyle).toEqual({ padding: 7 });
  });

  it("keeps the system's vertical indicator off, in place of which it draws its own", async () => {
    await montar({ showsVerticalScrollIndicator: true });
    expect(rolagem().props.showsVerticalScrollIndicator).toBe(false);
  });

  it('moves the indicator at most once every 16 ms, to the latest offset, while the caller gets every scroll event', async () => {
    const onScroll = jest.fn();
    await montar({ onScroll });
    await rolar(100);
    expect(topo()).toBeCloseTo(48.8);
    await esperar(10);
    await rolar(200);
    await esperar(4);
    await rolar(300);
    expect(topo()).toBeCloseTo(48.8);
    // The interval over, the last offset of the burst lands: the indicator ends where the scroll stopped.
    await esperar(2);
    expect(topo()).toBeCloseTo(146.4);
    await rolar(500);
    expect(topo()).toBeCloseTo(146.4);
    await esperar(16);
    expect(topo()).toBeCloseTo(244);
    expect(onScroll).toHaveBeenCalledTimes(4);
  });

  it('hidden until the first drag, fades in over hideTimeout, and out when a fling comes to rest', async () => {
    await montar({ hideTimeout: 300 });
    expect(opacidade()).toBe(0);
    await esperar(1000);
    expect(opacidade()).toBe(0);

    await fireEvent(rolagem(), 'scrollBeginDrag', { nativeEvent: {} });
    await esperar(150);
    expect(opacidade()).toBeGreaterThan(0);
    expect(opacidade()).toBeLessThan(1);
    await esperar(200);
    expect(opacidade()).toBe(1);

    await fireEvent(rolagem(), 'momentumScrollEnd', { nativeEvent: {} });
    await esperar(150);
    expect(opacidade()).toBeGreaterThan(0);
    expect(opacidade()).toBeLessThan(1);
    await esperar(200);
    expect(opacidade()).toBe(0);
  });

  it('with shouldIndicatorHide off, shown from the start and a drag and a rest change nothing', async () => {
    await montar({ shouldIndicatorHide: false });
    expect(opacidade()).toBe(1);
    await fireEvent(rolagem(), 'scrollBeginDrag', { nativeEvent: {} });
    await fireEvent(rolagem(), 'momentumScrollEnd', { nativeEvent: {} });
    await esperar(1000);
    expect(opacidade()).toBe(1);
  });
});
