import type { ToastOptions } from '@ionic/vue';
import { iconoCorreoNoLeido } from './iconoAviso.ts';
import type { Alerta, Aviso, Confirmacion, Dialogos, HojaAcciones } from '../ports.ts';
import './aviso.css';

// the overlays load on first use, so the first screen does not carry them
const cargarOverlays = () => import('./overlaysIonic.ts');

const DURACION_AVISO_MS = 3000;

/**
 * Pop-ups and notices through Ionic's overlays, on web and native alike.
 * Every text is handed over as plain text: Ionic shows strings as text while
 * its inner-HTML templates stay off (the default), so nothing from the server
 * is ever read as markup.
 */
export class DialogosIonic implements Dialogos {
  async alerta(alerta: Alerta): Promise<void> {
    const { alertController } = await cargarOverlays();
    const elemento = await alertController.create({
      header: alerta.titulo,
      message: alerta.texto,
      buttons: [alerta.boton ?? 'OK'],
    });
    await elemento.present();
    await elemento.onDidDismiss();
  }

  async alertaSistema(texto: string): Promise<void> {
    const { alertController } = await cargarOverlays();
    const elemento = await alertController.create({ message: texto, buttons: ['OK'] });
    await elemento.present();
    await elemento.onDidDismiss();
  }

  async hojaAcciones(hoja: HojaAcciones): Promise<number | undefined> {
    const { actionSheetController } = await cargarOverlays();
    const elemento = await actionSheetController.create({
      header: hoja.titulo,
      buttons: [
        ...hoja.opciones.map((texto, indice) => ({ text: texto, data: { indice } })),
        { text: hoja.cancelar, role: 'cancel' },
      ],
    });
    await elemento.present();
    const { data } = await elemento.onDidDismiss<{ indice?: number }>();
    return typeof data?.indice === 'number' ? data.indice : undefined;
  }

  async confirmar(confirmacion: Confirmacion): Promise<boolean> {
    const { alertController } = await cargarOverlays();
    const elemento = await alertController.create({
      header: confirmacion.titulo,
      message: confirmacion.texto,
      buttons: [
        { text: confirmacion.cancelar, role: 'cancel' },
        { text: confirmacion.aceptar, role: 'confirm' },
      ],
    });
    await elemento.present();
    const { role } = await elemento.onDidDismiss();
    return role === 'confirm';
  }

  aviso(aviso: Aviso): void {
    void cargarOverlays()
      .then(({ toastController }) => toastController.create(opcionesAviso(aviso)))
      .then((elemento) => elemento.present())
      .catch(() => undefined);
  }
}

/** "title: " as the header and the message as the body; the style sheet sets them on one line. */
function opcionesAviso(aviso: Aviso): ToastOptions {
  return {
    header: `${aviso.titulo}: `,
    message: aviso.mensaje,
    icon: iconoCorreoNoLeido,
    position: 'middle',
    duration: DURACION_AVISO_MS,
    cssClass: 'orvanto-aviso',
  };
}
