/*
 * Assembles the back office's HTTP server: it picks each outside service from the configuration or
 * from a caller's override, builds the repositories on one database connection, and mounts the
 * API, the staff console and the static files on one Fastify instance. Assembly is synchronous,
 * while migration, seeding and listening to the message bus happen as Fastify gets ready, so
 * nothing here may query the database earlier. One set of services is shared by the guest routes
 * and the console. Shutdown has an order too: preClose hooks end streams, translations and
 * listeners, then onClose hooks release the bus, the push sender and finally the database.
 */
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { LATIDO_EVENTOS_MS } from '@orvanto/api';
import Fastify, { type FastifyInstance } from 'fastify';
import { crearAlmacenArchivos } from './archivos/crearAlmacenArchivos.ts';
import { registrarActividad } from './chat/actividad.ts';
import { crearAvisosMensajes } from './avisos/crearAvisosMensajes.ts';
import { olvidarTrasEscrituras, VersionesChat } from './cache/VersionesChat.ts';
import { CentralEventos } from './eventos/CentralEventos.ts';
import { rutasEventosVivos } from './eventos/rutasEventos.ts';
import { formatoFecha } from './chat/fecha.ts';
import { ImagenesSharp } from './imagenes/ImagenesSharp.ts';
import { crearNotificador } from './push/crearNotificador.ts';
import { CHAT_POR_DEFECTO, CONSOLA_POR_DEFECTO, type Configuracion } from './config.ts';
import { sembrarCuentasDemo, type CuentaDemoCreada } from './consola/cuentasDemo.ts';
import { programarPurgaSesiones } from './consola/purgaSesiones.ts';
import { registrarConsola } from './consola/registrarConsola.ts';
import type { ServiciosConsola } from './consola/ServiciosConsola.ts';
import { AuditoriaRepositorio } from './db/AuditoriaRepositorio.ts';
import { PersonalRepositorio } from './db/PersonalRepositorio.ts';
import { SesionesPersonalRepositorio } from './db/SesionesPersonalRepositorio.ts';
import { conectarBaseDatos, prepararBaseDatos } from './db/abrirBaseDatos.ts';
import { sembrarImagenes } from './db/semilla.ts';
import { AjustesRepositorio } from './db/AjustesRepositorio.ts';
import { BienestarRepositorio } from './db/BienestarRepositorio.ts';
import { BloqueosRepositorio } from './db/BloqueosRepositorio.ts';
import { ConversacionesRepositorio } from './db/ConversacionesRepositorio.ts';
import { DirectorioRepositorio } from './db/DirectorioRepositorio.ts';
import { IdiomasRepositorio } from './db/IdiomasRepositorio.ts';
import { LecturasRepositorio } from './db/LecturasRepositorio.ts';
import { ReportesRepositorio } from './db/ReportesRepositorio.ts';
import { SalasRepositorio } from './db/SalasRepositorio.ts';
import { MensajesSalasRepositorio } from './db/MensajesSalasRepositorio.ts';
import { PerfilesRepositorio } from './db/PerfilesRepositorio.ts';
import { SilenciosRepositorio } from './db/SilenciosRepositorio.ts';
import { CartaRepositorio } from './db/CartaRepositorio.ts';
import { CodigosRepositorio } from './db/CodigosRepositorio.ts';
import { DispositivosRepositorio } from './db/DispositivosRepositorio.ts';
import { EventosRepositorio } from './db/EventosRepositorio.ts';
import { HotelRepositorio } from './db/HotelRepositorio.ts';
import { OcioRepositorio } from './db/OcioRepositorio.ts';
import { PantallasVistasRepositorio } from './db/PantallasVistasRepositorio.ts';
import { ReservasRepositorio } from './db/ReservasRepositorio.ts';
import { TransporteRepositorio } from './db/TransporteRepositorio.ts';
import { FallosRepositorio } from './db/FallosRepositorio.ts';
import { LimitesPeticionesRepositorio } from './db/LimitesPeticionesRepositorio.ts';
import { SmsSalidaRepositorio } from './db/SmsSalidaRepositorio.ts';
import { UsuariosRepositorio } from './db/UsuariosRepositorio.ts';
import { FacebookDesarrollo } from './facebook/FacebookDesarrollo.ts';
import { FacebookGraph } from './facebook/FacebookGraph.ts';
import type { VerificadorFacebook } from './facebook/VerificadorFacebook.ts';
import { AtajoSondeo, fabricaConAtajo } from './http/atajoSondeo.ts';
import { registrarCompresion } from './http/compresion.ts';
import { registrarCors } from './http/cors.ts';
import { registrarErrores } from './http/errores.ts';
import { registrarEstaticos } from './http/estaticos.ts';
import { LIMITES_ESCRITURA, registrarLimiteEscrituras, type LimitesEscritura } from './http/limiteEscrituras.ts';
import { limitarConexionesPorDireccion, opcionesPlazos, PLAZOS_HTTP, type PlazosHttp } from './http/plazos.ts';
import { opcionesRegistro, type DestinoRegistro } from './http/registroPeticiones.ts';
import { Redes } from './http/redes.ts';
import type { AvisosMensajes, ImagenesSubidas, NotificadorPush } from './puertosChat.ts';
import { relojSistema, type Reloj } from './reloj.ts';
import { rutasBloqueos } from './routes/bloqueos.ts';
import { rutasChats } from './routes/chats.ts';
import { rutasConversaciones } from './routes/conversaciones.ts';
import { rutasReportes } from './routes/reportes.ts';
import { rutasSalas } from './routes/salas.ts';
import { rutasMensajesSala } from './routes/mensajesSala.ts';
import { rutasSilencios } from './routes/silencios.ts';
import { rutasPerfil } from './routes/perfil.ts';
import { rutasIdiomaApp } from './routes/idiomaApp.ts';
import { rutasCuenta } from './routes/cuenta.ts';
import { BorradoHuesped } from './privacidad/BorradoHuesped.ts';
import { AUDITORIA_DIAS_POR_DEFECTO, programarRetencion, RETENCION_DIAS_POR_DEFECTO } from './privacidad/retencion.ts';
import { rutasLogin } from './routes/login.ts';
import { PREFIJO_API, vigilarApi } from './routes/operacion.ts';
import { rutasPrincipal } from './routes/principal.ts';
import { rutasPush } from './routes/push.ts';
import { rutasBienestar } from './routes/bienestar.ts';
import { rutasEstadisticas } from './routes/estadisticas.ts';
import { rutasEventos } from './routes/eventos.ts';
import { rutasHotel } from './routes/hotel.ts';
import { rutasMedia } from './routes/media.ts';
import { rutasOcio } from './routes/ocio.ts';
import { rutasReservas } from './routes/reservas.ts';
import { rutasRestaurantes } from './routes/restaurantes.ts';
import { rutasTransporte } from './routes/transporte.ts';
import { ComprobadorCredenciales } from './seguridad/ComprobadorCredenciales.ts';
import { Huellas } from './seguridad/Huellas.ts';
import { LIMITES_FALLOS, LimiteFallos } from './seguridad/LimiteFallos.ts';
import { AvisoPresupuestoSms } from './seguridad/LimitesSms.ts';
import { VALIDEZ_CODIGO_MS, VerificacionTelefono } from './seguridad/VerificacionTelefono.ts';
import type { Servicios } from './servicios.ts';
import type { EnviadorSms } from './sms/EnviadorSms.ts';
import { INTERVALO_PURGA_MS, SmsConsola, type Salida } from './sms/SmsConsola.ts';
import { SmsHttp } from './sms/SmsHttp.ts';
import { crearTraductor } from './traduccion/crearTraductor.ts';
import { TraduccionChat } from './traduccion/TraduccionChat.ts';
import { TraduccionesRepositorio } from './traduccion/TraduccionesRepositorio.ts';
import type { Traductor } from './traduccion/Traductor.ts';

/**
 * Everything is optional, and production can pass nothing: a member left out falls back to the
 * configuration or a default. Replacements given here skip the checks made while choosing from the
 * configuration, such as the development-only rule in elegirSms.
 */
export interface OpcionesServidor {
  /**
   * One clock for the whole server, so a test that moves it moves the failure limits, phone codes,
   * translations and retention together.
   */
  reloj?: Reloj;
  /** replaces the sender the configuration chooses */
  sms?: EnviadorSms;
  /** replaces the verifier the configuration chooses */
  facebook?: VerificadorFacebook;
  /** the request log; stdout unless given */
  registro?: DestinoRegistro;
  /** the console of the development SMS sender; stdout unless given */
  salidaSms?: Salida;
  /** replace the connection time limits and cap (tests use short ones) */
  plazos?: Partial<PlazosHttp>;
  /** replace the write rate limits */
  limites?: Partial<LimitesEscritura>;
  /** replace the chat's picture pipeline, push sender and new-message events */
  imagenes?: ImagenesSubidas;
  notificador?: NotificadorPush;
  avisos?: AvisosMensajes;
  /** the streams' heartbeat; below the idle time-out unless given */
  latidoEventosMs?: number;
  /** replaces the translation service the configuration chooses */
  traductor?: Traductor;
  /** how long a send waits for its translations, and how often failed ones are retried (tests use short ones) */
  plazosTraduccion?: { esperaEnvioMs?: number; intervaloMs?: number };
  /** development: seed the demo staff accounts that are missing, and hand over those just made with their passwords */
  cuentasDemo?: (creadas: CuentaDemoCreada[]) => void;
  /** production: an idle poll's cached 304 answered ahead of Fastify (on unless false) */
  atajoSondeo?: boolean;
}

/**
 * Undefined is a valid answer: the server still starts, and the missing sender is passed on to
 * VerificacionTelefono. A sender in opciones wins before the configuration is looked at.
 */
function elegirSms(config: Configuracion, bandeja: SmsSalidaRepositorio, reloj: Reloj, opciones: OpcionesServidor): EnviadorSms | undefined {
  if (opciones.sms) return opciones.sms;
  switch (config.sms.tipo) {
    case 'consola':
      // Thrown while the server is being built, so a production configuration that names this
      // sender stops the start instead of failing at the first message.
      if (config.modo !== 'desarrollo') throw new Error('The console SMS sender is for development mode only');
      return new SmsConsola(bandeja, reloj, VALIDEZ_CODIGO_MS, opciones.salidaSms);
    case 'http':
      return new SmsHttp(config.sms.url, config.sms.clave);
    case 'ninguno':
      return undefined;
  }
}

/**
 * Unlike elegirSms this has no empty answer: whatever is not the development check ends up at
 * FacebookGraph.
 */
function elegirFacebook(config: Configuracion, opciones: OpcionesServidor): VerificadorFacebook {
  if (opciones.facebook) return opciones.facebook;
  if (config.facebook.tipo === 'desarrollo') {
    if (config.modo !== 'desarrollo') throw new Error('The development Facebook check is for development mode only');
    return new FacebookDesarrollo();
  }
  // Without a secret the key is left out altogether, rather than passed as undefined.
  return new FacebookGraph(config.facebook.secretoApp ? { secretoApp: config.facebook.secretoApp } : {});
}

/**
 * The back office, ready for `listen` or, in tests, `inject`: the database is
 * migrated and seeded while the server gets ready, and closes with it.
 */
export function construirServidor(config: Configuracion, opciones: OpcionesServidor = {}): FastifyInstance {
  // Later spreads win, member by member: defaults, then the configuration's connection cap, then
  // the caller's values. With a cap of 500 in the configuration and 2 in opciones, the result is
  // 2; a configured 0 counts as not set and keeps the default.
  const plazos = { ...PLAZOS_HTTP, ...(config.maxConexiones ? { maxConexiones: config.maxConexiones } : {}), ...opciones.plazos };
  // development logs every request, and behind proxies the client's address is Fastify's to read
  const atajo = config.modo !== 'desarrollo' && config.proxies.length === 0 && opciones.atajoSondeo !== false ? new AtajoSondeo(config.origenes) : undefined;
  // Created before the database connection because the pool's error callback logs through app.log.
  // With no proxies configured trustProxy is false, so Fastify takes the client's address from the
  // socket and ignores forwarding headers.
  const app = Fastify({
    ...opcionesRegistro(opciones.registro ?? process.stdout, config.modo),
    ...(atajo ? { serverFactory: fabricaConAtajo(atajo) } : {}),
    ...opcionesPlazos(plazos),
    trustProxy: config.proxies.length > 0 ? [...config.proxies] : false,
    // unknown members are an error, and a field's JSON type is taken as sent
    ajv: { customOptions: { removeAdditional: false, coerceTypes: false } },
  }).withTypeProvider<TypeBoxTypeProvider>();
  // Fastify creates its Node server right away, so the cap is in place before anything listens.
  app.server.maxConnections = plazos.maxConexiones;
  // The same hotel networks are given to the connection cap, the failure limit, phone verification
  // and the write limit, so all four agree on which addresses belong to the hotel.
  const redesHotel = new Redes(config.redesHotel);
  // The returned limiter is handed to CentralEventos further down, so event streams are counted by
  // the same per-address rules as connections.
  const topeFlujos = limitarConexionesPorDireccion(app.server, plazos, { hotel: redesHotel, proxies: new Redes(config.proxies) });

  // This gives a usable handle at once, so the repositories below can be built on it, but the
  // schema is only ensured by the plugin registered next. Code that queries belongs in a later
  // plugin, an onReady hook or a request.
  const base = conectarBaseDatos(config, (error) => app.log.warn({ motivo: error.message }, 'Database: a pooled connection failed'));
  const { db } = base;
  // Fastify runs onClose hooks in reverse order of registration. Being the first one, this runs
  // last, after the bus, the push sender and the outbox timer have stopped using the database.
  app.addHook('onClose', () => base.cerrar());
  const archivos = crearAlmacenArchivos(config);
  // the schema and the demo pictures are in place before the first request is answered
  app.register(async () => {
    try {
      // An explicit semillaDemoChat decides in either direction, so false keeps the demo chat out
      // even in development; only when it is absent does the mode decide.
      await prepararBaseDatos(base, { demoChat: config.semillaDemoChat ?? config.modo === 'desarrollo' });
      await sembrarImagenes(db, archivos);
    } catch (error) {
      // Releases the connections before passing the error on. The rethrow makes ready, listen or
      // inject fail, so no request is served on a half-prepared schema.
      await base.cerrar();
      throw error;
    }
  });

  const reloj = opciones.reloj ?? relojSistema;
  // Built from the configured secret and shared. Each use of etiqueta below names its own purpose
  // first, 'limite-fallos' or 'limite-escrituras', to tell the two kinds of label apart.
  const huellas = new Huellas(config.secreto);
  const usuarios = new UsuariosRepositorio(db);
  const limitesPeticiones = new LimitesPeticionesRepositorio(db);
  const limite = new LimiteFallos(new FallosRepositorio(db), reloj, LIMITES_FALLOS, redesHotel, (identidad) => huellas.etiqueta('limite-fallos', identidad));
  const sms = elegirSms(config, new SmsSalidaRepositorio(db), reloj, opciones);
  // The check is on the object and not on the configuration, so a SmsConsola handed in through
  // opciones has its outbox purged as well.
  if (sms instanceof SmsConsola) {
    // The failure is caught here because nobody awaits a timer's callback: an unhandled rejection
    // would by default end the Node process. The next interval simply tries again.
    const purgar = () => sms.purgarCaducados().catch((error: unknown) => {
      app.log.warn({ motivo: error instanceof Error ? error.message : 'unknown' }, 'SMS: purging the outbox failed');
    });
    // With unref the timer alone does not keep the process alive, and the hook below stops it so
    // that no purge starts on a closed database.
    const purga = setInterval(purgar, INTERVALO_PURGA_MS).unref();
    app.addHook('onClose', async () => clearInterval(purga));
  }
  if (!sms) {
    app.log.warn('No SMS provider configured (ORVANTO_SMS_URL, ORVANTO_SMS_CLAVE): phone registration is refused');
  }

  // Kept in its own constant because ConversacionesRepositorio needs it as well as the routes.
  const bloqueos = new BloqueosRepositorio(db);
  const chat = config.chat ?? CHAT_POR_DEFECTO;
  // The bus carries changes between the parts built below: live events, the credential check, the
  // polled lists' versions and translations all receive this same instance.
  const avisos = opciones.avisos ?? crearAvisosMensajes(base, config.postgres, app.log);
  // The bus is closed with the server even when it came from opciones, so a caller must not share
  // one between servers that close at different times.
  app.addHook('onClose', () => avisos.cerrar());
  // The heartbeat is the smaller of the standard interval and half the idle time-out. If the
  // standard were 25000 ms and the time-out 20000, the result would be 10000, leaving room for a
  // beat before a quiet stream is cut. A value in opciones is used as given, without that bound.
  const vivos = new CentralEventos({
    db,
    motor: base.motor,
    avisos,
    reloj,
    log: app.log,
    // well inside the idle time-out that would cut a quiet stream
    latidoMs: opciones.latidoEventosMs ?? Math.min(LATIDO_EVENTOS_MS, Math.floor(plazos.inactividadMs / 2)),
    inactividadConsolaMs: (config.consola ?? CONSOLA_POR_DEFECTO).inactividadMs,
    tope: topeFlujos,
  });
  // before the bus closes, and the streams end with the server
  app.addHook('preClose', () => vivos.cerrar());
  let notificador = opciones.notificador;
  // Only a sender made here is closed here. One passed in stays with its owner, unlike the bus
  // above.
  if (!notificador) {
    const propio = crearNotificador({ config: config.push ?? { tipo: 'ninguno' }, db, reloj, log: app.log });
    app.addHook('onClose', () => propio.cerrar());
    notificador = propio;
  }

  const traduccion = new TraduccionChat({
    repositorio: new TraduccionesRepositorio(db),
    traductor: opciones.traductor ?? crearTraductor(config.traduccion),
    reloj,
    log: app.log,
    // A changed translation is told in two ways: as a conversation change on the bus, and as a
    // translation announcement through vivos. Neither is awaited, so a slow bus does not hold up
    // the translation work.
    alCambiar: (conversacionId) => {
      // The callback returns nothing its caller could await, so a rejection has to end here, in
      // the log.
      avisos.publicar({ tipo: 'conversacion', id: conversacionId }).catch((error: unknown) => {
        app.log.warn({ motivo: error instanceof Error ? error.message : 'unknown', conversacionId }, 'Translation: publishing the change failed');
      });
      void vivos.anuncios.traduccion(conversacionId);
    },
    ...(opciones.plazosTraduccion?.esperaEnvioMs === undefined ? {} : { esperaEnvioMs: opciones.plazosTraduccion.esperaEnvioMs }),
  });
  // Started in onReady because by then every plugin has loaded, the migration among them, and the
  // translation tables can be read.
  app.addHook('onReady', async () => traduccion.iniciar(opciones.plazosTraduccion?.intervaloMs));
  // its attempts end before the bus and the database close
  app.addHook('preClose', () => traduccion.cerrar());

  // Route plugins take their dependencies from this object, and the console's services below are
  // spread from it. A new service therefore belongs here once, rather than being constructed
  // inside a route, where its state would be separate.
  const servicios: Servicios = {
    reloj,
    huellas,
    limite,
    comprobador: new ComprobadorCredenciales(usuarios, huellas, limite, { avisos, reloj }),
    telefono: new VerificacionTelefono({
      codigos: new CodigosRepositorio(base),
      huellas,
      limite,
      reloj,
      sms,
      limitesSms: config.limitesSms,
      usuarios,
      redesHotel,
      aviso: new AvisoPresupuestoSms(limitesPeticiones),
      log: app.log,
    }),
    facebook: elegirFacebook(config, opciones),
    usuarios,
    ajustes: new AjustesRepositorio(db),
    dispositivos: new DispositivosRepositorio(db),
    hotel: new HotelRepositorio(db),
    bienestar: new BienestarRepositorio(db),
    carta: new CartaRepositorio(db),
    transporte: new TransporteRepositorio(db),
    ocio: new OcioRepositorio(db),
    eventos: new EventosRepositorio(db),
    vistas: new PantallasVistasRepositorio(db),
    reservas: new ReservasRepositorio(db),
    archivos,
    chat,
    fechaMensaje: formatoFecha(chat.zonaHoraria),
    idiomas: new IdiomasRepositorio(db),
    directorio: new DirectorioRepositorio(db),
    conversaciones: new ConversacionesRepositorio(db, bloqueos),
    salas: new SalasRepositorio(db),
    mensajesSalas: new MensajesSalasRepositorio(db),
    silencios: new SilenciosRepositorio(db),
    perfiles: new PerfilesRepositorio(db),
    bloqueos,
    lecturas: new LecturasRepositorio(db),
    reportes: new ReportesRepositorio(db),
    imagenes: opciones.imagenes ?? new ImagenesSharp(archivos),
    notificador,
    avisos,
    vivos,
    traduccion,
  };

  // Starts as null because an object given as the default would be shared by all requests.
  app.decorateRequest('huesped', null);
  // the polled lists' versions, kept while the bus is heard
  const versiones = new VersionesChat(reloj);
  // The shortcut is connected only after both listeners are running. It answers from the
  // credential check and the versions ahead of Fastify, so connecting it sooner could confirm a
  // list as unchanged while changes were not yet being heard.
  app.addHook('onReady', async () => {
    await Promise.all([versiones.escuchar(avisos, vivos), servicios.comprobador.escuchar()]);
    atajo?.conectar({ comprobador: servicios.comprobador, versiones });
  });
  // The reverse of the start: the shortcut stops answering first, and only then do its sources
  // stop listening. Swapping the two would leave a moment in which it answers from versions that
  // are no longer updated.
  app.addHook('preClose', async () => {
    atajo?.desconectar();
    await Promise.all([versiones.cerrar(), servicios.comprobador.cerrar()]);
  });
  olvidarTrasEscrituras(app, versiones);
  // before any route is mounted: only the contract's operations answer under the API's path
  vigilarApi(app);
  // This and the calls down to registrarCompresion work on the root instance itself, so hooks and
  // handlers they set there are inherited by the route plugins registered below. Inside a plugin
  // of their own they would reach only that plugin's routes.
  registrarErrores(app);
  registrarCors(app, config.origenes, PREFIJO_API);
  // The limits merge member by member, with opciones over the configuration over the defaults, so
  // naming one limit leaves the others as they were.
  registrarLimiteEscrituras(app, PREFIJO_API, { ...LIMITES_ESCRITURA, ...config.limitesEscritura, ...opciones.limites }, limitesPeticiones, redesHotel, (texto) => huellas.etiqueta('limite-escrituras', texto));
  registrarActividad(app, usuarios, reloj);
  registrarCompresion(app);
  // Each rutas function closes over the services and returns a plugin. Fastify loads plugins in
  // order of registration, so these come after the migration plugin above.
  app.register(rutasLogin(servicios), { prefix: PREFIJO_API });
  app.register(rutasPrincipal(servicios), { prefix: PREFIJO_API });
  // Without web push in the configuration the public key is undefined, and the routes are mounted
  // all the same.
  app.register(rutasPush(servicios, config.push?.web?.publica), { prefix: PREFIJO_API });
  app.register(rutasEstadisticas(servicios), { prefix: PREFIJO_API });
  app.register(rutasHotel(servicios), { prefix: PREFIJO_API });
  app.register(rutasBienestar(servicios), { prefix: PREFIJO_API });
  app.register(rutasRestaurantes(servicios), { prefix: PREFIJO_API });
  app.register(rutasTransporte(servicios), { prefix: PREFIJO_API });
  app.register(rutasOcio(servicios), { prefix: PREFIJO_API });
  app.register(rutasReservas(servicios), { prefix: PREFIJO_API });
  app.register(rutasEventos(servicios), { prefix: PREFIJO_API });
  app.register(rutasMedia(servicios), { prefix: PREFIJO_API });
  app.register(rutasChats(servicios), { prefix: PREFIJO_API });
  // These routes and those of the room messages also take versiones. It must be the very instance
  // that olvidarTrasEscrituras and the shortcut use, or a write would go unnoticed by the cached
  // answers.
  app.register(rutasConversaciones(servicios, versiones), { prefix: PREFIJO_API });
  app.register(rutasBloqueos(servicios), { prefix: PREFIJO_API });
  app.register(rutasReportes(servicios), { prefix: PREFIJO_API });
  app.register(rutasSalas(servicios), { prefix: PREFIJO_API });
  app.register(rutasMensajesSala(servicios, versiones), { prefix: PREFIJO_API });
  app.register(rutasSilencios(servicios), { prefix: PREFIJO_API });
  app.register(rutasPerfil(servicios), { prefix: PREFIJO_API });
  app.register(rutasIdiomaApp(servicios), { prefix: PREFIJO_API });
  app.register(rutasEventosVivos(servicios), { prefix: PREFIJO_API });
  // one erasure for the app's own deletion, the console and the retention job
  const borrado = new BorradoHuesped(base, archivos, (usuarioId) => {
    // this process at once, the others by the bus
    servicios.comprobador.olvidarComprobaciones();
    // Returned rather than dropped, so that BorradoHuesped can wait for the announcement and see
    // it fail.
    return servicios.vivos.credencialCambiada(usuarioId);
  });
  app.register(rutasCuenta(servicios, borrado), { prefix: PREFIJO_API });
  // Spreading servicios gives the console the same instances the guest routes use, so both sides
  // share one bus, one credential check and one set of live streams. Without a console
  // configuration the cookie is marked secure in every mode except development.
  const consola: ServiciosConsola = {
    ...servicios,
    consola: config.consola ?? { ...CONSOLA_POR_DEFECTO, dist: '', cookieSegura: config.modo !== 'desarrollo' },
    personal: new PersonalRepositorio(db),
    sesionesPersonal: new SesionesPersonalRepositorio(db),
    auditoria: new AuditoriaRepositorio(db),
    limitesPeticiones,
    borrado,
  };
  // This is the same idle limit that vivos received: the fallback above is spread from
  // CONSOLA_POR_DEFECTO, so both read one value whether or not the console is configured.
  programarPurgaSesiones(app, consola.sesionesPersonal, reloj, consola.consola.inactividadMs);
  // Guest data and the audit log have separate periods. Each uses its own default only when the
  // setting is absent, so a configured 0 is passed on as 0.
  programarRetencion(app, borrado, reloj, config.retencionDias ?? RETENCION_DIAS_POR_DEFECTO, {
    repositorio: consola.auditoria,
    dias: config.auditoriaDias ?? AUDITORIA_DIAS_POR_DEFECTO,
  });
  // Copied to a constant so that TypeScript still knows it is defined inside the async callback
  // below; the check on a property would not carry over into it.
  const alSembrarDemo = opciones.cuentasDemo;
  if (alSembrarDemo && config.modo === 'desarrollo') {
    // after the migration above; never in production, whoever asks
    app.register(async () => alSembrarDemo(await sembrarCuentasDemo(consola.personal, consola.consola.claveDemo, reloj())));
  }
  // Wrapped in a plugin so that hooks and decorations the console adds to raiz stay off the guest
  // API, which lives in sibling contexts.
  app.register(async (raiz) => registrarConsola(raiz, consola));
  app.register(async (raiz) => registrarEstaticos(raiz, config.appDist, archivos, consola.consola.dist));
  // The instance is returned before its plugins have run. Unsuitable settings have already thrown
  // by now, whereas a failed migration or seed shows up only when the caller awaits ready, listen
  // or inject.
  return app;
}
