// The workshop owner's menu editor against the stub, as a person uses it: signed in by typing, "Lainnya",
// "Ubah", a tile hidden, "Simpan", the panel closed by its backdrop: the grid shows the change at once.
// "Ubah" again starts from the saved layout; a second edit, "Simpan", the panel dragged shut: both
// changes are stored and shown.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { shows, signInBySms } from './account_support.mjs';
import { appErrors, featureRows, findText, openApp, screenshot } from './harness.mjs';

// The default menu's first five tiles once "Promo" is hidden.
const FIRST_FIVE = ['Pesanan Saya', 'Langganan KVC', 'Tukar Hadiah', 'Top Performance', 'Inbox'];

const idsUnder = (scope, grid) =>
  scope
    .getByTestId(grid)
    .locator(`[data-testid^="${grid}-"]`)
    .evaluateAll(
      (els, prefix) =>
        els
          .map((e) => e.getAttribute('data-testid').slice(prefix.length))
          .filter((id) => !/-(add|remove|lifted)$/.test(id)),
      `${grid}-`,
    );

const positionsOf = async (page, titles) => {
  const rows = (await featureRows(page)).filter((r) => r.role === 'trade_owner');
  return titles.map((t) => [t, rows.find((r) => r.title === t)?.position]);
};

/** A finger put on the element's top edge and drawn down over most of its height. */
async function dragDown(page, locator) {
  const box = await locator.boundingBox();
  const x = box.x + box.width / 2;
  const y = box.y + 10;
  const touch = await page.context().newCDPSession(page);
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= 12; i += 1) {
    await touch.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y + (i * box.height * 0.6) / 12 }],
    });
    await page.waitForTimeout(16);
  }
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
}

async function openEditor(page, home) {
  await home.getByTestId('home-menu-Lainnya').tap();
  await findText(page, 'Fitur KVC Lain');
  await home.getByTestId('panel-Ubah').tap();
  const editor = await shows(page, 'EditFeaturesPage');
  await findText(page, 'Atur Fitur');
  return editor;
}

test('menu editor: a save shows on the home at once, and the next edit starts from it', async () => {
  const { page, stub, consoleErrors, close } = await openApp({ seed: { is_keyboard_notified: 'true' } });
  await signInBySms(page, stub);
  const home = await shows(page, 'HomeToPage');
  await home.getByTestId('home-menu-Promo').waitFor({ state: 'visible' });

  // "Promo" hidden and saved; the panel behind shows it among the hidden ones.
  let editor = await openEditor(page, home);
  await editor.getByTestId('edit-shown-Promo-remove').tap();
  await editor.getByTestId('edit-hidden-Promo').waitFor({ state: 'visible' });
  await editor.getByTestId('button-Simpan').tap();
  await editor.waitFor({ state: 'detached' });
  await home.getByTestId('panel-hidden-Promo').waitFor({ state: 'visible' });

  // Closed by its backdrop, no "Beranda": the grid already holds the saved rows.
  await home.getByTestId('sliding-panel-backdrop').tap({ position: { x: 20, y: 40 } });
  await home.getByTestId('sliding-panel').waitFor({ state: 'detached' });
  await home.getByTestId('sliding-panel-closing').waitFor({ state: 'detached' });
  await home.getByTestId('home-menu-Promo').waitFor({ state: 'detached' });
  assert.deepEqual(await idsUnder(home, 'home-menu'), [...FIRST_FIVE, 'Pelanggan Saya', 'Lainnya']);
  assert.deepEqual(await positionsOf(page, ['Promo', 'Berita']), [
    ['Promo', 0],
    ['Berita', 0],
  ]);
  await screenshot(page, 'home_menu_edit-saved');

  // "Ubah" again opens on the saved layout; "Berita" added at the count of shown ones plus one.
  editor = await openEditor(page, home);
  assert.ok(!(await idsUnder(editor, 'edit-shown')).includes('Promo'));
  assert.ok((await idsUnder(editor, 'edit-hidden')).includes('Promo'));
  await editor.getByTestId('edit-hidden-Berita-add').tap();
  await editor.getByTestId('edit-shown-Berita').waitFor({ state: 'visible' });
  await editor.getByTestId('button-Simpan').tap();
  await editor.waitFor({ state: 'detached' });

  // The panel dragged down by its top edge closes too; the grid shows both saves.
  const panel = home.getByTestId('sliding-panel');
  await home.getByTestId('panel-shown-Berita').waitFor({ state: 'visible' });
  await dragDown(page, panel);
  await panel.waitFor({ state: 'detached' });
  await home.getByTestId('sliding-panel-closing').waitFor({ state: 'detached' });
  await home.getByTestId('home-menu-Berita').waitFor({ state: 'visible' });
  // Both at 7: the table's order.
  assert.deepEqual(await idsUnder(home, 'home-menu'), [...FIRST_FIVE, 'Berita', 'Pelanggan Saya', 'Lainnya']);
  // The second "Simpan" wrote every row again and kept the first save.
  assert.deepEqual(await positionsOf(page, ['Promo', 'Berita']), [
    ['Promo', 0],
    ['Berita', 7],
  ]);
  await screenshot(page, 'home_menu_edit-twice');
  assert.deepEqual(appErrors(consoleErrors), []);
  await close();
});
