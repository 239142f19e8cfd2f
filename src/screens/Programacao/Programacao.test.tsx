import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../test/render';
import { settings } from '../../settings';
import type { Estado } from '../../store';
import { seteDias } from './dias';
import { Programacao } from './index';

const Pilha = createNativeStackNavigator();
const CHAVES = ['domingo', 'segunda', 'terca', 'quarta', 'quinta', 'sexta', 'sabado'];
// Each day's list out of time order, as a document may have it; one day has none.
const semana = Object.fromEntries(
  CHAVES.filter((c) => c !== 'quarta').map((c) => [
    c,
    [
      { hora: '18:00:00', programa: `Tarde de ${c}` },
      { hora: '06:00:00', programa: `Manhã de ${c}` },
      { programa: 'sem hora' },
    ],
  ]),
);

async function abrir(estado: Partial<Estado>) {
  await renderWithProviders(
    <Pilha.Navigator>
      <Pilha.Screen name="Programacao" component={Programacao} />
    </Pilha.Navigator>,
    { preloadedState: estado },
  );
  await act(() => new Promise((r) => setTimeout(r, 0)));
}

const comGrade: Partial<Estado> = {
  identificacaoReducer: { identificacao: 'rdbrisolarfm', nomeVeiculo: 'Brisolar FM' },
  programacaoReducer: {
    programacao: [
      { nomeVeiculo: 'BRISOLAR FM', programacao: { domingo: [{ hora: '00:00', programa: 'outra caixa' }] } },
      { nomeVeiculo: 'Brisolar FM', programacao: semana },
    ],
  },
};

const setas = () => [!!screen.queryByLabelText('Dia anterior'), !!screen.queryByLabelText('Próximo dia')];
const textos = () =>
  screen.getAllByText(/^(\d\d:\d\d|TARDE DE|MANHÃ DE|SEM HORA)/).map((t) => t.props.children);

describe('the schedule screen', () => {
  it('steps through the seven days from today within their bounds, each with its list in the document order', async () => {
    await abrir(comGrade);
    const dias = seteDias(new Date());
    for (let i = 0; i < 7; i++) {
      expect(screen.getByText(dias[i].nome)).toBeTruthy();
      expect(screen.getByText(dias[i].data)).toBeTruthy();
      expect(setas()).toEqual([i > 0, i < 6]);
      const c = dias[i].chave.toUpperCase();
      expect(screen.queryAllByText(/^(\d\d:\d\d|TARDE DE|MANHÃ DE|SEM HORA)/).length).toBe(
        c === 'QUARTA' ? 0 : 5,
      );
      if (c !== 'QUARTA')
        expect(textos()).toEqual(['18:00', `TARDE DE ${c}`, '06:00', `MANHÃ DE ${c}`, 'SEM HORA']);
      if (i < 6) await fireEvent.press(screen.getByLabelText('Próximo dia'));
    }
    for (let i = 6; i > 0; i--) await fireEvent.press(screen.getByLabelText('Dia anterior'));
    expect(screen.getByText(dias[0].nome)).toBeTruthy();
    expect(setas()).toEqual([false, true]);
  });

  it.each([
    [
      'no schedule stored',
      { identificacaoReducer: { identificacao: 'rdbrisolarfm', nomeVeiculo: 'Brisolar FM' } },
    ],
    [
      'no entry for the home station',
      { ...comGrade, identificacaoReducer: { identificacao: 'x', nomeVeiculo: 'Outra' } },
    ],
    [
      "the home station's entry without a week",
      {
        ...comGrade,
        programacaoReducer: { programacao: [{ nomeVeiculo: 'Brisolar FM', programacao: null as never }] },
      },
    ],
  ])('with %s says so and gives the support address', async (_caso, estado) => {
    await abrir(estado);
    expect(screen.getByText('INFORMAÇÃO NÃO ENCONTRADA')).toBeTruthy();
    expect(screen.getByText(`Contate o suporte:\n${settings.supportEmail}`)).toBeTruthy();
    expect(setas()).toEqual([false, false]);
  });

  it('with a week that holds no day shows the days and empty lists, not the fallback', async () => {
    await abrir({
      ...comGrade,
      programacaoReducer: { programacao: [{ nomeVeiculo: 'Brisolar FM', programacao: {} }] },
    });
    expect(screen.queryByText('INFORMAÇÃO NÃO ENCONTRADA')).toBeNull();
    expect(screen.getByText(seteDias(new Date())[0].nome)).toBeTruthy();
  });
});
