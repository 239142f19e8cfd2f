// Before anything else, so the saved state is on its way while the other modules load.
import './src/startup/inicioCedo';

import App from './App';
import { instalarAlertaDeErro } from './src/startup/alertaDeErro';
import { ignorarFalha } from './src/falhas';
import { receberEmSegundoPlano } from './src/notifications';
import { appRegistry } from './src/platform/appRegistry';
import { audio } from './src/platform/audio';
import { push } from './src/platform/push';
import { splash } from './src/platform/splash';
import { ServicoReproducao } from './src/player/ServicoReproducao';
import { settings } from './src/settings';

instalarAlertaDeErro();
push.setBackgroundMessageHandler(receberEmSegundoPlano);
appRegistry.registerRoot(settings.nomeApp, App);
audio.registerPlaybackService(ServicoReproducao);
// The launch screen covers the wait for the saved state; the first screen hides it.
splash.preventAutoHide().catch(ignorarFalha('a launch screen that cannot be held goes by itself'));
