import * as fc from 'fast-check';

import { montarMensagemCompartilhar } from '../src/navigation/compartilhar';
import { dobrar, filtrarRadios } from '../src/screens/Radios/filtro';

describe('foreign text', () => {
  it('share templates and values of any text never throw, and the message ends in the radio link', () => {
    fc.assert(
      fc.property(
        fc.record({ mensagem: fc.string(), linkDinamico: fc.string() }),
        fc.string(),
        fc.string(),
        fc.string(),
        fc.string(),
        (radios, nome, codigo, descricao, slogan) => {
          const texto = montarMensagemCompartilhar(
            { radios },
            'rdbrisolarfm',
            'Rádio',
            nome,
            codigo,
            descricao,
            slogan,
          );
          const link = radios.linkDinamico.replace('identificacaoApp', () => 'rdbrisolarfm');
          return texto.endsWith(` ${link}/${codigo}`);
        },
      ),
    );
  });

  it('a search of any Unicode never throws and keeps a subset of the radios in their order', () => {
    const radio = fc.record(
      {
        identificacao: fc.string(),
        titulo: fc.string({ unit: 'grapheme' }),
        textoDescricao: fc.string({ unit: 'binary' }),
        tags: fc.oneof(fc.string(), fc.array(fc.string())),
      },
      { requiredKeys: [] },
    );
    fc.assert(
      fc.property(
        fc.array(radio, { maxLength: 20 }),
        fc.string({ unit: 'binary' }),
        fc.boolean(),
        (radios, busca, so) => {
          const favoritos = radios.slice(0, 3).map((r) => r.identificacao ?? '');
          const lista = filtrarRadios(radios, busca, favoritos, so);
          let ultimo = -1;
          return lista.every((r) => {
            const i = radios.indexOf(r, ultimo + 1);
            const ok = i > ultimo;
            ultimo = i;
            return ok;
          });
        },
      ),
    );
  });

  it('an empty search keeps every radio, and a radio always finds itself by its folded title', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme', minLength: 1 }), (titulo) => {
        const radios = [{ identificacao: 'x', titulo }];
        return (
          filtrarRadios(radios, '', [], false).length === 1 &&
          filtrarRadios(radios, dobrar(titulo), [], false).length === 1
        );
      }),
    );
  });
});
