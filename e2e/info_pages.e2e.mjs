// The inbox, the survey, the help page and the contact form against the stub, driven as a person does.
//
// The home has no inbox tile or bottom bar yet, so the inbox, help and contact pages are reached through
// the home's side drawer. The survey opens from the home's survey pop-up, which is not built yet: that
// test pushes SurveyPage with the survey's id onto the root stack as the pop-up will (test-only, see
// pushPage in account_support.mjs).
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  appErrors,
  byTestId,
  findText,
  focusedTestId,
  openApp,
  screenshot,
  typeInto,
  waitForRequest,
} from './harness.mjs';
import { count, pushPage, shows, SIGNED_IN } from './account_support.mjs';

/**
 * Starts from a seeded session instead of a typed sign-in and returns only once the home is shown,
 * so a test can use the drawer or push a page straight away. The caller gets the whole app object
 * and has to call its close.
 */
async function openHome(overrides = []) {
  const app = await openApp({ seed: SIGNED_IN, overrides });
  await shows(app.page, 'HomeToPage');
  return app;
}

/**
 * Opens a page by its drawer entry: `entry` is the label inside the test id, `name` the page
 * expected to appear, whose locator is returned.
 */
async function fromDrawer(page, entry, name) {
  const menu = byTestId(page, 'open-drawer').last();
  // The drawer can still be open from an earlier visit, as when the contact form follows the help
  // page, so the menu is tapped only if the entry is hidden. isHidden answers at once and also
  // counts a missing element as hidden.
  if (await byTestId(page, `drawer-${entry}`).last().isHidden()) await menu.tap();
  await byTestId(page, `drawer-${entry}`).last().tap();
  return shows(page, name);
}

/**
 * The read state is taken from the icon's label: "inbox_unread" before the message is opened,
 * "inbox_read" after.
 */
const markOf = (inbox, id) => inbox.getByTestId(`inbox-mark-${id}`).getAttribute('aria-label');

test('inbox: a message is read, two are deleted by taps after a refused first try', async () => {
  const { page, stub, consoleErrors, close } = await openHome();
  const inbox = await fromDrawer(page, 'Inbox', 'InboxPage');
  const list = await waitForRequest(stub, 'inbox/list');
  // Fields are compared as ordered pairs of strings, so a changed order fails as well as a changed
  // value.
  assert.deepEqual(list.fields, [
    ['id', '12'],
    ['limit', '10'],
    ['page', '1'],
    ['keyword', ''],
  ]);
  await findText(page, 'Pesanan Anda dikirim');
  assert.equal(await inbox.getByTestId('inbox-date-3').textContent(), '05 Jan 2023');
  assert.equal(await inbox.getByTestId('inbox-time-3').textContent(), '13:45:00');
  assert.equal(await markOf(inbox, 3), 'inbox_unread');
  await screenshot(page, 'info-inbox');

  let since = stub.requests().length;
  await inbox.getByTestId('inbox-row-3').tap();
  const read = await waitForRequest(stub, 'inbox/read', { since });
  // The ids travel as one text field. With two of them it reads "[7, 12]", with a space after the
  // comma, which plain JSON.stringify would not write.
  assert.deepEqual(read.fields, [
    ['id', '12'],
    ['inbox_array', '[3]'],
  ]);
  const detail = await shows(page, 'InboxDetailPage');
  assert.equal(await detail.getByTestId('inbox-detail-title').textContent(), 'Pesanan Anda dikirim');
  await findText(page, /perjalanan ke bengkel Anda/);
  await detail.getByText('Klik Disini').waitFor({ state: 'visible' });
  await screenshot(page, 'info-inbox-detail');
  await detail.getByTestId('app-bar-back').tap();
  await detail.waitFor({ state: 'detached' });
  assert.equal(await markOf(inbox, 3), 'inbox_read');

  // From here a tap on a row selects it for deletion instead of opening it.
  await inbox.getByTestId('inbox-settings').tap();
  await byTestId(page, 'inbox-mode-hapus').tap();
  await inbox.getByTestId('inbox-row-7').tap();
  await inbox.getByTestId('inbox-row-12').tap();
  assert.equal(await inbox.getByTestId('inbox-select-7').getAttribute('aria-label'), 'icon_select');
  await screenshot(page, 'info-inbox-select');

  // Only the first delete is refused; with times at 1 the second attempt gets the stub's usual
  // answer.
  stub.override({ path: 'inbox/delete', fixture: 'error', times: 1 });
  since = stub.requests().length;
  await inbox.getByTestId('inbox-act').tap();
  await findText(page, 'Pesan gagal dihapus');
  await byTestId(page, 'alert-no-connection-close').tap();
  // A refused delete must leave the rows in the list.
  await inbox.getByTestId('inbox-row-12').waitFor({ state: 'visible' });

  // The rows are not selected again: the same two ids in both requests show that the selection
  // outlives the failure.
  await inbox.getByTestId('inbox-act').tap();
  await inbox.getByTestId('inbox-row-12').waitFor({ state: 'detached' });
  const deletes = stub
    .requests()
    .slice(since)
    .filter((r) => r.path === 'inbox/delete');
  assert.deepEqual(
    deletes.map((r) => r.fields),
    [
      [
        ['id', '12'],
        ['inbox_array', '[7, 12]'],
      ],
      [
        ['id', '12'],
        ['inbox_array', '[7, 12]'],
      ],
    ],
  );
  // Row 12 has already gone by now, so an immediate count is enough for row 7.
  assert.equal(await inbox.getByTestId('inbox-row-7').count(), 0);
  assert.equal(await markOf(inbox, 3), 'inbox_read');
  // A successful delete also ends the selection mode, which takes the action button away.
  assert.equal(await inbox.getByTestId('inbox-act').count(), 0);
  assert.deepEqual(appErrors(consoleErrors), []);
  await close();
});

test('survey: the checks stop an incomplete survey; the answers go out as compact JSON', async () => {
  const { page, stub, consoleErrors, close } = await openHome();
  // The id is pushed as the number 4 and reaches the back end as the text "4".
  await pushPage(page, 'SurveyPage', { surveyId: 4 });
  const survey = await shows(page, 'SurveyPage');
  await findText(page, 'Apa yang Anda sukai dari distributor Anda?');
  const detail = await waitForRequest(stub, 'survey/detail');
  assert.deepEqual(detail.fields, [
    ['id', '12'],
    ['survey_id', '4'],
  ]);

  // Two checks refuse in turn: the empty text answer gets a message of its own, then, with the
  // text filled, the unticked choice question brings up the dialog.
  await survey.getByText('Submit').tap();
  await findText(page, 'Answer must be filled');
  await typeInto(survey.getByTestId('survey-text-1'), 'Bagus');
  await survey.getByText('Submit').tap();
  await findText(page, 'Lengkapi survey Anda.');
  await byTestId(page, 'survey-incomplete-tutup').tap();

  // One option is ticked by its label, the other by its box. Indexes start at 0, so
  // survey-check-0-2 is the third option of the first question, while survey-text-1 belongs to the
  // second question.
  await survey.getByText('Pengiriman tepat waktu').tap();
  await survey.getByTestId('survey-check-0-2').tap();
  await screenshot(page, 'info-survey');
  // Checked just before the valid "Submit", so it covers both refused tries.
  assert.equal(count(stub, 'survey/submit'), 0);
  await survey.getByText('Submit').tap();
  const sent = await waitForRequest(stub, 'survey/submit');
  // Both kinds of answer share answer_list: ticked options go out as their ids, "12" and "14", and
  // the text question as the typed "Bagus". The comparison is on the raw string, so added spaces
  // or numeric ids would fail.
  assert.deepEqual(sent.fields, [
    ['id', '12'],
    ['survey_id', '4'],
    [
      'survey_item',
      '[{"question_id":"5","answer_list":["12","14"]},{"question_id":"6","answer_list":["Bagus"]}]',
    ],
  ]);
  await findText(page, 'Survey berhasil disubmit');
  await byTestId(page, 'survey-result-tutup').tap();
  await survey.waitFor({ state: 'detached' });
  await shows(page, 'HomeToPage');
  assert.deepEqual(appErrors(consoleErrors), []);
  await close();
});

test('help and contact: the help search is typed; the contact form is typed, checked and sent', async () => {
  const { page, stub, consoleErrors, close } = await openHome();
  const bantuan = await fromDrawer(page, 'Bantuan', 'BantuanPage');
  await findText(page, 'Berapa lama pesanan sampai?');
  // Capitals on purpose: "OLI" has to find "ganti oli", so the search ignores case, and the
  // question without the word drops out.
  await typeInto(bantuan.getByTestId('bantuan-search'), 'OLI');
  await bantuan.getByText('Berapa lama pesanan sampai?').waitFor({ state: 'detached' });
  await bantuan.getByText('Bagaimana cara ganti oli di bengkel mitra?').tap();
  await findText(page, 'Datang ke bengkel mitra Kelvara Club terdekat.');
  await screenshot(page, 'info-bantuan');
  // Still one request after the search, so the filter works on the list already loaded.
  assert.equal(count(stub, 'bantuan'), 1);
  await bantuan.getByTestId('app-bar-back').tap();
  await bantuan.waitFor({ state: 'detached' });

  const form = await fromDrawer(page, 'Kontak Kami', 'HubungiKami');
  const phone = form.getByTestId('contact-phone');
  await phone.waitFor({ state: 'visible' });
  // Name and phone are filled in from the account before anything is typed.
  assert.equal(await form.getByTestId('contact-name').inputValue(), 'Budi Santoso');
  assert.equal(await phone.inputValue(), '081234567890');
  // At most the first field takes the focus as the form appears.
  assert.ok([null, 'contact-name'].includes(await focusedTestId(page)));

  // The country prefix gives way to a zero: "+6281234" typed here is sent as "081234" below.
  await typeInto(phone, '+6281234', { clear: true });
  await typeInto(form.getByTestId('contact-email'), 'abc', { clear: true });
  await typeInto(form.getByTestId('contact-subject'), 'Pesanan terlambat');
  await typeInto(form.getByTestId('contact-message'), 'Pesanan minggu lalu belum sampai.');
  await form.getByText('Kirim').tap();
  await findText(page, '"abc" is not a valid email');
  assert.equal(count(stub, 'contact_us'), 0);

  // Only the email is typed again; the request below shows that the refused try kept the other
  // fields.
  await typeInto(form.getByTestId('contact-email'), 'budi@example.com', { clear: true });
  await form.getByText('Kirim').tap();
  const sent = await waitForRequest(stub, 'contact_us');
  assert.deepEqual(sent.fields, [
    ['id', '12'],
    ['name', 'Budi Santoso'],
    ['phone', '081234'],
    ['email', 'budi@example.com'],
    ['subject', 'Pesanan terlambat'],
    ['message', 'Pesanan minggu lalu belum sampai.'],
  ]);
  await findText(page, 'Aduan Anda telah terkirim');
  await screenshot(page, 'info-contact-sent');
  await byTestId(page, 'contact-sent-tutup').tap();
  await form.waitFor({ state: 'detached' });
  assert.deepEqual(appErrors(consoleErrors), []);
  await close();
});
