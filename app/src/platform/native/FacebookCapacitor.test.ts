/*
 * Checks how FacebookCapacitor turns the plugin's answers and failures into the results of its
 * port. Each test builds the adapter through facebookCon, replacing only the plugin methods it
 * cares about, and some keep the options the plugin received to compare them too. No test reaches
 * the real Facebook kit.
 */
import { describe, expect, it } from 'vitest';
import { FacebookCapacitor, type PluginFacebook } from './FacebookCapacitor.ts';

/**
 * The never parameter lets a stub with any single parameter type be assigned here.
 */
type Parte = (opciones: never) => Promise<unknown>;

function facebookCon(partes: { login?: Parte; getProfile?: Parte }) {
  // The spread comes last so that a test's own parts replace the defaults; the default login
  // answers without a token.
  const plugin = { initialize: async () => {}, login: async () => ({ accessToken: null }), getProfile: async () => ({}), ...partes };
  return new FacebookCapacitor(plugin as unknown as PluginFacebook);
}

describe('FacebookCapacitor', () => {
  it('logs in with the permissions as a list and reports a token as connected', async () => {
    let pedido: unknown;
    const facebook = facebookCon({
      login: async (opciones: unknown) => {
        pedido = opciones;
        return { accessToken: { token: 'EAAB' } };
      },
    });
    await expect(facebook.login('email,user_posts')).resolves.toEqual({ status: 'connected', accessToken: 'EAAB' });
    expect(pedido).toEqual({ permissions: ['email', 'user_posts'] });
  });

  it('reports a login without a token as not connected', async () => {
    await expect(facebookCon({}).login('email')).resolves.toEqual({ status: 'unknown' });
  });

  it('asks the kit for the own id on "/me"', async () => {
    let pedido: unknown;
    const facebook = facebookCon({
      getProfile: async (opciones: unknown) => {
        pedido = opciones;
        return { id: '10203' };
      },
    });
    await expect(facebook.api('/me')).resolves.toEqual({ id: '10203' });
    expect(pedido).toEqual({ fields: ['id'] });
  });

  it.each<[string, Parte, string]>([
    ['an error in the profile', async () => ({ error: { message: 'Session expired' } }), 'Session expired'],
    ['a kit that rejects with a plain object', () => Promise.reject({ message: 'No network' }), 'No network'],
  ])('rejects with an Error carrying the message on %s', async (_caso, getProfile, mensaje) => {
    // Both expectations below look at this one promise, so the profile is requested once.
    const fallo = facebookCon({ getProfile }).api('/me');
    await expect(fallo).rejects.toBeInstanceOf(Error);
    await expect(fallo).rejects.toThrow(mensaje);
  });

  it('rejects a path other than "/me"', async () => {
    await expect(facebookCon({}).api('/me/friends')).rejects.toThrow('ruta no admitida');
  });
});
