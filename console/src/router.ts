import type { RolPersonal } from '@orvanto/api';
import { createRouter, createWebHistory, type RouteComponent, type RouteRecordRaw } from 'vue-router';
import { rolPantalla, type PantallaConsola } from './accesoPantallas.ts';
import { destinoSeguro } from './logica/destino.ts';
import PaginaFalloCarga from './paginas/PaginaFalloCarga.vue';
import { comprobarSesion, sesion } from './sesion/estadoSesion.ts';

/**
 * Extends vue-router's own type, so meta fields are type-checked in the routes and in the guard.
 */
declare module 'vue-router' {
  interface RouteMeta {
    /** least role; the shell shows "not allowed" in place of the page below it */
    rol?: RolPersonal;
    /** open without a session */
    publica?: boolean;
  }
}

type Cargador = () => Promise<{ default: RouteComponent }>;

/** A page fetched when first opened; one whose code does not arrive shows the error state in its place. */
const perezosa =
  (cargar: Cargador): Cargador =>
  () =>
    cargar().catch((error: unknown) => {
      // the cause stays in the browser's console for whoever looks; the desk gets the error state
      console.error(error);
      return { default: PaginaFalloCarga };
    });

/** A screen behind a session: its role comes from the API route it reads. */
const pantalla = (name: PantallaConsola, path: string, cargar: Cargador): RouteRecordRaw => ({
  path,
  name,
  component: perezosa(cargar),
  meta: { rol: rolPantalla(name) },
});

const rutas: RouteRecordRaw[] = [
  { path: '/', redirect: { name: 'recepcion' } },
  { path: '/entrar', name: 'entrar', component: perezosa(() => import('./paginas/PaginaEntrar.vue')), meta: { publica: true } },
  pantalla('recepcion', '/recepcion/:id(\\d+)?', () => import('./paginas/PaginaRecepcion.vue')),
  pantalla('reservas', '/reservas', () => import('./paginas/PaginaReservas.vue')),
  pantalla('reportes', '/reportes', () => import('./paginas/PaginaReportes.vue')),
  pantalla('contenidos', '/contenidos/:clase(promociones|eventos)', () => import('./paginas/PaginaContenidos.vue')),
  pantalla('estadisticas', '/estadisticas', () => import('./paginas/PaginaEstadisticas.vue')),
  pantalla('cuentas', '/personal', () => import('./paginas/PaginaCuentas.vue')),
  pantalla('auditoria', '/personal/actividad', () => import('./paginas/PaginaAuditoria.vue')),
  pantalla('salas', '/salas', () => import('./paginas/PaginaSalas.vue')),
  pantalla('privacidad', '/privacidad', () => import('./paginas/PaginaPrivacidad.vue')),
  { path: '/:resto(.*)*', name: 'noEncontrada', component: perezosa(() => import('./paginas/PaginaNoEncontrada.vue')) },
];

/**
 * The base is left out of route paths and of fullPath, so volver never contains /consola/.
 */
export const router = createRouter({ history: createWebHistory('/consola/'), routes: rutas });

router.beforeEach(async (to) => {
  // A check that got no answer leaves comprobada false, so the next navigation asks again.
  if (!sesion.comprobada) await comprobarSesion();
  // no answer from the server: the shell shows the failure with a retry
  if (!sesion.comprobada) return true;
  if (to.meta.publica) return sesion.personal ? destinoSeguro(to.query['volver']) : true;
  // fullPath includes the query, so /reservas?tipo=bici reopens with its filter.
  if (!sesion.personal) return { name: 'entrar', query: to.fullPath === '/' ? {} : { volver: to.fullPath } };
  return true;
});
