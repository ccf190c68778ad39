// The browser's own back button does what the phone's back key does: it closes the top dialog or page,
// on a home it does what that home's back key does, and only when nothing in the app takes it does the
// browser leave the app.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { OWNER, shows, signInBySms, stackNames } from './account_support.mjs';
import { appErrors, byTestId, findText, getStub, openApp } from './harness.mjs';

const HINT = 'Aplikasi KVC\nmenyarankan untuk\nmenggunakan keyboard\nstandard handphone\nAnda.';

test('back closes the dialog, then the page under it, and the app stays', async () => {
  const { page, consoleErrors, close } = await openApp();
  const landing = await shows(page, 'LandingPage');
  await landing.getByTestId('button-Masuk').tap();
  await shows(page, 'LoginPage');
  // The sign-in page's keyboard hint is a dialog above it.
  await findText(page, HINT);
  const url = page.url();

  await page.goBack();
  await page.getByText(HINT, { exact: true }).waitFor({ state: 'detached' });
  assert.deepEqual(await stackNames(page), ['/', 'LoginPage']);

  await page.goBack();
  await byTestId(page, 'page-LoginPage').waitFor({ state: 'detached' });
  await shows(page, 'LandingPage');
  assert.equal(page.url(), url);
  assert.deepEqual(await stackNames(page), ['/']);
  assert.deepEqual(appErrors(consoleErrors), []);
  await close();
});

test("on a home back does what the home's back key does: it closes the menu's panel", async () => {
  const { page, stub, consoleErrors, close } = await openApp({ seed: { is_keyboard_notified: 'true' } });
  // Signed in as a person does it; the code page writes the home menu.
  await signInBySms(page, stub);
  const home = await shows(page, 'HomeToPage');
  await home.getByTestId('home-menu-Lainnya').tap();
  await home.getByTestId('sliding-panel').waitFor({ state: 'visible' });
  await page.goBack();
  await home.getByTestId('sliding-panel').waitFor({ state: 'detached' });
  assert.deepEqual(await stackNames(page), ['/', 'BasePage']);

  // A page opened from the menu closes, and the home is there again.
  await home.getByTestId('home-menu-Inbox').tap();
  await shows(page, 'InboxPage');
  await page.goBack();
  await byTestId(page, 'page-InboxPage').waitFor({ state: 'detached' });
  await shows(page, 'HomeToPage');
  assert.deepEqual(await stackNames(page), ['/', 'BasePage']);
  assert.deepEqual(appErrors(consoleErrors), []);
  await close();
});

test("a page's own back first, then the page; with nothing left in the app the browser leaves it", async () => {
  const stub = await getStub();
  // An earlier entry of the browser's history, to leave to.
  const { page, consoleErrors, close } = await openApp({ seed: OWNER, path: '/?before=1' });
  await shows(page, 'HomeToPage');
  await page.goto(stub.url + '/');
  const home = await shows(page, 'HomeToPage');
  await home.getByTestId('open-drawer').tap();
  await byTestId(page, 'drawer-Inbox').tap();
  const inbox = await shows(page, 'InboxPage');
  await inbox.getByTestId('inbox-settings').tap();
  await byTestId(page, 'inbox-mode-hapus').tap();
  await inbox.getByTestId('inbox-cancel').waitFor({ state: 'visible' });

  // The inbox's back key ends its selection first.
  await page.goBack();
  await inbox.getByTestId('inbox-cancel').waitFor({ state: 'detached' });
  assert.deepEqual(await stackNames(page), ['/', 'InboxPage']);
  await page.goBack();
  await byTestId(page, 'page-InboxPage').waitFor({ state: 'detached' });
  assert.deepEqual(await stackNames(page), ['/']);
  assert.equal(new URL(page.url()).search, '');

  // On the first page nothing takes it: as the phone's back closes the app, the browser goes back past it.
  await page.goBack();
  await page.waitForURL((u) => u.search === '?before=1');
  assert.deepEqual(appErrors(consoleErrors), []);
  await close();
});
