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
    ['tel:+5551999990000', false],
    ['data:text/html,<script>1</script>', false],
    ['https://', false],
    ['www.brisolar.example', false],
    ['', false],
  ])('%j → %s', (endereco, permitido) => {
    expect(enderecoPermitido(endereco)).toBe(permitido);
  });
});
