import { tituloDaPagina } from './titulos';

describe("the page's title", () => {
  it.each([
    [{ name: 'Programacao' }, 'Programação · Rádio Brisolar'],
    [{ name: 'Notificacoes' }, 'Notificações · Rádio Brisolar'],
    [{ name: 'Radios', params: { radioName: 'rdjacanaam' } }, 'Rádios da Rede Tarvina · Rádio Brisolar'],
    [{ name: 'TV' }, 'TV Tarvina · Rádio Brisolar'],
    [{ name: 'Home' }, 'Rádio Brisolar'],
    [{ name: 'RadioSelecionada', params: { radio: { titulo: 'Rádio Jaçanã' } } }, 'Rádio Jaçanã'],
    [
      { name: 'RadioSelecionada', params: { radio: { titulo: ' ', identificacao: 'rdx' } } },
      'Rádio Brisolar',
    ],
    [{ name: 'RadioSelecionada', params: { radio: { titulo: 42 } } }, 'Rádio Brisolar'],
    [{ name: 'RadioSelecionada' }, 'Rádio Brisolar'],
    [{ name: 'toString' }, 'Rádio Brisolar'],
    [undefined, 'Rádio Brisolar'],
  ])('for %j is %j', (rota, esperado) => {
    expect(tituloDaPagina(rota)).toBe(esperado);
  });
});
