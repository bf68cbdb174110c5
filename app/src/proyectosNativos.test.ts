// @vitest-environment happy-dom
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import config, { complementosIos } from '../capacitor.config.ts';
import paquete from '../package.json' with { type: 'json' };

// the app's folder; happy-dom's URL does not resolve file addresses
const leer = (ruta: string): string => readFileSync(join(import.meta.dirname, '..', ruta), 'utf8');
/**
 * DOMParser reports malformed XML as a parsererror element instead of throwing, so this check
 * turns it into a failure that names the path.
 */
const xml = (ruta: string): Document => {
  const documento = new DOMParser().parseFromString(leer(ruta), 'application/xml');
  expect(documento.querySelector('parsererror'), ruta).toBeNull();
  return documento;
};
const ANDROID = 'android/app/src';
/**
 * Looks the attribute up by its literal prefixed name. A missing element gives undefined and a
 * missing attribute null, so comparing with an expected string fails in both cases.
 */
const atributo = (elemento: Element | null | undefined, nombre: string) => elemento?.getAttribute(`android:${nombre}`);

/** The keys and texts of a plist dictionary (no nesting needed here). */
function plist(ruta: string): Map<string, string | string[]> {
  const dict = xml(ruta).querySelector('plist > dict');
  const valores = new Map<string, string | string[]>();
  const hijos = [...(dict?.children ?? [])];
  // A plist dictionary lists key and value as alternating siblings, hence the step of two: the key
  // is at i, its value at i + 1.
  for (let i = 0; i < hijos.length; i += 2) {
    const valor = hijos[i + 1];
    // An array becomes a list of its items' texts and any other value its text. An empty element
    // such as a boolean therefore reads as an empty string, not as true or false.
    const texto = valor?.tagName === 'array' ? [...valor.children].map((e) => e.textContent ?? '') : (valor?.textContent ?? '');
    valores.set(hijos[i]?.textContent ?? '', texto);
  }
  return valores;
}

/** "key" = "value"; lines of an InfoPlist.strings file. */
function cadenas(ruta: string): Map<string, string> {
  // An entry must fill its whole line and end in a semicolon; other lines, such as comments, are
  // skipped. Escapes stay as written in the file, and of a repeated key the last value wins.
  return new Map([...leer(ruta).matchAll(/^"([^"]+)"\s*=\s*"((?:[^"\\]|\\.)*)";$/gm)].map((m) => [m[1] ?? '', m[2] ?? '']));
}

describe('Android project', () => {
  // Read while the tests are being collected and shared by those below, so a missing or malformed
  // manifest fails the whole suite and not a single test.
  const manifiesto = xml(`${ANDROID}/main/AndroidManifest.xml`);
  const aplicacion = manifiesto.querySelector('application');

  it('asks for notifications and the camera, without needing a camera to install', () => {
    const permisos = [...manifiesto.querySelectorAll('uses-permission')].map((p) => atributo(p, 'name'));
    // More permissions may be present; these three must be.
    expect(permisos).toEqual(
      expect.arrayContaining(['android.permission.INTERNET', 'android.permission.POST_NOTIFICATIONS', 'android.permission.CAMERA']),
    );
    // Android takes the camera permission to mean that the device must have a camera, unless a
    // uses-feature entry says otherwise. The entry must therefore exist and say false; leaving it
    // out fails here too.
    const camara = [...manifiesto.querySelectorAll('uses-feature')].find((f) => atributo(f, 'name') === 'android.hardware.camera');
    expect(atributo(camara, 'required')).toBe('false');
  });

  it('keeps the device record and the protected credentials out of backups and transfers', () => {
    expect(atributo(aplicacion, 'allowBackup')).toBe('true');
    expect(atributo(aplicacion, 'fullBackupContent')).toBe('@xml/reglas_copia_seguridad');
    expect(atributo(aplicacion, 'dataExtractionRules')).toBe('@xml/reglas_extraccion_datos');
    // Turns each exclusion into "domain:path" and sorts them, so their order in the file does not
    // matter. A missing section yields an empty list, which fails the comparison.
    const excluidos = (seccion: Element | null) =>
      [...(seccion?.querySelectorAll('exclude') ?? [])].map((e) => `${e.getAttribute('domain')}:${e.getAttribute('path')}`).sort();
    // Compared whole and already in sorted order: a new exclusion must be added to all three rule
    // sets and here, in its alphabetical place.
    const esperado = ['sharedpref:CapacitorStorage.xml', 'sharedpref:WSSecureStorageSharedPreferences.xml'];
    // Newer Android versions read these rules, with separate sections for cloud backup and device
    // transfer; older ones read the other file, where the exclusions sit under the root element.
    // Both must say the same, or what is kept out would depend on the Android version.
    const reglas = xml(`${ANDROID}/main/res/xml/reglas_extraccion_datos.xml`);
    expect(excluidos(reglas.querySelector('cloud-backup'))).toEqual(esperado);
    expect(excluidos(reglas.querySelector('device-transfer'))).toEqual(esperado);
    expect(excluidos(xml(`${ANDROID}/main/res/xml/reglas_copia_seguridad.xml`).documentElement)).toEqual(esperado);
  });

  it('sends no cleartext in release, and a debug build allows it for loopback only', () => {
    expect(atributo(aplicacion, 'networkSecurityConfig')).toBe('@xml/network_security_config');
    expect(atributo(aplicacion, 'usesCleartextTraffic')).toBe('false');

    // The main resource is the one a release uses. With no domain-config there are no exceptions
    // to the base rule, and certificates the user installed are not accepted as trust anchors.
    const release = xml(`${ANDROID}/main/res/xml/network_security_config.xml`);
    expect(release.querySelector('base-config')?.getAttribute('cleartextTrafficPermitted')).toBe('false');
    expect(release.querySelectorAll('domain-config')).toHaveLength(0);
    expect(release.querySelectorAll('certificates[src="user"]')).toHaveLength(0);

    // A debug build takes this file in place of the main one of the same name, so the base rule
    // must be repeated here.
    const depuracion = xml(`${ANDROID}/debug/res/xml/network_security_config.xml`);
    expect(depuracion.querySelector('base-config')?.getAttribute('cleartextTrafficPermitted')).toBe('false');
    // Collects just the domains opened to cleartext. The comparison fixes the list and its order,
    // so opening one more host, or subdomains of these, fails.
    const abiertos = [...depuracion.querySelectorAll('domain-config[cleartextTrafficPermitted="true"] domain')];
    expect(abiertos.map((d) => [d.textContent?.trim(), d.getAttribute('includeSubdomains')])).toEqual([
      ['localhost', 'false'],
      ['127.0.0.1', 'false'],
    ]);
  });

  it('applies the google-services plugin only when the file is there, and signs a release only from its properties', () => {
    const gradle = leer('android/app/build.gradle');
    // Matches the script's text and does not run Gradle: the file must be mentioned somewhere
    // before the plugin is applied, with any lines between.
    expect(gradle).toMatch(/file\('google-services\.json'\)[\s\S]*apply plugin: 'com\.google\.gms\.google-services'/);
    expect(gradle).toMatch(/rootProject\.file\('keystore\.properties'\)/);
    // Both files belong to the machine that builds, so git must ignore them. The m flag makes the
    // pattern match one whole line.
    expect(leer('android/.gitignore')).toMatch(/^app\/google-services\.json$/m);
    expect(leer('android/.gitignore')).toMatch(/^keystore\.properties$/m);
  });
});

describe('iOS project', () => {
  const USOS = ['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription', 'NSPhotoLibraryAddUsageDescription'];

  it('says why it needs the camera and the photo library, in English, Spanish and German', () => {
    const info = plist('ios/App/App/Info.plist');
    // A set, so a text repeated between languages or between two keys counts once and brings the
    // total below 3 languages times 3 keys.
    const textos = new Set<string>();
    for (const idioma of ['en', 'es', 'de']) {
      const tabla = cadenas(`ios/App/App/${idioma}.lproj/InfoPlist.strings`);
      // Exactly these keys: a missing one fails, and so does an extra one. The language is passed
      // as the message, to tell which table is wrong.
      expect([...tabla.keys()].sort(), idioma).toEqual([...USOS].sort());
      for (const clave of USOS) {
        expect(tabla.get(clave)?.trim(), `${idioma} ${clave}`).toBeTruthy();
        textos.add(tabla.get(clave) ?? '');
      }
    }
    // three languages, three different texts each
    expect(textos.size).toBe(9);
    // The texts in Info.plist serve when no table fits the device's language, so they must stay
    // equal to the English ones.
    for (const clave of USOS) expect(info.get(clave), clave).toBe(cadenas('ios/App/App/en.lproj/InfoPlist.strings').get(clave));
    expect(info.get('CFBundleLocalizations')).toEqual(['en', 'es', 'de']);
  });

  it('registers the string tables and the push entitlement in the project', () => {
    const proyecto = leer('ios/App/App.xcodeproj/project.pbxproj');
    // A file on disk reaches the app bundle only if the Xcode project refers to it, so the
    // project's text is searched for each table.
    for (const idioma of ['en', 'es', 'de']) expect(proyecto).toContain(`path = ${idioma}.lproj/InfoPlist.strings;`);
    expect(proyecto).toContain('/* InfoPlist.strings in Resources */,');
    expect(proyecto).toMatch(/knownRegions = \(\s*en,\s*es,\s*de,/);
    // both the debug and the release configuration of the app target
    expect(proyecto.match(/CODE_SIGN_ENTITLEMENTS = App\/App\.entitlements;/g)).toHaveLength(2);
    expect(plist('ios/App/App/App.entitlements').get('aps-environment')).toBe('development');
  });
});

describe('Capacitor configuration', () => {
  it('serves the page over https, logs in debug builds only and keeps the WebView’s own fetch', () => {
    expect(config.appId).toBe('com.orvanto.lumo');
    expect(config.appName).toBe('Orvanto');
    expect(config.server?.androidScheme).toBe('https');
    // The keys must be absent altogether: the first would let the WebView navigate to other hosts,
    // the second would permit plain http.
    expect(config.server).not.toHaveProperty('allowNavigation');
    expect(config.server).not.toHaveProperty('cleartext');
    expect(config.loggingBehavior).toBe('debug');
    // When enabled, this plugin replaces the page's fetch with native requests.
    expect(config.plugins?.['CapacitorHttp']).toEqual({ enabled: false });
  });

  it('gives iOS every plugin of the app but the Android-only media store', () => {
    // The expected list comes from package.json: every dependency with "capacitor" in its name,
    // less the core and the two platform packages. A newly added plugin fails here until it is
    // also listed for iOS.
    const complementos = Object.keys(paquete.dependencies).filter(
      (nombre) => nombre.includes('capacitor') && !['@capacitor/core', '@capacitor/android', '@capacitor/ios'].includes(nombre),
    );
    expect([...complementosIos].sort()).toEqual(complementos.filter((n) => n !== '@capacitor-community/media').sort());
    // toBe compares identity, so the configuration must use the exported array itself and not a
    // copy that could drift from it.
    expect(config.ios?.includePlugins).toBe(complementosIos);
  });
});
