import { exigido, lerRegistroCom, somenteTexto } from '../../models/verificacao';
import type { Fatia } from './tipos';

export interface Links {
  novidades: string;
  portal: string;
  trabalheConosco: string;
  anuncieConosco: string;
  site: string;
  linkDinamicoAppRedeTarvina: string;
}

const texto = exigido(somenteTexto);

export const links: Fatia<Links> = {
  inicial: {
    novidades: '',
    portal: '',
    trabalheConosco: '',
    anuncieConosco: '',
    site: '',
    linkDinamicoAppRedeTarvina: '',
  },
  reduzir: (estado, acao) => {
    switch (acao.type) {
      case 'NOVIDADES_UPDATE':
        return { ...estado, novidades: acao.novidades };
      case 'PORTAL_UPDATE':
        return { ...estado, portal: acao.portal };
      case 'SITE_UPDATE':
        return { ...estado, site: acao.site };
      case 'TRABALHE_CONOSCO_UPDATE':
        return { ...estado, trabalheConosco: acao.trabalheConosco };
      case 'ANUNCIE_CONOSCO_UPDATE':
        return { ...estado, anuncieConosco: acao.anuncieConosco };
      case 'LINK_DINAMICO_APP_REDE_TARVINA_UPDATE':
        return { ...estado, linkDinamicoAppRedeTarvina: acao.linkDinamicoAppRedeTarvina };
      default:
        return estado;
    }
  },
  ler: lerRegistroCom<Links>({
    novidades: texto,
    portal: texto,
    trabalheConosco: texto,
    anuncieConosco: texto,
    site: texto,
    linkDinamicoAppRedeTarvina: texto,
  }),
  origem: 'configuracao',
};
