// @vitest-environment happy-dom
import { flushPromises, mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { CLAVE_CONTEXTO, type ContextoPantallas } from '../../../ui/contextoPantallas.ts';
import { montarAplicacion } from '../../pruebas/montaje.ts';
import { esperar } from '../../pruebas/falsos.ts';
import { usuario } from '../../pruebas/fixturasChats.ts';
import ContactoScreen from './ContactoScreen.vue';
import type { ContactoController } from './ContactoController.ts';

describe('contact screen', () => {
  it('swaps the block buttons as the entry changes, and shows the gender label with nothing for none', async () => {
    const m = montarAplicacion({ registro: { tipo_login: '0' } });
    m.chats.selectedContacto = usuario({ usuario_sexo: '' });
    m.navegador.abrir('contacto');
    await esperar();
    const c = m.navegador.actual?.controlador as ContactoController;
    const contexto: ContextoPantallas = { textos: m.textos, hayAnterior: () => true, volver: () => undefined };
    const w = mount(ContactoScreen, { props: { controlador: c }, global: { provide: { [CLAVE_CONTEXTO]: contexto } } });
    await flushPromises();
    const acciones = () => w.findAll('[data-accion]').map((b) => b.attributes('data-accion'));
    expect(acciones()).toEqual(['mensaje', 'bloquear', 'reportar']);
    expect(w.find('[data-parte="genero"]').text()).toBe('Gender:');

    await c.bloquear();
    await flushPromises();
    expect(acciones()).toEqual(['mensaje', 'desbloquear', 'reportar']);
    // the unblock button in the alert colour
    expect((w.find('[data-accion="desbloquear"]').element as HTMLElement & { color?: string }).color).toBe('danger');

    await c.desbloquear();
    await flushPromises();
    expect(acciones()).toEqual(['mensaje', 'bloquear', 'reportar']);
  });
});
