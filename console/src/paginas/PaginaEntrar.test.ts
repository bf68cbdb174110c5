// @vitest-environment happy-dom
import { LIMITES_CONSOLA } from '@orvanto/api';
import { flushPromises, mount } from '@vue/test-utils';
import PrimeVue from 'primevue/config';
import { describe, expect, it, vi } from 'vitest';
import { createMemoryHistory, createRouter } from 'vue-router';

// Vitest hoists this above the imports, and the page is imported dynamically below, so it receives
// this client and no request goes out.
vi.mock('../api/instancia.ts', () => ({ cliente: { llamar: vi.fn() } }));
const { default: PaginaEntrar } = await import('./PaginaEntrar.vue');

describe('the sign-in page', () => {
  it('lets the browser fill in the saved password: autocomplete and the length limit are on the input itself', async () => {
    const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/', component: PaginaEntrar }] });
    await router.push('/');
    const envoltorio = mount(PaginaEntrar, { global: { plugins: [PrimeVue, router] } });
    await flushPromises();
    // The id must lead to the input itself: attributes set on a component can end up on its root
    // element, where a password manager would not find them.
    const clave = envoltorio.get<HTMLInputElement>('#entrar-clave');
    expect(clave.element.tagName).toBe('INPUT');
    expect(clave.attributes('autocomplete')).toBe('current-password');
    // DOM attributes are strings, so the numeric limit is converted before comparing.
    expect(clave.attributes('maxlength')).toBe(String(LIMITES_CONSOLA.claveMaxima));
    expect(envoltorio.get('#entrar-usuario').attributes('autocomplete')).toBe('username');
    // nothing of it left on the wrapper
    expect(envoltorio.findAll('[autocomplete]').map((e) => e.element.tagName)).toEqual(['INPUT', 'INPUT']);
  });
});
