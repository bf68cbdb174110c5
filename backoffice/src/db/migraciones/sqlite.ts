/** The schema steps as SQLite statements; a database records the last one in `user_version`. */

export const SQLITE_1 = `
      CREATE TABLE ajustes (
        clave TEXT PRIMARY KEY,
        valor TEXT NOT NULL
      );

      -- one row per account: a confirmed phone number or a verified Facebook id
      CREATE TABLE usuarios (
        id INTEGER PRIMARY KEY,
        telefono TEXT UNIQUE,
        facebook_id TEXT UNIQUE,
        credencial_huella TEXT NOT NULL,
        credencial_sal TEXT NOT NULL,
        nick TEXT,
        nick_clave TEXT UNIQUE,
        nombre TEXT NOT NULL DEFAULT '',
        imagen TEXT NOT NULL DEFAULT '',
        estado TEXT NOT NULL DEFAULT '',
        sexo TEXT NOT NULL DEFAULT '',
        idioma_id INTEGER,
        edad TEXT NOT NULL DEFAULT '',
        notificaciones INTEGER NOT NULL DEFAULT 1,
        creado INTEGER NOT NULL,
        actualizado INTEGER NOT NULL,
        CHECK ((telefono IS NULL) <> (facebook_id IS NULL))
      );

      CREATE TABLE codigos_sms (
        id INTEGER PRIMARY KEY,
        telefono TEXT NOT NULL,
        huella TEXT NOT NULL,
        sal TEXT NOT NULL,
        creado INTEGER NOT NULL,
        expira INTEGER NOT NULL,
        intentos INTEGER NOT NULL DEFAULT 0,
        estado TEXT NOT NULL DEFAULT 'pendiente'
          CHECK (estado IN ('pendiente', 'usado', 'sustituido', 'no_enviado'))
      );
      CREATE INDEX codigos_sms_telefono ON codigos_sms (telefono, creado);

      -- development outbox: what the console SMS sender "sent"
      CREATE TABLE sms_salida (
        id INTEGER PRIMARY KEY,
        telefono TEXT NOT NULL,
        texto TEXT NOT NULL,
        creado INTEGER NOT NULL
      );

      CREATE TABLE fallos_credenciales (
        clave TEXT NOT NULL,
        momento INTEGER NOT NULL
      );
      CREATE INDEX fallos_credenciales_clave ON fallos_credenciales (clave, momento);
      CREATE INDEX fallos_credenciales_momento ON fallos_credenciales (momento);

      CREATE TABLE dispositivos_push (
        token TEXT PRIMARY KEY,
        usuario_id INTEGER NOT NULL REFERENCES usuarios (id) ON DELETE CASCADE,
        plataforma TEXT NOT NULL,
        actualizado INTEGER NOT NULL
      );
      CREATE INDEX dispositivos_push_usuario ON dispositivos_push (usuario_id);
    `;

/**
 * This step needs `usuarios` to exist, because `pantallas_vistas` and `reservas` reference it, and
 * it can run once only: the statements carry no IF NOT EXISTS, so a second run stops at
 * `semillas`. In `hotel_informacion` the CHECK and the primary key together hold the table to one
 * row: a second insert fails the key with id 1 and the CHECK with id 2. Deleting a category takes
 * its vehicles, treatments, products or businesses with it, but SQLite does this only on
 * connections with foreign keys switched on. An open end date is NULL in
 * `promociones.fecha_hasta`, while `eventos` and `comercios` refuse NULL there and default to an
 * empty text.
 */
export const SQLITE_2 = `
      -- which demo seeds a database has received, so content the hotel deleted stays deleted
      CREATE TABLE semillas (
        nombre TEXT PRIMARY KEY,
        aplicada INTEGER NOT NULL
      );

      -- the hotel's own record: one row
      CREATE TABLE hotel_informacion (
        id INTEGER PRIMARY KEY CHECK (id = 1),
        es_nombre TEXT NOT NULL DEFAULT '',
        de_nombre TEXT NOT NULL DEFAULT '',
        en_nombre TEXT NOT NULL DEFAULT '',
        es_imagen TEXT NOT NULL DEFAULT '',
        de_imagen TEXT NOT NULL DEFAULT '',
        en_imagen TEXT NOT NULL DEFAULT '',
        es_descripcion TEXT NOT NULL DEFAULT '',
        de_descripcion TEXT NOT NULL DEFAULT '',
        en_descripcion TEXT NOT NULL DEFAULT ''
      );

      CREATE TABLE galeria (
        id INTEGER PRIMARY KEY,
        orden INTEGER NOT NULL,
        imagen TEXT NOT NULL
      );

      CREATE TABLE promociones (
        id INTEGER PRIMARY KEY,
        orden INTEGER NOT NULL,
        es_nombre TEXT NOT NULL DEFAULT '',
        de_nombre TEXT NOT NULL DEFAULT '',
        en_nombre TEXT NOT NULL DEFAULT '',
        es_descripcion TEXT NOT NULL DEFAULT '',
        de_descripcion TEXT NOT NULL DEFAULT '',
        en_descripcion TEXT NOT NULL DEFAULT '',
        es_direccion TEXT NOT NULL DEFAULT '',
        de_direccion TEXT NOT NULL DEFAULT '',
        en_direccion TEXT NOT NULL DEFAULT '',
        imagen TEXT NOT NULL DEFAULT '',
        fecha TEXT NOT NULL DEFAULT '',
        fecha_hasta TEXT,
        telefono TEXT NOT NULL DEFAULT '',
        url_web TEXT NOT NULL DEFAULT '',
        url_facebook TEXT NOT NULL DEFAULT '',
        url_twitter TEXT NOT NULL DEFAULT '',
        url_tripadvisor TEXT NOT NULL DEFAULT ''
      );

      CREATE TABLE eventos (
        id INTEGER PRIMARY KEY,
        orden INTEGER NOT NULL,
        es_nombre TEXT NOT NULL DEFAULT '',
        de_nombre TEXT NOT NULL DEFAULT '',
        en_nombre TEXT NOT NULL DEFAULT '',
        es_descripcion TEXT NOT NULL DEFAULT '',
        de_descripcion TEXT NOT NULL DEFAULT '',
        en_descripcion TEXT NOT NULL DEFAULT '',
        es_direccion TEXT NOT NULL DEFAULT '',
        de_direccion TEXT NOT NULL DEFAULT '',
        en_direccion TEXT NOT NULL DEFAULT '',
        imagen TEXT NOT NULL DEFAULT '',
        fecha TEXT NOT NULL DEFAULT '',
        fecha_hasta TEXT NOT NULL DEFAULT '',
        telefono TEXT NOT NULL DEFAULT '',
        url_web TEXT NOT NULL DEFAULT '',
        url_facebook TEXT NOT NULL DEFAULT '',
        url_twitter TEXT NOT NULL DEFAULT '',
        url_tripadvisor TEXT NOT NULL DEFAULT ''
      );

      -- bus and taxi information: one row each
      CREATE TABLE transporte_informacion (
        clave TEXT PRIMARY KEY CHECK (clave IN ('bus', 'taxi')),
        es_nombre TEXT NOT NULL DEFAULT '',
        de_nombre TEXT NOT NULL DEFAULT '',
        en_nombre TEXT NOT NULL DEFAULT '',
        es_descripcion TEXT NOT NULL DEFAULT '',
        de_descripcion TEXT NOT NULL DEFAULT '',
        en_descripcion TEXT NOT NULL DEFAULT ''
      );

      -- the car rental partner's table; estilo picks the row colour in the app
      CREATE TABLE rent_categorias (
        id INTEGER PRIMARY KEY,
        orden INTEGER NOT NULL,
        categoria TEXT NOT NULL,
        estilo INTEGER NOT NULL
      );
      CREATE TABLE rent_vehiculos (
        id INTEGER PRIMARY KEY,
        categoria_id INTEGER NOT NULL REFERENCES rent_categorias (id) ON DELETE CASCADE,
        orden INTEGER NOT NULL,
        tipo_vehiculo TEXT NOT NULL
      );
      CREATE INDEX rent_vehiculos_categoria ON rent_vehiculos (categoria_id, orden);

      CREATE TABLE transfer_precios (
        id INTEGER PRIMARY KEY,
        orden INTEGER NOT NULL,
        precio TEXT NOT NULL,
        es_descripcion TEXT NOT NULL DEFAULT '',
        de_descripcion TEXT NOT NULL DEFAULT '',
        en_descripcion TEXT NOT NULL DEFAULT ''
      );

      CREATE TABLE bienestar_categorias (
        id INTEGER PRIMARY KEY,
        orden INTEGER NOT NULL,
        es_nombre TEXT NOT NULL DEFAULT '',
        de_nombre TEXT NOT NULL DEFAULT '',
        en_nombre TEXT NOT NULL DEFAULT ''
      );
      CREATE TABLE tratamientos (
        id INTEGER PRIMARY KEY,
        categoria_id INTEGER NOT NULL REFERENCES bienestar_categorias (id) ON DELETE CASCADE,
        orden INTEGER NOT NULL,
        es_nombre TEXT NOT NULL DEFAULT '',
        de_nombre TEXT NOT NULL DEFAULT '',
        en_nombre TEXT NOT NULL DEFAULT '',
        es_descripcion TEXT NOT NULL DEFAULT '',
        de_descripcion TEXT NOT NULL DEFAULT '',
        en_descripcion TEXT NOT NULL DEFAULT '',
        es_duracion TEXT NOT NULL DEFAULT '',
        de_duracion TEXT NOT NULL DEFAULT '',
        en_duracion TEXT NOT NULL DEFAULT '',
        precio TEXT NOT NULL DEFAULT ''
      );
      CREATE INDEX tratamientos_categoria ON tratamientos (categoria_id, orden);

      -- the food-to-go card; precio as the guest reads it, such as 3,50€
      CREATE TABLE carta_categorias (
        id INTEGER PRIMARY KEY,
        orden INTEGER NOT NULL,
        es_nombre TEXT NOT NULL DEFAULT '',
        de_nombre TEXT NOT NULL DEFAULT '',
        en_nombre TEXT NOT NULL DEFAULT ''
      );
      CREATE TABLE carta_productos (
        id INTEGER PRIMARY KEY,
        categoria_id INTEGER NOT NULL REFERENCES carta_categorias (id) ON DELETE CASCADE,
        orden INTEGER NOT NULL,
        es_nombre TEXT NOT NULL DEFAULT '',
        de_nombre TEXT NOT NULL DEFAULT '',
        en_nombre TEXT NOT NULL DEFAULT '',
        precio TEXT NOT NULL
      );
      CREATE INDEX carta_productos_categoria ON carta_productos (categoria_id, orden);

      -- the leisure guide; the app offers bookings in categories 1, 4 and 5 only
      CREATE TABLE ocio_categorias (
        id INTEGER PRIMARY KEY,
        orden INTEGER NOT NULL,
        es_nombre TEXT NOT NULL DEFAULT '',
        de_nombre TEXT NOT NULL DEFAULT '',
        en_nombre TEXT NOT NULL DEFAULT ''
      );
      CREATE TABLE comercios (
        id INTEGER PRIMARY KEY,
        categoria_id INTEGER NOT NULL REFERENCES ocio_categorias (id) ON DELETE CASCADE,
        orden INTEGER NOT NULL,
        reservable INTEGER NOT NULL DEFAULT 0 CHECK (reservable IN (0, 1)),
        es_nombre TEXT NOT NULL DEFAULT '',
        de_nombre TEXT NOT NULL DEFAULT '',
        en_nombre TEXT NOT NULL DEFAULT '',
        es_descripcion TEXT NOT NULL DEFAULT '',
        de_descripcion TEXT NOT NULL DEFAULT '',
        en_descripcion TEXT NOT NULL DEFAULT '',
        es_direccion TEXT NOT NULL DEFAULT '',
        de_direccion TEXT NOT NULL DEFAULT '',
        en_direccion TEXT NOT NULL DEFAULT '',
        imagen TEXT NOT NULL DEFAULT '',
        fecha TEXT NOT NULL DEFAULT '',
        fecha_hasta TEXT NOT NULL DEFAULT '',
        telefono TEXT NOT NULL DEFAULT '',
        url_web TEXT NOT NULL DEFAULT '',
        url_facebook TEXT NOT NULL DEFAULT '',
        url_twitter TEXT NOT NULL DEFAULT '',
        url_tripadvisor TEXT NOT NULL DEFAULT ''
      );
      CREATE INDEX comercios_categoria ON comercios (categoria_id, orden);

      -- screen views; usuario_id is null for free access
      CREATE TABLE pantallas_vistas (
        id INTEGER PRIMARY KEY,
        usuario_id INTEGER REFERENCES usuarios (id) ON DELETE CASCADE,
        pantalla TEXT NOT NULL,
        momento INTEGER NOT NULL
      );
      CREATE INDEX pantallas_vistas_pantalla ON pantallas_vistas (pantalla);

      -- booking requests, each with the guest's fields as sent (JSON)
      CREATE TABLE reservas (
        id INTEGER PRIMARY KEY,
        usuario_id INTEGER NOT NULL REFERENCES usuarios (id) ON DELETE CASCADE,
        tipo TEXT NOT NULL CHECK (tipo IN ('bienestar', 'restaurante', 'bici', 'transfer', 'ocio')),
        campos TEXT NOT NULL CHECK (json_valid(campos)),
        creado INTEGER NOT NULL
      );
      CREATE INDEX reservas_creado ON reservas (creado);
    `;

/**
 * SQLite adds a NOT NULL column to a table only with a non-null default, so both new columns have
 * one: accounts already stored start at 0 failures, and codes already stored get an empty
 * `direccion`. The step must run before `SQLITE_5`, whose copy of `usuarios` selects
 * `fallos_seguidos` by name and would fail without it. The index on (direccion, creado) serves a
 * search for one address within a span of time. The one on `creado` alone serves searches by age
 * across all numbers, which the older index cannot do well because it starts with `telefono`. A
 * second run fails on the duplicate column.
 */
export const SQLITE_3 = `
      -- consecutive failed credential checks; at the cap the credential is revoked
      ALTER TABLE usuarios ADD COLUMN fallos_seguidos INTEGER NOT NULL DEFAULT 0;

      -- the client address that asked for each code, for the limit of numbers per address
      ALTER TABLE codigos_sms ADD COLUMN direccion TEXT NOT NULL DEFAULT '';
      CREATE INDEX codigos_sms_direccion ON codigos_sms (direccion, creado);
      CREATE INDEX codigos_sms_creado ON codigos_sms (creado);
    `;

/**
 * The chat. SQLite cannot drop a CHECK in place, so `usuarios` is rebuilt (with
 * foreign keys off around the step, see `migrar`): reception and demo accounts
 * have no login at all, so an account now holds at most one of the two.
 */
export const SQLITE_5 = `
      -- the chat's languages; bandera is a file name in the flags folder
      CREATE TABLE idiomas (
        id INTEGER PRIMARY KEY,
        codigo TEXT NOT NULL UNIQUE,
        bandera TEXT NOT NULL DEFAULT '',
        nombre_es TEXT NOT NULL,
        nombre_de TEXT NOT NULL,
        nombre_en TEXT NOT NULL
      );

      CREATE TABLE usuarios_nueva (
        id INTEGER PRIMARY KEY,
        telefono TEXT UNIQUE,
        facebook_id TEXT UNIQUE,
        credencial_huella TEXT NOT NULL,
        credencial_sal TEXT NOT NULL,
        nick TEXT,
        nick_clave TEXT UNIQUE,
        nombre TEXT NOT NULL DEFAULT '',
        imagen TEXT NOT NULL DEFAULT '',
        estado TEXT NOT NULL DEFAULT '',
        sexo TEXT NOT NULL DEFAULT '',
        idioma_id INTEGER REFERENCES idiomas (id) ON DELETE SET NULL,
        edad TEXT NOT NULL DEFAULT '',
        notificaciones INTEGER NOT NULL DEFAULT 1,
        creado INTEGER NOT NULL,
        actualizado INTEGER NOT NULL,
        fallos_seguidos INTEGER NOT NULL DEFAULT 0,
        -- the hotel's reception: one account, without a login, that guests chat with
        es_recepcion INTEGER NOT NULL DEFAULT 0 CHECK (es_recepcion IN (0, 1)),
        -- last authenticated request, to the minute
        ultima_actividad INTEGER NOT NULL DEFAULT 0,
        CHECK (telefono IS NULL OR facebook_id IS NULL)
      );
      -- no language existed before this step
      INSERT INTO usuarios_nueva (
        id, telefono, facebook_id, credencial_huella, credencial_sal, nick, nick_clave, nombre, imagen, estado,
        sexo, idioma_id, edad, notificaciones, creado, actualizado, fallos_seguidos, es_recepcion, ultima_actividad
      )
      SELECT
        id, telefono, facebook_id, credencial_huella, credencial_sal, nick, nick_clave, nombre, imagen, estado,
        sexo, NULL, edad, notificaciones, creado, actualizado, fallos_seguidos, 0, actualizado
      FROM usuarios;
      DROP TABLE usuarios;
      ALTER TABLE usuarios_nueva RENAME TO usuarios;
      CREATE UNIQUE INDEX usuarios_recepcion ON usuarios (es_recepcion) WHERE es_recepcion = 1;
      CREATE INDEX usuarios_actividad ON usuarios (ultima_actividad);

      -- notifications the development sender recorded instead of sending
      CREATE TABLE push_salida (
        id INTEGER PRIMARY KEY,
        usuario_id INTEGER NOT NULL REFERENCES usuarios (id) ON DELETE CASCADE,
        token TEXT NOT NULL,
        plataforma TEXT NOT NULL,
        datos TEXT NOT NULL CHECK (json_valid(datos)),
        creado INTEGER NOT NULL
      );
      CREATE INDEX push_salida_creado ON push_salida (creado);

      -- a private conversation of two users, the smaller id first; version counts its list's changes
      CREATE TABLE conversaciones (
        id INTEGER PRIMARY KEY,
        usuario_a INTEGER NOT NULL REFERENCES usuarios (id) ON DELETE CASCADE,
        usuario_b INTEGER NOT NULL REFERENCES usuarios (id) ON DELETE CASCADE,
        abierta_a INTEGER NOT NULL DEFAULT 0 CHECK (abierta_a IN (0, 1)),
        abierta_b INTEGER NOT NULL DEFAULT 0 CHECK (abierta_b IN (0, 1)),
        version INTEGER NOT NULL DEFAULT 0,
        creada INTEGER NOT NULL,
        ultimo_mensaje INTEGER,
        CHECK (usuario_a < usuario_b),
        UNIQUE (usuario_a, usuario_b)
      );
      CREATE INDEX conversaciones_usuario_b ON conversaciones (usuario_b);

      -- public rooms, and private groups (privada 1) of their members
      CREATE TABLE salas (
        id INTEGER PRIMARY KEY,
        nombre TEXT NOT NULL,
        imagen TEXT NOT NULL DEFAULT '',
        idioma_id INTEGER REFERENCES idiomas (id) ON DELETE SET NULL,
        privada INTEGER NOT NULL DEFAULT 0 CHECK (privada IN (0, 1)),
        creador_id INTEGER REFERENCES usuarios (id) ON DELETE SET NULL,
        creada INTEGER NOT NULL,
        version INTEGER NOT NULL DEFAULT 0,
        ultimo_mensaje INTEGER
      );

      CREATE TABLE sala_miembros (
        sala_id INTEGER NOT NULL REFERENCES salas (id) ON DELETE CASCADE,
        usuario_id INTEGER NOT NULL REFERENCES usuarios (id) ON DELETE CASCADE,
        PRIMARY KEY (sala_id, usuario_id)
      );
      CREATE INDEX sala_miembros_usuario ON sala_miembros (usuario_id);

      -- every message of a conversation or a room; oculto: hidden by the staff
      CREATE TABLE mensajes (
        id INTEGER PRIMARY KEY,
        conversacion_id INTEGER REFERENCES conversaciones (id) ON DELETE CASCADE,
        sala_id INTEGER REFERENCES salas (id) ON DELETE CASCADE,
        usuario_id INTEGER NOT NULL REFERENCES usuarios (id) ON DELETE CASCADE,
        texto TEXT NOT NULL DEFAULT '',
        imagen TEXT NOT NULL DEFAULT '',
        creado INTEGER NOT NULL,
        oculto INTEGER NOT NULL DEFAULT 0 CHECK (oculto IN (0, 1)),
        CHECK ((conversacion_id IS NULL) <> (sala_id IS NULL))
      );
      CREATE INDEX mensajes_conversacion ON mensajes (conversacion_id, id) WHERE conversacion_id IS NOT NULL;
      CREATE INDEX mensajes_sala ON mensajes (sala_id, id) WHERE sala_id IS NOT NULL;

      -- the newest message each user has read in each conversation or room
      CREATE TABLE lecturas (
        usuario_id INTEGER NOT NULL REFERENCES usuarios (id) ON DELETE CASCADE,
        conversacion_id INTEGER REFERENCES conversaciones (id) ON DELETE CASCADE,
        sala_id INTEGER REFERENCES salas (id) ON DELETE CASCADE,
        mensaje_id INTEGER NOT NULL,
        CHECK ((conversacion_id IS NULL) <> (sala_id IS NULL))
      );
      CREATE UNIQUE INDEX lecturas_conversacion ON lecturas (usuario_id, conversacion_id) WHERE conversacion_id IS NOT NULL;
      CREATE UNIQUE INDEX lecturas_sala ON lecturas (usuario_id, sala_id) WHERE sala_id IS NOT NULL;

      CREATE TABLE bloqueos (
        bloqueador_id INTEGER NOT NULL REFERENCES usuarios (id) ON DELETE CASCADE,
        bloqueado_id INTEGER NOT NULL REFERENCES usuarios (id) ON DELETE CASCADE,
        creado INTEGER NOT NULL,
        PRIMARY KEY (bloqueador_id, bloqueado_id),
        CHECK (bloqueador_id <> bloqueado_id)
      );
      CREATE INDEX bloqueos_bloqueado ON bloqueos (bloqueado_id);

      -- reports for the staff: the message as the reporter saw it, and the stored one when it was found
      CREATE TABLE reportes (
        id INTEGER PRIMARY KEY,
        tipo TEXT NOT NULL CHECK (tipo IN ('mensaje_privado', 'mensaje_sala', 'usuario')),
        reportador_id INTEGER REFERENCES usuarios (id) ON DELETE SET NULL,
        reportado_id INTEGER REFERENCES usuarios (id) ON DELETE SET NULL,
        chat TEXT NOT NULL DEFAULT '',
        texto TEXT NOT NULL DEFAULT '',
        imagen TEXT NOT NULL DEFAULT '',
        fecha TEXT NOT NULL DEFAULT '',
        mensaje_id INTEGER REFERENCES mensajes (id) ON DELETE SET NULL,
        motivos TEXT NOT NULL DEFAULT '',
        creado INTEGER NOT NULL,
        estado TEXT NOT NULL DEFAULT 'pendiente' CHECK (estado IN ('pendiente', 'revisado', 'descartado'))
      );
      CREATE INDEX reportes_estado ON reportes (estado, creado);

      -- rooms a user gets no notifications of
      CREATE TABLE silencios (
        usuario_id INTEGER NOT NULL REFERENCES usuarios (id) ON DELETE CASCADE,
        sala_id INTEGER NOT NULL REFERENCES salas (id) ON DELETE CASCADE,
        PRIMARY KEY (usuario_id, sala_id)
      );
    `;

/** The staff console: staff accounts, their sessions and audit trail, answers to bookings and reports, suspensions, drafts. */
export const SQLITE_6 = `
      -- hotel staff who sign in to the console; usuario is kept in lower case
      CREATE TABLE personal (
        id INTEGER PRIMARY KEY,
        usuario TEXT NOT NULL UNIQUE,
        nombre TEXT NOT NULL,
        rol TEXT NOT NULL CHECK (rol IN ('recepcion', 'gerente')),
        clave_hash TEXT NOT NULL,
        activo INTEGER NOT NULL DEFAULT 1 CHECK (activo IN (0, 1)),
        creado INTEGER NOT NULL,
        actualizado INTEGER NOT NULL
      );

      -- a signed-in console; huella is the SHA-256 of the cookie's token, never the token
      CREATE TABLE sesiones_personal (
        huella TEXT PRIMARY KEY,
        personal_id INTEGER NOT NULL REFERENCES personal (id) ON DELETE CASCADE,
        creada INTEGER NOT NULL,
        ultimo_uso INTEGER NOT NULL,
        expira INTEGER NOT NULL
      );
      CREATE INDEX sesiones_personal_personal ON sesiones_personal (personal_id);
      CREATE INDEX sesiones_personal_expira ON sesiones_personal (expira);

      -- every staff action; usuario keeps the name should the account go
      CREATE TABLE auditoria_personal (
        id INTEGER PRIMARY KEY,
        personal_id INTEGER REFERENCES personal (id) ON DELETE SET NULL,
        usuario TEXT NOT NULL DEFAULT '',
        accion TEXT NOT NULL,
        objeto TEXT NOT NULL DEFAULT '',
        detalle TEXT NOT NULL DEFAULT '',
        direccion TEXT NOT NULL DEFAULT '',
        momento INTEGER NOT NULL
      );
      CREATE INDEX auditoria_personal_momento ON auditoria_personal (momento);

      -- the hotel's answer; what the guest sent (campos) is never rewritten
      ALTER TABLE reservas ADD COLUMN estado TEXT NOT NULL DEFAULT 'pendiente' CHECK (estado IN ('pendiente', 'confirmada', 'rechazada'));
      ALTER TABLE reservas ADD COLUMN nota TEXT NOT NULL DEFAULT '';
      ALTER TABLE reservas ADD COLUMN respondida INTEGER;
      ALTER TABLE reservas ADD COLUMN respondida_por INTEGER REFERENCES personal (id) ON DELETE SET NULL;
      CREATE INDEX reservas_estado ON reservas (estado, creado);

      ALTER TABLE reportes ADD COLUMN accion TEXT NOT NULL DEFAULT '';
      ALTER TABLE reportes ADD COLUMN resuelto INTEGER;
      ALTER TABLE reportes ADD COLUMN resuelto_por INTEGER REFERENCES personal (id) ON DELETE SET NULL;

      -- until when the guest may not send chat messages, epoch ms; 0: never suspended
      ALTER TABLE usuarios ADD COLUMN chat_suspendido_hasta INTEGER NOT NULL DEFAULT 0;

      -- drafts the console has not published yet stay out of the app
      ALTER TABLE promociones ADD COLUMN publicada INTEGER NOT NULL DEFAULT 1 CHECK (publicada IN (0, 1));
      ALTER TABLE eventos ADD COLUMN publicada INTEGER NOT NULL DEFAULT 1 CHECK (publicada IN (0, 1));
    `;
