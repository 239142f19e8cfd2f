export { mesmaOrigem, origemDe } from '../../origem';

/** The script wrapped so that it runs only in a document of `origem`; the check runs in the page itself. */
export function scriptNaOrigem(script: string, origem: string): string {
  return `if (window.location.origin === ${JSON.stringify(origem)}) {\n${script}\n}\ntrue;`;
}
