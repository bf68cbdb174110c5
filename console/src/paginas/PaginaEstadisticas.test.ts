// @vitest-environment happy-dom
import type { Estadisticas } from '@orvanto/api';
import { flushPromises, mount } from '@vue/test-utils';
import PrimeVue from 'primevue/config';
import { describe, expect, it, vi } from 'vitest';
import { createMemoryHistory, createRouter } from 'vue-router';
import { t } from '../textos/activo.ts';

// 30 days, oldest first as the server sends them; today has 30 views
const dias = Array.from({ length: 30 }, (_, i) => `2026-05-${String(i + 1).padStart(2, '0')}`);
const DATOS: Estadisticas = {
  dias,
  vistas: [{ nombre: 'PROMOCIONES: Día de spa para dos con masaje', total: 465, porDia: dias.map((_, i) => i + 1) }],
  reservas: [{ nombre: 'bici', total: 30, porDia: dias.map(() => 1) }],
};
vi.mock('../api/instancia.ts', () => ({ cliente: { llamar: vi.fn(async () => ({ ok: true, valor: DATOS })), direccion: () => '/csv' } }));
const { default: PaginaEstadisticas } = await import('./PaginaEstadisticas.vue');

describe('the statistics page', () => {
  it('opens the per-day tables on the newest day, and names every table by its caption', async () => {
    const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/', name: 'estadisticas', component: PaginaEstadisticas }] });
    await router.push('/');
    const envoltorio = mount(PaginaEstadisticas, { global: { plugins: [PrimeVue, router], stubs: { GraficoSeries: true } } });
    await flushPromises();
    // the tables' code loads on first use: on a busy machine it may take longer than a flush
    await vi.waitFor(() => expect(envoltorio.findAll('table')).toHaveLength(3), { timeout: 10_000 });
    const tablas = envoltorio.findAll('table');
    const nombres = tablas.map((tabla) => {
      const id = tabla.attributes('aria-labelledby') ?? '';
      return envoltorio.find(`[id="${id}"]`).text();
    });
    expect(nombres).toEqual([
      t.estadisticas.tabla(t.estadisticas.vistasPorPantalla),
      `${t.estadisticas.tabla(t.estadisticas.vistasPorDia)}, ${t.estadisticas.recientesPrimero}`,
      `${t.estadisticas.tabla(t.estadisticas.reservasPorDia)}, ${t.estadisticas.recientesPrimero}`,
    ]);
    // the first row of the views per day is today's, 30 views; the tenth is 21
    const filas = tablas[1]?.findAll('tbody tr') ?? [];
    expect(filas.map((f) => f.findAll('td').at(-1)?.text())).toEqual(['30', '29', '28', '27', '26', '25', '24', '23', '22', '21']);
  });
});
