import { enderecoPermitido } from './permitidos';

describe('the addresses the app may open', () => {
  it.each([
    ['https://www.instagram.com/brisolar', true],
    ['http://brisolar.example/pagina', true],
    ['  HTTPS://brisolar.example ', true],
    ['whatsapp://send?phone=5551999990000', true],
    ['fb://page/123456', true],
    ['fb://profile/123456', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://scan#Intent;scheme=zxing;end', false],
    ['tel:+5551999990000', true],
    ['tel:5132181000', true],
    ['TEL:(51)3218-1000', true],
    ['mailto:redacao@tarvina.example', true],
    ['MAILTO:Comercial.Sul+anuncios@tarvina.example', true],
    ['tel:*#06#', false],
    ['tel:*144%23', false],
    ['tel:+5551999990000;ext=12', false],
    ['tel:+55,51999990000', false],
    // Emergency and service numbers have three digits.
    ['tel:190', true],
    ['tel:12', false],
    ['tel:', false],
    ['mailto:redacao@tarvina.example?bcc=todos@tarvina.example', false],
    ['mailto:redacao@tarvina.example?subject=oi&body=texto', false],
    ['mailto:a@tarvina.example,b@tarvina.example', false],
    ['mailto:redacao', false],
    ['mailto:', false],
    ['mailto:javascript:alert(1)@x.example', false],
    ['sms:+5551999990000', false],
    ['data:text/html,<script>1</script>', false],
    ['https://', false],
    ['www.brisolar.example', false],
    ['', false],
  ])('%j → %s', (endereco, permitido) => {
    expect(enderecoPermitido(endereco)).toBe(permitido);
  });
});
