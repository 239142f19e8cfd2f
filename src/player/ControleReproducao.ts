import type { Radio } from '../models/modelos';
import { ignorarFalha } from '../falhas';
import { analytics } from '../platform/analytics';
import { audio } from '../platform/audio';
import { push } from '../platform/push';
import { volume } from '../platform/volume';
import { settings } from '../settings';
import { Store, type AppStore } from '../store';
import {
  controlePrincipal,
  estaTocando,
  novoVolume,
  tempoEscutado,
  type ControlePrincipal,
} from './controles';
import { montarFaixa } from './faixa';
import { guardaAtual, type EstadoEscuta, type Guarda } from './guarda';
import { JANELA_RECONEXAO } from './janela';
import { CANCELAR_TIMER } from './menuTimer';
import { armarDesligamento, cancelarDesligamento, limparFlagSemDesligamento } from './timer';

export interface OpcoesControle {
  store?: AppStore;
  /** The clock of the listening time. */
  agora?: () => number;
  /** Closes the screen's MenuTimer; a cancelled timer closes it. */
  fecharMenuTimer?: () => void;
  /** The rules of listening; the process's own by default. */
  guarda?: Guarda;
}

export interface EstadoReproducao {
  estado: EstadoEscuta;
  tocando: boolean;
  controle: ControlePrincipal;
}

const descrever = (estado: EstadoEscuta): EstadoReproducao => ({
  estado,
  tocando: estaTocando(estado),
  controle: controlePrincipal(estado),
});

/**
 * The playback logic of one player screen: it loads and stops its radio, steps the volume and runs the sleep
 * timer. The sound lives in the audio service and goes on after it ends; the rules that hold while a radio plays
 * (a call, the connection, the reconnect window) are the guard's, for the process.
 */
export class ControleReproducao {
  private radio: Radio;
  private readonly store: AppStore;
  private readonly agora: () => number;
  private readonly fecharMenuTimer: () => void;
  private readonly guarda: Guarda;
  private inicioEscuta = 0;
  private atual: EstadoReproducao = descrever('none');
  private iniciado = false;
  private encerrado = false;
  private readonly ouvintes = new Set<() => void>();
  private readonly soltar: (() => void)[] = [];

  constructor(radio: Radio, opcoes: OpcoesControle = {}) {
    this.radio = radio;
    this.store = opcoes.store ?? Store;
    this.agora = opcoes.agora ?? Date.now;
    this.fecharMenuTimer = opcoes.fecharMenuTimer ?? (() => undefined);
    this.guarda = opcoes.guarda ?? guardaAtual();
  }

  /** The opening steps, when the screen first shows. */
  iniciar(): void {
    if (this.iniciado) return;
    this.iniciado = true;
    this.soltar.push(this.guarda.assinar(() => this.mudarEstado(this.guarda.estado)));
    this.mudarEstado(this.guarda.estado);
    this.abrirRadio(this.radio);
    this.primeiraAbertura();
    this.soltar.push(
      volume.onChange((fracao) => {
        audio.setVolume(fracao).catch(ignorarFalha("a failed volume set leaves the player's as it is"));
      }),
    );
  }

  /** The route's radio changed while the screen is shown. */
  trocarRadio(radio: Radio): void {
    if (!this.iniciado || this.encerrado) {
      this.radio = radio;
      return;
    }
    this.fecharRadio();
    this.radio = radio;
    this.abrirRadio(radio);
  }

  /** The screen closes: the closing steps, then the subscriptions go. Playback and the armed turn-off stay. */
  encerrar(): void {
    if (!this.iniciado || this.encerrado) return;
    this.encerrado = true;
    this.fecharRadio();
    for (const soltar of this.soltar.splice(0)) soltar();
    this.ouvintes.clear();
  }

  get estado(): EstadoReproducao {
    return this.atual;
  }

  get tocando(): boolean {
    return this.atual.tocando;
  }

  get controle(): ControlePrincipal {
    return this.atual.controle;
  }

  /** Calls back on every new service state; the shape of useSyncExternalStore's subscribe. */
  assinar = (ouvinte: () => void): (() => void) => {
    this.ouvintes.add(ouvinte);
    return () => {
      this.ouvintes.delete(ouvinte);
    };
  };

  /** A full reload of the radio's stream. An earlier load still under way gives way to this one. */
  async tocarRadio(): Promise<void> {
    const carga = this.guarda.comecarCarga();
    const radio = this.radio;
    const vigente = carga.vigente;
    try {
      await audio.reset();
      if (!vigente()) return;
      // The rest of a radio's set-up (waiting for a buffer, the notification's look and controls) is the
      // platforms' own: see PlayerSetup.
      await audio.setup({ maxBuffer: 15, stallTimeout: JANELA_RECONEXAO.travamentoMs });
      if (!vigente()) return;
      await this.volumeDoSistemaNoPlayer();
      if (!vigente()) return;
      await audio.add(montarFaixa(radio));
      if (!vigente()) return;
      await audio.play();
    } catch (erro) {
      ignorarFalha('a failed load skips its remaining steps; play can be pressed again')(erro);
    } finally {
      carga.terminar();
    }
  }

  /** Also ends a load under way and the reconnect window. */
  pararRadio(): Promise<void> {
    return this.guarda.parar();
  }

  diminuirVolume(): Promise<void> {
    return this.passoVolume('diminuir');
  }

  aumentarVolume(): Promise<void> {
    return this.passoVolume('aumentar');
  }

  /** Minutes from MenuTimer, or CANCELAR_TIMER. */
  programarTimer(valor: number): void {
    if (valor === CANCELAR_TIMER) {
      this.cancelarTimer();
      return;
    }
    if (!(valor > 0)) return;
    if (!this.tocando) void this.tocarRadio();
    armarDesligamento(valor, this.store);
  }

  cancelarTimer(): void {
    cancelarDesligamento(this.store);
    this.fecharMenuTimer();
  }

  private mudarEstado(estado: EstadoEscuta) {
    if (this.encerrado || estado === this.atual.estado) return;
    this.atual = descrever(estado);
    for (const ouvinte of [...this.ouvintes]) ouvinte();
  }

  private abrirRadio(radio: Radio) {
    limparFlagSemDesligamento(this.store);
    this.store.dispatch({ type: 'RADIO_ATUAL_UPDATE', radioAtual: radio });
    this.inicioEscuta = this.agora();
    void this.tocarRadio();
  }

  private fecharRadio() {
    const { horas, minutos, segundos } = tempoEscutado(this.agora() - this.inicioEscuta);
    analytics
      .logEvent('tempo_escutando_radio', {
        horas,
        minutos,
        segundos,
        radio: this.radio.titulo ?? '',
        aplicativo: settings.nomeApp,
      })
      .catch(ignorarFalha('a lost listening-time event is no concern of the listener'));
    limparFlagSemDesligamento(this.store);
  }

  private primeiraAbertura() {
    if (!this.store.getState().primeiraAberturaReducer.primeiraAbertura) return;
    push
      .subscribeToTopic('all')
      .then(() => this.store.dispatch({ type: 'PRIMEIRA_ABERTURA_UPDATE' }))
      .catch(ignorarFalha('without "all", the next player screen subscribes again'));
  }

  // A volume that cannot be read or set leaves the player's as it is; the load goes on.
  private async volumeDoSistemaNoPlayer() {
    try {
      await audio.setVolume(await volume.getVolume());
    } catch (erro) {
      ignorarFalha("the player's volume stays as it is")(erro);
    }
  }

  // The system volume takes fractions: n is 15 × n on the system's 0 to 15 scale, so 0.5 is its 7.5.
  private async passoVolume(direcao: 'diminuir' | 'aumentar') {
    let v: number;
    try {
      v = await audio.getVolume();
    } catch (erro) {
      return ignorarFalha('a volume that cannot be read takes no step')(erro);
    }
    const n = novoVolume(v, direcao);
    await volume.setVolume(n).catch(ignorarFalha("a failed system volume set still steps the player's"));
    await audio.setVolume(n).catch(ignorarFalha("a failed volume set leaves the player's as it is"));
  }
}
