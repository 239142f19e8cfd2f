import { Icones } from '../assets/img/icones';
import { ignorarFalha } from '../falhas';
import { fonts } from '../platform/fonts';
import { carregarAntes } from '../platform/image';
import { Persistor, Store } from '../store';
import { selecionarEstacaoPrincipal } from '../store/seletores';

// Imported first by the entry point: the store is made and the saved state's reads start while the other modules
// are still loading, and so does the icon font's load where the build does not embed it, so that the tree finds it
// loaded as it first renders. Once the state is back, the home station's player image is asked for, so that the
// player's first frame does not wait for it.
fonts
  .waitFor(Icones.loadFont)
  ?.catch(ignorarFalha('the icons wait for their font again as the tree renders'));

const pararDeOuvir = Persistor.subscribe(() => {
  pararDeOuvir();
  const principal = selecionarEstacaoPrincipal(Store.getState());
  if (principal?.imagemRadioSelecionada) carregarAntes(principal.imagemRadioSelecionada);
});
