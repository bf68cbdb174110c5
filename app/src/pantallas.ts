import type { Component } from 'vue';
import type { NombrePantalla } from './app/tablaNavegacion.ts';
import type { PantallaDiferida } from './app/crearAplicacion.ts';
import InicioScreen from './app/login/InicioScreen.vue';
import { pantallasLumo } from './pantallas/lumo.ts';
import { pantallasBienestar } from './pantallas/bienestar.ts';
import { pantallasRestaurantes } from './pantallas/restaurantes.ts';
import { pantallasTransporte } from './pantallas/transporte.ts';
import { pantallasBicis } from './pantallas/bicis.ts';
import { pantallasTransfer } from './pantallas/transfer.ts';
import { pantallasOcio } from './pantallas/ocio.ts';
import { pantallasChats } from './pantallas/chats.ts';
import { pantallasEventos } from './pantallas/eventos.ts';
import { pantallasSettings } from './pantallas/settings.ts';
import { pantallasMedia } from './pantallas/media.ts';
import { pantallaDiferida } from './ui/pantallaDiferida.ts';

// the welcome screen is the usual first screen; every other screen loads on demand
const diferida = pantallaDiferida;

const loginTelefono = diferida(() => import('./app/login/GetTelefonoScreen.vue'));
const loginCodigo = diferida(() => import('./app/login/GetCodigoScreen.vue'));
const loginNick = diferida(() => import('./app/login/GetNickScreen.vue'));
const avisoLegal = diferida(() => import('./app/login/AvisoLegalScreen.vue'));
const menuPrincipal = diferida(() => import('./app/principal/MenuPrincipalScreen.vue'));
const desconectado = diferida(() => import('./app/desconexion/DesconectadoScreen.vue'));

// the areas name the same screens as their view models do; a test holds them to it
const deAreas = {
  ...pantallasLumo,
  ...pantallasBienestar,
  ...pantallasRestaurantes,
  ...pantallasTransporte,
  ...pantallasBicis,
  ...pantallasTransfer,
  ...pantallasOcio,
  ...pantallasChats,
  ...pantallasEventos,
  ...pantallasSettings,
  ...pantallasMedia,
} as Readonly<Record<Exclude<PantallaDiferida, 'getTelefono' | 'menuPrincipal'>, Component>>;

/** The component of every screen of the navigation table; the chat screens not built yet are placeholders. */
export const pantallas: Readonly<Record<NombrePantalla, Component>> = {
  inicio: InicioScreen,
  avisoLegal,
  getTelefono: loginTelefono,
  getCodigo: loginCodigo,
  getNick: loginNick,
  menuPrincipal,
  desconectado,
  ...deAreas,
};
