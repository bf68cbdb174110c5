import type { ApiCliente } from '../comun/ApiCliente.ts';

/** Reports screen views to the back office; nobody waits for a report. */
export class EstadisticasService {
  constructor(private readonly deps: { api: ApiCliente }) {}

  /** Sends one report; its outcome is dropped. */
  registrarPantallaVista(pantalla: string): void {
    void this.deps.api.llamar('registrarPantallaVista', { pantalla });
  }
}
