import { ClienteConsola } from './ClienteConsola.ts';

/** The one client of the running console; the session module hooks its 401 handling in. */
export const cliente = new ClienteConsola();
