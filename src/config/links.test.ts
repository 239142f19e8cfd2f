import * as fc from 'fast-check';

import { destinoDoLink } from './carregamento';

const BASE = 'https://brisolar.example';

describe('where a link leads', () => {
  it('leads to the TV only for base + "/tv", to the catalogue only with base + "/radio/", else nowhere', () => {
    const endereco = fc.oneof(
      fc.webUrl({ withQueryParameters: true, withFragments: true }),
      fc.webUrl().map((u) => `${BASE}${new URL(u).pathname}`),
      fc.string().map((s) => `${BASE}/radio/${s}`),
      fc.constantFrom(
        `${BASE}/tv`,
        `${BASE}/tv/`,
        `${BASE}/TV`,
        `${BASE}/radio/`,
        `http://brisolar.example/tv`,
      ),
    );
    fc.assert(
      fc.property(endereco, (link) => {
        const destino = destinoDoLink(link, BASE);
        if (destino === null) return link !== `${BASE}/tv` && !link.includes(`${BASE}/radio/`);
        if (destino.rota === 'TV') return link === `${BASE}/tv`;
        return link.includes(`${BASE}/radio/`) && !destino.radioName.includes('/');
      }),
    );
    expect(destinoDoLink(null, BASE)).toBeNull();
  });
});
