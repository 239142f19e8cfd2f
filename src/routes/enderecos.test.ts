import type { Radio } from '../models/modelos';
import { FakePageHistory } from '../platform/pageHistory/fake';
import {
  enderecoDaRota,
  passoDoDestino,
  sincronizarEnderecos,
  type DadosDosEnderecos,
  type Mudanca,
  type TelaMostrada,
} from './enderecos';

const tarvina: Radio = { identificacao: 'rdtarvinafm', site: 'https://tarvina.example' };
const dados: DadosDosEnderecos = {
  radios: [
    { identificacao: 'rdbrisolarfm', site: 'https://brisolar.example' },
    tarvina,
    { titulo: 'sem código' },
  ],
  tv: { site: 'https://tv.example' },
  site: 'https://rede.example',
};

describe("a screen's address", () => {
  it.each<[string, object | undefined, string | null]>([
    ['Home', undefined, null],
    ['Programacao', undefined, '/programacao'],
    ['AnuncieConosco', undefined, '/anuncie-conosco'],
    ['Radios', { radioName: 'x' }, '/radios'],
    ['TV', undefined, '/tv'],
    ['RadioSelecionada', { radio: tarvina }, '/radio/rdtarvinafm'],
    ['RadioSelecionada', { radio: { identificacao: 'rádio sul/2' } }, '/radio/r%C3%A1dio%20sul%2F2'],
    ['RadioSelecionada', { radio: { titulo: 'sem código' } }, null],
    // The site by whose site it shows, so that a reload shows the same page.
    ['Site', undefined, '/site'],
    ['Site', { link: 'https://rede.example' }, '/site'],
    ['Site', { link: 'https://tv.example' }, '/site/tv'],
    ['Site', { link: 'https://tarvina.example' }, '/site/radio/rdtarvinafm'],
    ['Site', { link: 'https://brisolar.example' }, '/site/radio/rdbrisolarfm'],
    ['Site', { link: 'https://outro.example' }, '/site'],
  ])('%s %j is at %p', (name, params, endereco) => {
    expect(enderecoDaRota({ name, params }, dados)).toBe(endereco);
  });

  it('reads back into the same screen', () => {
    expect(passoDoDestino({ rota: 'Site', de: 'tv' }, dados)).toEqual({
      rota: 'Site',
      params: { link: 'https://tv.example' },
    });
    expect(passoDoDestino({ rota: 'Site', de: 'radio', radioName: 'rdtarvinafm' }, dados)).toEqual({
      rota: 'Site',
      params: { link: 'https://tarvina.example' },
    });
    expect(passoDoDestino({ rota: 'Site', de: 'radio', radioName: 'outra' }, dados)).toEqual({
      rota: 'Site',
      params: { link: undefined },
    });
    // A radio's address opens its player at once when the browser moves to it, through the catalogue as a link.
    expect(passoDoDestino({ rota: 'Radios', radioName: 'rdtarvinafm' }, dados, true)).toEqual({
      rota: 'RadioSelecionada',
      params: { radio: tarvina },
    });
    expect(passoDoDestino({ rota: 'Radios', radioName: 'rdtarvinafm' }, dados)).toEqual({
      rota: 'Radios',
      params: { radioName: 'rdtarvinafm' },
    });
  });
});

/** The app as the sync sees it: the screen it shows, moved by the steps below or by the browser's moves. */
function montar(historico = new FakePageHistory()) {
  let tela: TelaMostrada = { chave: 'Home', endereco: null };
  let sobreposto = false;
  const seguidos: string[] = [];
  const sincronia = sincronizarEnderecos(historico, {
    tela: () => tela,
    voltarTecla: () => {
      const fechou = sobreposto;
      sobreposto = false;
      return fechou;
    },
    seguir(caminho) {
      seguidos.push(caminho);
      if (caminho === '/nada' || caminho === tela.endereco) return false;
      // The navigation's state event comes after the move, as the container emits it.
      queueMicrotask(() => mostrar(caminho, 'avanco'));
      return true;
    },
  });
  const mostrar = (endereco: string | null, mudanca: Mudanca) => {
    tela = { chave: endereco ?? 'Home', endereco };
    sincronia.telaMudou(tela, mudanca);
  };
  return {
    historico,
    seguidos,
    ir: (endereco: string | null) => mostrar(endereco, 'avanco'),
    voltar: (endereco: string | null) => mostrar(endereco, 'volta'),
    mudar: (endereco: string) => mostrar(endereco, 'mesma'),
    sobrepor: () => (sobreposto = true),
    assentar: () => new Promise<void>((resolve) => setTimeout(resolve, 0)),
    soltar: () => sincronia.soltar(),
  };
}

describe('the history follows the screens', () => {
  it('writes the start in place of the opened address, then an entry per screen moved on to', () => {
    const app = montar();
    app.ir('/radio/p');
    expect(app.historico.describe()).toEqual(['[/radio/p]']);
    app.ir('/sobre');
    app.ir('/contatos');
    expect(app.historico.describe()).toEqual(['/radio/p', '/sobre', '[/contatos]']);
    expect(app.historico.entries.map((e) => e.position)).toEqual([0, 1, 2]);
  });

  it('writes in place before the first gesture (browsers skip such entries) and for a change of parameters', () => {
    const app = montar();
    app.historico.active = false;
    app.ir('/radios');
    app.ir('/radio/q');
    expect(app.historico.describe()).toEqual(['[/radio/q]']);
    app.historico.active = true;
    app.ir('/site');
    app.mudar('/site/tv');
    expect(app.historico.describe()).toEqual(['/radio/q', '[/site/tv]']);
  });

  it("takes the browser one entry back on the app's own back, and writes in place at the first entry", async () => {
    const app = montar();
    app.ir('/radio/p');
    app.ir('/sobre');
    app.ir('/contatos');
    app.voltar('/sobre');
    await app.assentar();
    expect(app.historico.describe()).toEqual(['/radio/p', '[/sobre]', '/contatos']);
    // The app's back can land elsewhere than the entry before: that entry takes the shown screen's address.
    app.voltar('/radios');
    await app.assentar();
    expect(app.historico.describe()).toEqual(['[/radios]', '/sobre', '/contatos']);
    app.voltar('/tv');
    expect(app.historico.describe()).toEqual(['[/tv]', '/sobre', '/contatos']);
    expect(app.seguidos).toEqual([]);
  });

  it('leads on from Home as Home was reached: in place after a back, as a new entry after a move', async () => {
    const app = montar();
    app.ir('/radio/p');
    app.ir('/sobre');
    app.voltar(null);
    await app.assentar();
    app.ir('/radio/p');
    expect(app.historico.describe()).toEqual(['[/radio/p]', '/sobre']);
    app.ir('/sobre');
    app.ir(null);
    app.ir('/radio/p');
    expect(app.historico.describe()).toEqual(['/radio/p', '/sobre', '[/radio/p]']);
  });

  it("opens the screen of the entry the browser's Back or Forward moved to, writing nothing new", async () => {
    const app = montar();
    app.ir('/radio/p');
    app.ir('/sobre');
    app.ir('/contatos');
    app.historico.userBack();
    await app.assentar();
    app.historico.userBack();
    await app.assentar();
    expect(app.seguidos).toEqual(['/sobre', '/radio/p']);
    expect(app.historico.describe()).toEqual(['[/radio/p]', '/sobre', '/contatos']);
    app.historico.go(2);
    await app.assentar();
    expect(app.seguidos.at(-1)).toBe('/contatos');
    expect(app.historico.describe()).toEqual(['/radio/p', '/sobre', '[/contatos]']);
    // A move after those is a new entry again.
    app.ir('/tv');
    expect(app.historico.describe()).toEqual(['/radio/p', '/sobre', '/contatos', '[/tv]']);
  });

  it("closes what stands over the screen on the browser's Back, and writes the screen's entry again", () => {
    const app = montar();
    app.ir('/radio/p');
    app.ir('/tv');
    app.sobrepor();
    app.historico.userBack();
    expect(app.seguidos).toEqual([]);
    expect(app.historico.describe()).toEqual(['/radio/p', '[/tv]']);
    app.historico.userBack();
    expect(app.seguidos).toEqual(['/radio/p']);
  });

  it("gives an entry that leads nowhere the shown screen's address", async () => {
    const app = montar();
    app.ir('/radio/p');
    app.historico.push('/nada', 1);
    app.historico.push('/sobre', 2);
    app.historico.userBack();
    await app.assentar();
    expect(app.historico.describe()).toEqual(['/radio/p', '[/radio/p]', '/sobre']);
  });

  it('keeps the positions across a reload: the entries below are walked back', async () => {
    const historico = new FakePageHistory();
    historico.entries = [
      { path: '/radio/p', position: 0 },
      { path: '/sobre', position: 1 },
      { path: '/contatos', position: 2 },
    ];
    historico.index = 1;
    const app = montar(historico);
    app.ir('/sobre');
    expect(historico.describe()).toEqual(['/radio/p', '[/sobre]', '/contatos']);
    historico.userBack();
    await app.assentar();
    expect(app.seguidos).toEqual(['/radio/p']);
    app.ir('/programacao');
    expect(historico.describe()).toEqual(['/radio/p', '[/programacao]']);
    expect(historico.position()).toBe(1);
  });

  it('stops following the browser once let go', () => {
    const app = montar();
    app.ir('/radio/p');
    app.ir('/sobre');
    app.soltar();
    expect(app.historico.handlerCount).toBe(0);
  });
});
