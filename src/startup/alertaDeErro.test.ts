import { alert } from '../platform/alert/fake';
import { exceptionHook } from '../platform/exceptionHook/fake';
import { instalarAlertaDeErro, TITULO_ERRO } from './alertaDeErro';

describe('the fatal error alert', () => {
  beforeEach(() => {
    instalarAlertaDeErro('suporte@brisolar.example');
  });

  it('shows the error with two blanks after "Fatal:" and ends with the support address', () => {
    exceptionHook.raise(new TypeError('x is undefined'), true);
    expect(alert.shown).toEqual([
      {
        title: TITULO_ERRO,
        message:
          'Erro: Fatal:  TypeError x is undefined\n\n' +
          'Se possível, tire uma foto da tela para facilitar a identificação do problema e entre em contato com:\n\n' +
          'suporte@brisolar.example',
        buttons: [{ text: 'OK' }],
      },
    ]);
    expect(exceptionHook.overlaySilenced).toBe(true);
  });

  it('shows nothing for an error that is not fatal', () => {
    exceptionHook.raise(new Error('minor'), false);
    expect(alert.shown).toEqual([]);
  });

  it('describes a thrown value that is not an Error', () => {
    exceptionHook.raise('falhou', true);
    expect(alert.shown[0].message.startsWith('Erro: Fatal:  Error falhou\n\n')).toBe(true);
  });
});
