import type { DatosUsuario } from '@orvanto/api';
import type { AjustesRepositorio } from '../db/AjustesRepositorio.ts';
import type { LecturasRepositorio } from '../db/LecturasRepositorio.ts';
import type { Huesped } from '../seguridad/Huesped.ts';

const CLAVES_CONFIG = [
  'config_es_texto_horario_bienestar',
  'config_de_texto_horario_bienestar',
  'config_en_texto_horario_bienestar',
  'config_hora_food_desde',
  'config_hora_food_hasta',
] as const;

/** Members of every user record; free access gets the same record of nobody in particular. */
export type RegistroUsuario = Required<Omit<DatosUsuario, 'config_texto_horario_bienestar'>>;

/** The body of the login check: the guest's user record and the hotel's settings it carries. */
export async function registroUsuario(
  huesped: Huesped,
  ajustes: AjustesRepositorio,
  lecturas: LecturasRepositorio,
  salasDeHuespedes: boolean,
): Promise<RegistroUsuario> {
  const usuario = huesped.tipo === 'registrado' ? huesped.usuario : undefined;
  const [config, pendientes] = await Promise.all([
    ajustes.leer(CLAVES_CONFIG),
    usuario && usuario.nick ? lecturas.contarPendientes(usuario.id) : Promise.resolve(0),
  ]);
  return {
    usuario_id: usuario?.id ?? 0,
    usuario_nick: usuario?.nick ?? '',
    usuario_imagen: usuario?.imagen ?? '',
    usuario_estado: usuario?.estado ?? '',
    usuario_sexo: usuario?.sexo ?? '',
    usuario_idioma_id: usuario?.idioma_id ?? '',
    usuario_edad: usuario?.edad ?? '',
    // chats with unread messages
    badge: pendientes,
    badgeEventos: 0,
    ...config,
    // the app reads it at start, so the hotel changes it without a new build
    config_salas_huespedes: salasDeHuespedes,
  };
}
