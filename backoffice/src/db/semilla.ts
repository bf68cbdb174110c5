import type { Database } from 'better-sqlite3';
import type { AlmacenArchivos } from '../archivos/AlmacenArchivos.ts';
import { AJUSTES_INICIALES } from './semilla/ajustes.ts';
import { BIENESTAR } from './semilla/bienestar.ts';
import { CARTA } from './semilla/carta.ts';
import { EVENTOS } from './semilla/eventos.ts';
import { insertar, insertarAnidados, insertarEnOrden } from './semilla/filas.ts';
import { GALERIA, INFORMACION_HOTEL, PROMOCIONES } from './semilla/hotel.ts';
import { escribirImagenesDemo } from './semilla/imagenes.ts';
import { OCIO } from './semilla/ocio.ts';
import { INFORMACION_TRANSPORTE, RENT, TRANSFER } from './semilla/transporte.ts';

function sembrarAjustes(db: Database): void {
  // a database of the first schema already holds some of them: keep those values
  const insertarAjuste = db.prepare<[string, string]>('INSERT OR IGNORE INTO ajustes (clave, valor) VALUES (?, ?)');
  for (const [clave, valor] of Object.entries(AJUSTES_INICIALES)) insertarAjuste.run(clave, valor);
}

function sembrarContenidos(db: Database): void {
  insertar(db, 'hotel_informacion', INFORMACION_HOTEL);
  insertarEnOrden(db, 'galeria', GALERIA);
  insertarEnOrden(db, 'promociones', PROMOCIONES);
  insertarEnOrden(db, 'eventos', EVENTOS);
  for (const fila of INFORMACION_TRANSPORTE) insertar(db, 'transporte_informacion', fila);
  insertarAnidados(db, { padre: 'rent_categorias', hijo: 'rent_vehiculos' }, 'vehiculos', RENT);
  insertarEnOrden(db, 'transfer_precios', TRANSFER);
  insertarAnidados(db, { padre: 'bienestar_categorias', hijo: 'tratamientos' }, 'tratamientos', BIENESTAR);
  insertarAnidados(db, { padre: 'carta_categorias', hijo: 'carta_productos' }, 'productos', CARTA);
  insertarAnidados(db, { padre: 'ocio_categorias', hijo: 'comercios' }, 'comercios', OCIO);
}

const CONTENIDOS = 'contenidos';

/** Each seed is applied once per database; what the hotel later deletes is not brought back. */
const SEMILLAS: readonly { nombre: string; aplicar: (db: Database) => void }[] = [
  { nombre: 'ajustes', aplicar: sembrarAjustes },
  { nombre: CONTENIDOS, aplicar: sembrarContenidos },
];

function aplicada(db: Database, nombre: string): boolean {
  return db.prepare<[string], { nombre: string }>('SELECT nombre FROM semillas WHERE nombre = ?').get(nombre) !== undefined;
}

/** Demo content, each part written only into a database that never had it. */
export function sembrar(db: Database): void {
  const anotar = db.prepare<[string, number]>('INSERT INTO semillas (nombre, aplicada) VALUES (?, ?)');
  for (const semilla of SEMILLAS) {
    if (aplicada(db, semilla.nombre)) continue;
    db.transaction(() => {
      semilla.aplicar(db);
      anotar.run(semilla.nombre, Date.now());
    })();
  }
}

/**
 * The pictures the demo content names, written into the uploads where they are
 * missing. A file already there is never replaced; a database without the demo
 * content gets none.
 */
export async function sembrarImagenes(db: Database, archivos: AlmacenArchivos): Promise<void> {
  if (aplicada(db, CONTENIDOS)) await escribirImagenesDemo(archivos);
}
