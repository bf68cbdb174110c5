// @vitest-environment happy-dom
import type { AvisoSms } from '@orvanto/api';
import { flushPromises, mount } from '@vue/test-utils';
import PrimeVue from 'primevue/config';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cliente } from '../api/instancia.ts';
import { formatoMomentoCorto } from '../logica/fechas.ts';
import { idioma, t } from '../textos/activo.ts';
import AvisoPresupuestoSms from './AvisoPresupuestoSms.vue';

/**
 * Months count from zero in `Date.UTC`, so 5 is June.
 */
const HASTA = Date.UTC(2025, 5, 1, 13, 0);

// The spy sits on the client shared by the whole module graph and would otherwise outlast its
// test.
afterEach(() => vi.restoreAllMocks());

async function mostrado(aviso: AvisoSms): Promise<{ texto: string; severidad: string | undefined }> {
  // Set before mounting, so that a request made while the component mounts already gets this
  // answer.
  vi.spyOn(cliente, 'llamar').mockResolvedValue({ ok: true, valor: aviso });
  const envoltorio = mount(AvisoPresupuestoSms, { global: { plugins: [PrimeVue] } });
  await flushPromises();
  const mensaje = envoltorio.find('[role="status"] .p-message');
  // Severity shows only as a PrimeVue class, so it is read from there; without a message it is
  // undefined.
  const resultado = { texto: envoltorio.text().trim(), severidad: mensaje.exists() ? mensaje.classes().find((c) => /^p-message-(warn|error)$/.test(c)) : undefined };
  envoltorio.unmount();
  return resultado;
}

describe('the SMS budget notice', () => {
  it('says nothing while the budget lasts', async () => {
    expect(await mostrado({ agotado: false, reservaAgotada: false, hasta: null })).toEqual({ texto: '', severidad: undefined });
  });

  it.each<[string, AvisoSms, 'agotado' | 'todoAgotado', string]>([
    ['new numbers', { agotado: true, reservaAgotada: false, hasta: HASTA }, 'agotado', 'p-message-warn'],
    ['everyone', { agotado: true, reservaAgotada: true, hasta: HASTA }, 'todoAgotado', 'p-message-error'],
  ])('tells that %s get no code, and until when', async (_quien, aviso, clave, severidad) => {
    const { texto, severidad: mostrada } = await mostrado(aviso);
    // The expected text goes through the same formatter and language as the page, so the test does
    // not depend on the active language or the time zone.
    expect(texto).toBe(t.avisoSms[clave](formatoMomentoCorto(HASTA, idioma)));
    expect(mostrada).toBe(severidad);
  });
});
