import { crearAplicacion, precargarAreas } from '../crearAplicacion.ts';
import { tablasCompletas } from '../comun/traducciones.ts';
import { crearPuertosFalsos, type PuertosFalsos } from './falsos.ts';

// every area's code is there before a test opens a screen, as it is soon after start-up
await precargarAreas();

/** The whole app core on recording ports, as the composition root builds it. */
export function montarAplicacion(opciones: Parameters<typeof crearPuertosFalsos>[0] = {}) {
  const puertos: PuertosFalsos = crearPuertosFalsos(opciones);
  const app = crearAplicacion(puertos, { baseBackoffice: 'https://hotel.example', tablas: tablasCompletas });
  const pila = () => app.navegador.historia.value.map((e) => e.nombre);
  return { ...app, puertos, pila };
}
