// `npm run mutation`: Stryker on the modules whose faults cost the most (the playback rules, the persister and its
// parts, the migrations, the readers of foreign data, the links, the URL rules), printing the mutants no test
// kills. A tool for whoever changes them: no score to meet, not part of CI. `npm run mutation -- --mutate FILE`
// runs it on one module.
export default {
  testRunner: 'jest',
  jest: { projectType: 'custom', configFile: 'jest.config.js', enableFindRelatedTests: true },
  coverageAnalysis: 'perTest',
  mutate: [
    'src/player/guarda.ts',
    'src/player/janela.ts',
    'src/store/persistencia.ts',
    'src/store/registro.ts',
    'src/store/ritmo.ts',
    'src/store/separados.ts',
    'src/store/restauracao.ts',
    'src/store/leitura.ts',
    'src/store/chaveServidor.ts',
    'src/store/semChave.ts',
    'src/store/migracoes.ts',
    'src/models/verificacao.ts',
    'src/models/links.ts',
    'src/origem.ts',
  ],
  // The sandbox is a copy of the project: the builds, the benchmarks' output and the fetched Node stay out of it.
  ignorePatterns: [
    'dist-e2e*',
    'bench/.web',
    'bench/.base',
    'bench/.out',
    '.toolchain',
    'e2e/screenshots',
    'ios',
    'android',
  ],
  reporters: ['clear-text', 'progress'],
  clearTextReporter: { reportTests: false, reportMutants: true, reportScoreTable: true },
  thresholds: { high: 100, low: 0, break: null },
  tempDirName: '.stryker-tmp',
  cleanTempDir: true,
};
