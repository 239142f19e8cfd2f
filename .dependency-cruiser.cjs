// The folders of src are layers, from the helpers at the bottom to the navigation tree on top (README, "Layout"): a
// file imports only from its own folder and the ones below it, type-only imports included. Tests may reach anything.
const CAMADAS = [
  '[^/]+$', // settings, origem, falhas, datas
  'platform/',
  'theme/',
  'models/',
  'store/',
  'config/',
  'notifications/',
  'player/',
  'startup/',
  'components/',
  'routes/',
  'screens/',
  'navigation/',
];

const TESTE = '\\.test\\.tsx?$';

module.exports = {
  forbidden: CAMADAS.slice(0, -1).map((camada, i) => ({
    name: `below-${camada.replace(/\W/g, '') || 'helpers'}`,
    comment: `src/${camada} imports only from itself and the folders below it`,
    severity: 'error',
    from: { path: `^src/${camada}`, pathNot: TESTE },
    to: { path: `^src/(${CAMADAS.slice(i + 1).join('|')})` },
  })),
  options: {
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    doNotFollow: { path: 'node_modules' },
    exclude: { path: TESTE },
  },
};
