/// <reference lib="webworker" />
import { clientsClaim } from 'workbox-core';
import { cleanupOutdatedCaches, createHandlerBoundToURL, precacheAndRoute } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { CacheFirst, StaleWhileRevalidate } from 'workbox-strategies';
import { CacheableResponsePlugin } from 'workbox-cacheable-response';
import { ExpirationPlugin } from 'workbox-expiration';
import type { WorkboxPlugin } from 'workbox-core/types.js';
import {
  FUERA_DE_LA_APP,
  claveSinCredenciales,
  esContenidoSinConexion,
  esImagenSubida,
} from '../src/platform/web/cacheSinConexion.ts';
import { alPulsarNotificacion, etiquetaNotificacion, leerCargaPush } from '../src/platform/web/notificacionWeb.ts';

declare const self: ServiceWorkerGlobalScope & { __WB_MANIFEST: (string | { url: string; revision: string | null })[] };

// a new version takes over at once; the page's next fetches already use it
void self.skipWaiting();
clientsClaim();

// the app shell: every built file, so the app starts without a network
precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();
registerRoute(new NavigationRoute(createHandlerBoundToURL('index.html'), { denylist: [...FUERA_DE_LA_APP] }));

const sinCredenciales: WorkboxPlugin = {
  cacheKeyWillBeUsed: async ({ request }) => claveSinCredenciales(request.url),
};

// the content pages' last answers: shown at once, refreshed behind them
registerRoute(
  ({ url, request }) => esContenidoSinConexion(url, request.method, self.location.origin),
  new StaleWhileRevalidate({
    cacheName: 'orvanto-contenido',
    plugins: [
      sinCredenciales,
      new CacheableResponsePlugin({ statuses: [200] }),
      new ExpirationPlugin({ maxEntries: 40, maxAgeSeconds: 14 * 24 * 60 * 60 }),
    ],
  }),
);

registerRoute(
  ({ url, request }) => esImagenSubida(url, request.method, self.location.origin),
  new CacheFirst({
    cacheName: 'orvanto-imagenes',
    plugins: [
      new CacheableResponsePlugin({ statuses: [200] }),
      new ExpirationPlugin({ maxEntries: 200, maxAgeSeconds: 30 * 24 * 60 * 60, purgeOnQuotaError: true }),
    ],
  }),
);

// Web Push: the server's message, shown even with every window of the app closed
self.addEventListener('push', (evento) => {
  const carga = evento.data ? leerCargaPush(evento.data.text()) : undefined;
  if (!carga) return;
  const etiqueta = etiquetaNotificacion(carga.datos);
  evento.waitUntil(
    self.registration.showNotification(carga.titulo, {
      ...(carga.cuerpo ? { body: carga.cuerpo } : {}),
      ...(etiqueta ? { tag: etiqueta } : {}),
      icon: '/iconos/icono-192.png',
      data: carga.datos,
    }),
  );
});

self.addEventListener('notificationclick', (evento) => alPulsarNotificacion(evento, self.clients, self.registration.scope));
