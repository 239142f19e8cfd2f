import { ehRotaAba, radioDaRota, type RotasAbas } from '../routes/rotas';

const NOME_DA_ESTACAO = 'Rádio Brisolar';

// What each screen is called in the browser's title and history, in the words of its title or its menu entry.
const TITULOS: { [R in keyof RotasAbas]: string | null } = {
  Home: null,
  Radios: 'Rádios da Rede Tarvina',
  TV: 'TV Tarvina',
  Jornal: 'Jornal O Vespin',
  RadioSelecionada: null,
  Sobre: 'Sobre a Brisolar',
  AnuncieConosco: 'Anuncie conosco',
  Contatos: 'Contatos',
  TrabalheConosco: 'Trabalhe conosco',
  Novidades: 'Novidades',
  Site: 'Site',
  Programacao: 'Programação',
  Notificacoes: 'Notificações',
};

const titulo = (valor: unknown) => (typeof valor === 'string' && valor.trim() !== '' ? valor.trim() : null);

/**
 * The page's title for the focused route: the screen's name and the station's ("Programação · Rádio Brisolar"),
 * the radio's own name on the player, the station's alone where the screen has none.
 */
export function tituloDaPagina(rota: { name: string; params?: object } | undefined): string {
  if (rota?.name === 'RadioSelecionada') {
    return titulo(radioDaRota(rota.params)?.titulo) ?? NOME_DA_ESTACAO;
  }
  const daTela = rota && ehRotaAba(rota.name) ? TITULOS[rota.name] : null;
  return daTela ? `${daTela} · ${NOME_DA_ESTACAO}` : NOME_DA_ESTACAO;
}
