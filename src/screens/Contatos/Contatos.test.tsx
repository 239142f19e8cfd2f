import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../test/render';
import { urlOpener } from '../../platform/urlOpener/fake';
import type { Estado } from '../../store';

const estado: Partial<Estado> = {
  contatosReducer: {
    contatos: {
      matriz: { nome: 'MATRIZ', endereco: 'Av. Ipiranga, 1075', telefone: '(51) 3218-1000' },
      redacaoIntegrada: {
        nome: 'REDAÇÃO',
        email: 'redacao@tarvina.example',
        telefone: '(51) 3218-1100 ramal 2',
      },
      departamentoComercial: [
        { nome: 'VENDAS', email: 'vendas@tarvina.example', telefone: '(51) 3218-1200' },
      ],
    },
  },
};

async function abrirContatos() {
  await renderWithProviders({ rota: 'Contatos', preloadedState: estado });
}

describe('the contacts screen', () => {
  beforeEach(() => {
    jest.spyOn(global, 'fetch').mockRejectedValue(new TypeError('offline'));
  });
  afterEach(() => jest.restoreAllMocks());

  it('calls a number and writes to an address; an address to visit or a number with words stays text', async () => {
    await abrirContatos();
    expect(screen.getAllByRole('link')).toHaveLength(4);
    await act(async () => fireEvent.press(screen.getByRole('link', { name: '(51) 3218-1000' })));
    await act(async () => fireEvent.press(screen.getByRole('link', { name: 'vendas@tarvina.example' })));
    expect(urlOpener.opened).toEqual(['tel:5132181000', 'mailto:vendas@tarvina.example']);
    expect(screen.queryByRole('link', { name: 'Av. Ipiranga, 1075' })).toBeNull();
    expect(screen.queryByRole('link', { name: '(51) 3218-1100 ramal 2' })).toBeNull();
    expect(screen.getByText('Av. Ipiranga, 1075')).toBeTruthy();
  });

  it('the sections are headings under the title, and the list is a focusable region named after the screen', async () => {
    await abrirContatos();
    expect(screen.getAllByRole('header').map((h) => h.props.children)).toEqual([
      'CONTATOS',
      'MATRIZ',
      'REDAÇÃO',
      'DEPARTAMENTO COMERCIAL',
      'VENDAS',
    ]);
    const area = screen.getByLabelText('Contatos');
    expect(area.props).toMatchObject({ focusable: true, role: 'region' });
  });
});
