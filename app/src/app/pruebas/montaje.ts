import { crearAplicacion } from '../crearAplicacion.ts';
import { traducciones } from '../comun/traducciones.ts';
import { crearPuertosFalsos, type PuertosFalsos } from './falsos.ts';

/** The whole app core on recording ports, as the composition root builds it. */
export function montarAplicacion(opciones: Parameters<typeof crearPuertosFalsos>[0] = {}) {
  const puertos: PuertosFalsos = crearPuertosFalsos(opciones);
  const app = crearAplicacion(puertos, { baseBackoffice: 'https://hotel.example', tablas: traducciones });
  const pila = () => app.navegador.historia.value.map((e) => e.nombre);
  return { ...app, puertos, pila };
}
