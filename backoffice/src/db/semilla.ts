import { sql, type Kysely, type Transaction } from 'kysely';
import type { AlmacenArchivos } from '../archivos/AlmacenArchivos.ts';
import type { BaseDatos } from './BaseDatos.ts';
import type { Esquema } from './esquema.ts';
import { AJUSTES_INICIALES } from './semilla/ajustes.ts';
import { BIENESTAR } from './semilla/bienestar.ts';
import { CARTA } from './semilla/carta.ts';
import { EVENTOS } from './semilla/eventos.ts';
import { insertar, insertarAnidados, insertarEnOrden } from './semilla/filas.ts';
import { GALERIA, INFORMACION_HOTEL, PROMOCIONES } from './semilla/hotel.ts';
import { escribirImagenes, imagenesDemo } from './semilla/imagenes.ts';
import { imagenesChatDemo, imagenesIdiomas } from './semilla/imagenesChat.ts';
import { imagenPerfilDefecto } from './semilla/imagenPerfilDefecto.ts';
import { sembrarChatDemo, sembrarIdiomasYRecepcion, sembrarSalasIdiomasDemo } from './semilla/sembrarChat.ts';
import { OCIO } from './semilla/ocio.ts';
import { INFORMACION_TRANSPORTE, RENT, TRANSFER } from './semilla/transporte.ts';

type Tx = Transaction<Esquema>;

async function sembrarAjustes(tx: Tx): Promise<void> {
  // a database of the first schema already holds some of them: keep those values
  const filas = Object.entries(AJUSTES_INICIALES).map(([clave, valor]) => ({ clave, valor }));
  await tx.insertInto('ajustes').values(filas).onConflict((c) => c.column('clave').doNothing()).execute();
}

/** The content tables keyed by an identity column (PostgreSQL); some demo rows bring their own ids. */
const TABLAS_CON_IDENTIDAD = [
  'galeria', 'promociones', 'eventos', 'rent_categorias', 'rent_vehiculos', 'transfer_precios',
  'bienestar_categorias', 'tratamientos', 'carta_categorias', 'carta_productos', 'ocio_categorias', 'comercios',
] as const satisfies readonly (keyof Esquema)[];

/** Moves each identity past the ids written by hand, so the hotel's own rows get new ones. */
async function alinearIdentidades(tx: Tx): Promise<void> {
  for (const tabla of TABLAS_CON_IDENTIDAD) {
    await sql`SELECT setval(pg_get_serial_sequence(${tabla}, 'id'), (SELECT COALESCE(MAX(id), 0) + 1 FROM ${sql.table(tabla)}), false)`.execute(tx);
  }
}

async function sembrarContenidos(tx: Tx, base: BaseDatos): Promise<void> {
  await insertar(tx, 'hotel_informacion', INFORMACION_HOTEL);
  await insertarEnOrden(tx, 'galeria', GALERIA);
  await insertarEnOrden(tx, 'promociones', PROMOCIONES);
  await insertarEnOrden(tx, 'eventos', EVENTOS);
  for (const fila of INFORMACION_TRANSPORTE) await insertar(tx, 'transporte_informacion', fila);
  await insertarAnidados(tx, { padre: 'rent_categorias', hijo: 'rent_vehiculos' }, 'vehiculos', RENT);
  await insertarEnOrden(tx, 'transfer_precios', TRANSFER);
  await insertarAnidados(tx, { padre: 'bienestar_categorias', hijo: 'tratamientos' }, 'tratamientos', BIENESTAR);
  await insertarAnidados(tx, { padre: 'carta_categorias', hijo: 'carta_productos' }, 'productos', CARTA);
  await insertarAnidados(tx, { padre: 'ocio_categorias', hijo: 'comercios' }, 'comercios', OCIO);
  if (base.motor === 'postgres') await alinearIdentidades(tx);
}

interface Semilla {
  nombre: string;
  aplicar: (tx: Tx, base: BaseDatos) => Promise<void>;
  /** the pictures its rows name, by their path in the uploads */
  imagenes?: () => Map<string, string | Buffer> | Promise<Map<string, string | Buffer>>;
  /** demo guests and their chats: only where the demo is wanted */
  demoChat?: true;
}

export interface OpcionesSemilla {
  /** seed the demo guests, conversations and rooms into a database without guests */
  demoChat: boolean;
}

/** Each seed is applied once per database; what the hotel later deletes is not brought back. */
const SEMILLAS: readonly Semilla[] = [
  { nombre: 'ajustes', aplicar: sembrarAjustes },
  { nombre: 'contenidos', aplicar: sembrarContenidos, imagenes: imagenesDemo },
  // the chat's languages and the reception account
  { nombre: 'chat', aplicar: sembrarIdiomasYRecepcion, imagenes: async () => new Map<string, string | Buffer>([...imagenesIdiomas(), ...(await imagenPerfilDefecto())]) },
  { nombre: 'chat_demo', aplicar: sembrarChatDemo, imagenes: imagenesChatDemo, demoChat: true },
  // a room for each language added later, in demo databases made before them too
  { nombre: 'chat_demo_idiomas', aplicar: sembrarSalasIdiomasDemo, imagenes: imagenesChatDemo, demoChat: true },
];

async function aplicada(db: Kysely<Esquema>, nombre: string): Promise<boolean> {
  return (await db.selectFrom('semillas').select('nombre').where('nombre', '=', nombre).executeTakeFirst()) !== undefined;
}

/** Demo content, each part written only into a database that never had it, once among processes starting together. */
export async function sembrar(base: BaseDatos, opciones: OpcionesSemilla): Promise<void> {
  for (const semilla of SEMILLAS) {
    if (semilla.demoChat && !opciones.demoChat) continue;
    if (await aplicada(base.db, semilla.nombre)) continue;
    await base.exclusiva('migraciones', async (tx) => {
      if (await aplicada(tx, semilla.nombre)) return;
      await semilla.aplicar(tx, base);
      await tx.insertInto('semillas').values({ nombre: semilla.nombre, aplicada: Date.now() }).execute();
    });
  }
}

/**
 * The pictures the seeded rows name, written into the uploads where they are
 * missing. A file already there is never replaced; a database without a seed's
 * rows gets none of its pictures.
 */
export async function sembrarImagenes(db: Kysely<Esquema>, archivos: AlmacenArchivos): Promise<void> {
  for (const semilla of SEMILLAS) {
    if (semilla.imagenes && (await aplicada(db, semilla.nombre))) await escribirImagenes(archivos, await semilla.imagenes());
  }
}
