/*
 * Maps the console's addresses to pages and guards each navigation by session. The guard first
 * makes sure the session check has been done, then sends signed-out users to the sign-in with
 * their target in volver, and signed-in users away from it. It does not look at meta.rol.
 */
import type { RolPersonal } from '@orvanto/api';
import { createRouter, createWebHistory, type RouteRecordRaw } from 'vue-router';
import { destinoSeguro } from './logica/destino.ts';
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

/**
 * Pages are imported on first visit. The id takes digits only, so /recepcion/abc ends at
 * noEncontrada.
 */
const rutas: RouteRecordRaw[] = [
  { path: '/', redirect: { name: 'recepcion' } },
  { path: '/entrar', name: 'entrar', component: () => import('./paginas/PaginaEntrar.vue'), meta: { publica: true } },
  { path: '/recepcion/:id(\\d+)?', name: 'recepcion', component: () => import('./paginas/PaginaRecepcion.vue') },
  { path: '/reservas', name: 'reservas', component: () => import('./paginas/PaginaReservas.vue') },
  { path: '/reportes', name: 'reportes', component: () => import('./paginas/PaginaReportes.vue') },
  {
    path: '/contenidos/:clase(promociones|eventos)',
    name: 'contenidos',
    component: () => import('./paginas/PaginaContenidos.vue'),
    meta: { rol: 'gerente' },
  },
  { path: '/estadisticas', name: 'estadisticas', component: () => import('./paginas/PaginaEstadisticas.vue'), meta: { rol: 'gerente' } },
  { path: '/personal', name: 'cuentas', component: () => import('./paginas/PaginaCuentas.vue'), meta: { rol: 'gerente' } },
  { path: '/personal/actividad', name: 'auditoria', component: () => import('./paginas/PaginaAuditoria.vue'), meta: { rol: 'gerente' } },
  { path: '/:resto(.*)*', name: 'noEncontrada', component: () => import('./paginas/PaginaNoEncontrada.vue') },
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
