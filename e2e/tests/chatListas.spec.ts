/*
 * Walks one freshly registered guest, in a German browser, through the chat lists, her own profile
 * and another guest's contact page. The steps share one page and one database and depend on their
 * order: her row has no language flag at first, opening her profile saves German, and the rebuilt
 * list then shows the flag. Texts are checked on the screen, the saved language also in the
 * request and in the table.
 */
import { test, expect } from '../support/backoffice.ts';
import { guardarCaptura } from '../support/capturas.ts';
import { abrirChats, pantalla, registrarPorTelefono } from '../support/recorridos.ts';

test.use({ locale: 'de-DE' });

test('a German guest reads the chat lists and the profile in German, and the profile settles the language', async ({ page, backoffice }) => {
  await registrarPorTelefono(page, backoffice, { telefono: '+34600999111', nick: 'greta', nombre: 'Greta Vogel' });
  const lista = await abrirChats(page);
  // An array makes toHaveText check the number of matches too, so a second h1 on the screen would
  // fail here.
  await expect(lista.locator('h1')).toHaveText(['CHATS']);

  const recepcion = lista.locator('[data-fila="recepcion"]');
  await expect(recepcion.locator('[data-parte="estado"]')).toHaveText('Für alles, was du brauchst · 24 h');
  await expect(recepcion.locator('[data-parte="bandera"]')).toHaveAttribute('alt', 'Sprache: Spanisch');
  const salas = lista.locator('[data-fila="sala"]');
  await expect(salas.filter({ hasText: 'Treffpunkt Pool' }).locator('[data-parte="bandera"]')).toHaveAttribute('alt', 'Sprache: Deutsch');
  await expect(salas.filter({ hasText: 'Beach & Sunsets' }).locator('[data-parte="bandera"]')).toHaveAttribute('alt', 'Sprache: Englisch');
  await guardarCaptura(page, 'chat-listas-de');

  // the new guest has no picture: a placeholder keeps the avatar's place; no language yet, so no flag
  await lista.locator('[data-pestana="contactos"]').click();
  // A locator looks its row up again at every use, which is why the same one still works once the
  // lists have been rebuilt.
  const yo = lista.locator('[data-fila="contacto"]', { hasText: 'greta' });
  await expect(yo.locator('[data-parte="sin-imagen"]')).toBeVisible();
  await expect(yo.locator('[data-parte="bandera"]')).toHaveCount(0);
  await expect(lista.locator('[data-fila="contacto"]', { hasText: 'Jonas' }).locator('[data-parte="bandera"]')).toHaveAttribute('alt', 'Sprache: Deutsch');
  await expect(lista.locator('h1')).toHaveCount(1);
  await guardarCaptura(page, 'chat-contactos-de');

  // the own profile: the languages named in German, the app's own preselected and saved
  const guardado = page.waitForRequest((r) => r.url().endsWith('/postUsuario') && r.method() === 'POST');
  // The wait for the request is armed before this tap, because the save goes out on opening the
  // profile, without touching a field.
  await yo.click();
  const perfil = pantalla(page, 'perfil');
  const idioma = perfil.locator('ion-select[data-campo="idioma"]');
  const deutsch = backoffice.filas<{ id: number }>("SELECT id FROM idiomas WHERE codigo = 'de'")[0]?.id;
  expect((await guardado).postDataJSON()).toMatchObject({ idioma_id: deutsch, imagen: '' });
  // The chosen value is a property of the ion-select element, not text on the page. Both sides
  // become strings so that 3 and "3" count as equal.
  await expect.poll(() => idioma.evaluate((el) => String((el as HTMLElement & { value?: unknown }).value))).toBe(String(deutsch));
  await expect(perfil.locator('[data-carga]')).toHaveCount(0);
  await expect(perfil.locator('h1')).toHaveCount(1);
  expect(backoffice.filas<{ idioma_id: number }>("SELECT idioma_id FROM usuarios WHERE nick = 'greta'")[0]?.idioma_id).toBe(deutsch);
  await guardarCaptura(page, 'chat-perfil-de');

  await idioma.click();
  const auswahl = page.locator('ion-alert');
  await expect(auswahl.locator('.alert-radio-label')).toHaveText(['Auswählen', 'Spanisch', 'Deutsch', 'Englisch', 'Französisch', 'Italienisch', 'Niederländisch']);
  await expect(auswahl.locator('[aria-checked="true"]')).toHaveText('Deutsch');
  await guardarCaptura(page, 'chat-perfil-idiomas-de');
  // Cancel leaves the choice as it was; the flag checked below relies on German still being saved.
  await auswahl.getByRole('button', { name: 'Abbrechen' }).click();
  await expect(auswahl).toHaveCount(0);

  // back on the lists, rebuilt: the guest's own row now carries the German flag
  await perfil.getByRole('button', { name: 'Zurück' }).click();
  await lista.locator('[data-pestana="contactos"]').click();
  await expect(yo.locator('[data-parte="bandera"]')).toHaveAttribute('alt', 'Sprache: Deutsch');

  // a contact shows the lines it has, the language named in German
  await lista.locator('[data-fila="contacto"]', { hasText: 'Emily' }).click();
  const contacto = pantalla(page, 'contacto');
  // Against a regular expression the text keeps its white space, so \s+ allows a line break
  // between label and value.
  await expect(contacto.locator('[data-parte="idioma"]')).toHaveText(/Sprache:\s+Englisch/);
  await expect(contacto.locator('[data-parte="genero"]')).toHaveText(/Geschlecht:\s+Frau/);
  await expect(contacto.locator('h1')).toHaveCount(1);
  await guardarCaptura(page, 'chat-contacto-de');
});
