import type { RolPersonal } from '@orvanto/api';
import { createRouter, createWebHistory, type RouteRecordRaw, type RouteRecordSingleView } from 'vue-router';
import { rolPantalla, type PantallaConsola } from './accesoPantallas.ts';
import { destinoSeguro } from './logica/destino.ts';
import { comprobarSesion, sesion } from './sesion/estadoSesion.ts';

declare module 'vue-router' {
  interface RouteMeta {
    /** least role; the shell shows "not allowed" in place of the page below it */
    rol?: RolPersonal;
    /** open without a session */
    publica?: boolean;
  }
}

/** A screen behind a session: its role comes from the API route it reads. */
const pantalla = (name: PantallaConsola, path: string, component: RouteRecordSingleView['component']): RouteRecordRaw => ({
  path,
  name,
  component,
  meta: { rol: rolPantalla(name) },
});

const rutas: RouteRecordRaw[] = [
  { path: '/', redirect: { name: 'recepcion' } },
  { path: '/entrar', name: 'entrar', component: () => import('./paginas/PaginaEntrar.vue'), meta: { publica: true } },
  pantalla('recepcion', '/recepcion/:id(\\d+)?', () => import('./paginas/PaginaRecepcion.vue')),
  pantalla('reservas', '/reservas', () => import('./paginas/PaginaReservas.vue')),
  pantalla('reportes', '/reportes', () => import('./paginas/PaginaReportes.vue')),
  pantalla('contenidos', '/contenidos/:clase(promociones|eventos)', () => import('./paginas/PaginaContenidos.vue')),
  pantalla('estadisticas', '/estadisticas', () => import('./paginas/PaginaEstadisticas.vue')),
  pantalla('cuentas', '/personal', () => import('./paginas/PaginaCuentas.vue')),
  pantalla('auditoria', '/personal/actividad', () => import('./paginas/PaginaAuditoria.vue')),
  pantalla('salas', '/salas', () => import('./paginas/PaginaSalas.vue')),
  pantalla('privacidad', '/privacidad', () => import('./paginas/PaginaPrivacidad.vue')),
  { path: '/:resto(.*)*', name: 'noEncontrada', component: () => import('./paginas/PaginaNoEncontrada.vue') },
];

export const router = createRouter({ history: createWebHistory('/consola/'), routes: rutas });

router.beforeEach(async (to) => {
  if (!sesion.comprobada) await comprobarSesion();
  // no answer from the server: the shell shows the failure with a retry
  if (!sesion.comprobada) return true;
  if (to.meta.publica) return sesion.personal ? destinoSeguro(to.query['volver']) : true;
  if (!sesion.personal) return { name: 'entrar', query: to.fullPath === '/' ? {} : { volver: to.fullPath } };
  return true;
});
