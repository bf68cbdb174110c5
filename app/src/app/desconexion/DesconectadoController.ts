/*
 * Backs the disconnection screen: it fixes the reason when built, derives title and text from it,
 * and reruns the pending check on request.
 */
import { ref, type Ref } from '@vue/reactivity';
import type { Textos } from '../comun/Textos.ts';
import type { Controlador } from '../Navegador.ts';
import type { ClavePropia } from '../comun/textosPropios/index.ts';
import type { MotivoDesconexion, SalidaApp } from './SalidaApp.ts';

const TEXTOS: Readonly<Record<MotivoDesconexion, { titulo: ClavePropia; texto: ClavePropia }>> = {
  servidor: { titulo: 'desconexion_titulo_servidor', texto: 'desconexion_texto_servidor' },
  internet: { titulo: 'desconexion_titulo_internet', texto: 'desconexion_texto_internet' },
};

/** The screen an app that cannot end itself shows after a disconnection: why, and a retry button. */
export class DesconectadoController implements Controlador {
  readonly motivo: MotivoDesconexion;
  /** a retry is running: the button waits for it */
  readonly reintentando: Ref<boolean> = ref(false);
  private activo = true;

  constructor(
    private readonly salida: SalidaApp,
    private readonly textos: Textos,
  ) {
    // Copied once because SalidaApp clears its pending disconnection when it moves on; with none
    // pending, the server is named.
    this.motivo = salida.actual?.motivo ?? 'servidor';
  }

  get titulo(): string {
    return this.textos.texto(TEXTOS[this.motivo].titulo);
  }

  get texto(): string {
    return this.textos.texto(TEXTOS[this.motivo].texto);
  }

  async reintentar(): Promise<void> {
    const desconexion = this.salida.actual;
    // Keeps a second press from starting a parallel check.
    if (!desconexion || this.reintentando.value) return;
    this.reintentando.value = true;
    try {
      await desconexion.reintentar();
    } finally {
      // A passed check may have opened another screen and disposed this one. Otherwise the button
      // is freed even when the check throws, and the error still reaches the caller.
      if (this.activo) this.reintentando.value = false;
    }
  }

  dispose(): void {
    this.activo = false;
  }
}
