import type { Alerta, Aviso, Confirmacion, Dialogos, HojaAcciones, PeticionTexto } from '../ports.ts';

// the overlays and the code that fills them load on first use, so the first screen carries neither
const cargar = () => import('./dialogosOverlays.ts');

/** Pop-ups and notices through Ionic's overlays, on web and native alike. */
export class DialogosIonic implements Dialogos {
  async alerta(alerta: Alerta): Promise<void> {
    await (await cargar()).alerta(alerta);
  }

  async alertaSistema(texto: string): Promise<void> {
    await (await cargar()).alertaSistema(texto);
  }

  async hojaAcciones(hoja: HojaAcciones): Promise<number | undefined> {
    return (await cargar()).hojaAcciones(hoja);
  }

  async confirmar(confirmacion: Confirmacion): Promise<boolean> {
    return (await cargar()).confirmar(confirmacion);
  }

  async pedirTexto(peticion: PeticionTexto): Promise<string | undefined> {
    return (await cargar()).pedirTexto(peticion);
  }

  aviso(aviso: Aviso): void {
    const previo = document.activeElement;
    void cargar()
      .then((m) => m.aviso(aviso, previo))
      .catch(() => undefined);
  }
}
