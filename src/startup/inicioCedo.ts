import { carregarAntes } from '../platform/image';
import { Persistor, Store } from '../store';
import { selecionarEstacaoPrincipal } from '../store/seletores';

// Imported first by the entry point: the store is made and the saved state's reads start while the other modules
// are still loading. Once the state is back, the home station's player image is asked for, so that the player's
// first frame does not wait for it.
const pararDeOuvir = Persistor.subscribe(() => {
  pararDeOuvir();
  const principal = selecionarEstacaoPrincipal(Store.getState());
  if (principal?.imagemRadioSelecionada) carregarAntes(principal.imagemRadioSelecionada);
});
