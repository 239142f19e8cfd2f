// A quiet run: a console.error or console.warn that no entry below names fails the test that printed it, so the
// next real warning is seen. Each entry is a library's own output that no test can mend, with the reason.
import { format } from 'util';

const ESPERADOS: { texto: RegExp; porque: string }[] = [
  {
    texto:
      /^Found screens with the same name nested inside one another\. Check:\s+Drawer > Tab > TV, Drawer > Tab > TV > TV\b/,
    porque:
      'the TV tab and the TV screen inside it keep the names that the links and the analytics know them by',
  },
  {
    texto:
      /^An update to (Animated\(View\)|BottomTabView|VirtualizedList) inside a test was not wrapped in act\(\.\.\.\)/,
    porque:
      "the library's own timers (an animation's frames, the tab bar's and the list's deferred layout) set its state after the awaited step has returned",
  },
];

let inesperados: string[] = [];

// Plain functions, not jest spies: the tests that restore their own spies must not take these away.
for (const nivel of ['error', 'warn'] as const) {
  const original = console[nivel].bind(console);
  console[nivel] = (...args: unknown[]) => {
    const texto = format(...args);
    if (ESPERADOS.some(({ texto: esperado }) => esperado.test(texto))) return;
    inesperados.push(`console.${nivel}: ${texto.split('\n')[0]}`);
    original(...args);
  };
}

function conferir(quem: string) {
  const vistos = inesperados;
  inesperados = [];
  if (vistos.length > 0) throw new Error(`${quem} printed what no one expects:\n${vistos.join('\n')}`);
}

afterEach(() => conferir('The test'));
// A file's own afterEach runs after this one: what it prints after the last test fails the file.
afterAll(() => conferir('The file'));
