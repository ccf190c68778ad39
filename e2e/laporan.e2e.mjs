// A distributor opens its quick report from the drawer, picks a date range in the calendar by taps and
// downloads the report file; a file that is no report is refused.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';

import { appErrors, byTestId, findText, getStub, openApp, screenshot, waitForRequest } from './harness.mjs';

const DISTRIBUTOR = { user_id: '3', user_token: 'T', user_role: 'distributor', is_keyboard_notified: 'true' };
// Every file the app hands to the browser as a download: its name and the type of its object.
const HANDED = () => {
  window.handed = [];
  const types = new Map();
  const make = URL.createObjectURL.bind(URL);
  URL.createObjectURL = (blob) => {
    const url = make(blob);
    types.set(url, blob.type);
    return url;
  };
  const click = HTMLAnchorElement.prototype.click;
  HTMLAnchorElement.prototype.click = function () {
    window.handed.push([this.download, types.get(this.href)]);
    return click.call(this);
  };
};
const REPORT = 'report/quick_report/penjualan';
const DOWNLOAD = 'report/quick_report_penjualan_download';
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const two = (n) => String(n).padStart(2, '0');
const ymd = (d) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
// The browser's day, in its time zone.
const today = new Date(new Date().toLocaleString('en-US', { timeZone: 'Asia/Jakarta' }));
const day = (n) => new Date(today.getFullYear(), today.getMonth(), n);

async function openLaporan(overrides = []) {
  const app = await openApp({
    seed: DISTRIBUTOR,
    overrides: [{ path: 'user/detail', fixture: 'distributor' }, ...overrides],
  });
  await app.context.addInitScript(HANDED);
  await app.page.evaluate(HANDED);
  await byTestId(app.page, 'page-HomeDistiPage').waitFor({ state: 'visible', timeout: 20000 });
  await byTestId(app.page, 'open-drawer').tap();
  await byTestId(app.page, 'drawer-Laporan').tap();
  await byTestId(app.page, 'page-LaporanPage').waitFor({ state: 'visible' });
  return app;
}

test('a distributor opens "Laporan", picks a date range and downloads the report', async () => {
  const { page, context, stub, consoleErrors, close } = await openLaporan();

  // The last seven days, asked once on opening and again when the user details came.
  await findText(page, 'Gambaran');
  const week = {
    start: ymd(new Date(today.getFullYear(), today.getMonth(), today.getDate() - 7)),
    end: ymd(today),
  };
  const first = await waitForRequest(stub, REPORT);
  assert.deepEqual(first.fields, [
    ['id', '3'],
    ['start', week.start],
    ['end', week.end],
  ]);
  await findText(page, '412');
  await findText(page, 'Pesanan Aktif : 3');
  // The pie: three slices drawn, each with its share.
  for (const [i, share] of ['55.56%', '33.33%', '11.11%'].entries()) {
    await byTestId(page, `laporan-pie-slice-${i}`).waitFor({ state: 'visible' });
    assert.equal(await byTestId(page, `laporan-pie-label-${i}`).innerText(), share);
  }
  await findText(page, 'PJ-2403-0012');
  await byTestId(page, 'laporan-tab-1').tap();
  await findText(page, 'PJ-2403-0015');
  await screenshot(page, 'laporan-report');

  // The calendar: the 3rd to the 12th of this month.
  await byTestId(page, 'laporan-range').tap();
  await findText(page, 'Select a date range');
  await byTestId(page, `date-range-calendar.day_${ymd(day(3))}`).tap();
  await byTestId(page, `date-range-calendar.day_${ymd(day(12))}`).tap();
  let since = stub.requests().length;
  await byTestId(page, 'date-range-ok').tap();
  await findText(page, `03 - 12 ${MONTHS[today.getMonth()]} ${today.getFullYear()}`);
  const picked = await waitForRequest(stub, REPORT, { since });
  assert.deepEqual(picked.fields, [
    ['id', '3'],
    ['start', ymd(day(3))],
    ['end', ymd(day(12))],
  ]);

  // The download of the picked range, saved by the browser; "Buka File" hands the saved file on again.
  since = stub.requests().length;
  const saved = page.waitForEvent('download');
  await byTestId(page, 'laporan-download').tap();
  const asked = await waitForRequest(stub, DOWNLOAD, { since });
  assert.deepEqual(asked.fields, [
    ['id', '3'],
    ['start', ymd(day(3))],
    ['end', ymd(day(12))],
  ]);
  const download = await saved;
  assert.equal(download.suggestedFilename(), 'demo_laporan_penjualan.csv');
  await findText(page, 'Download Berhasil');
  await screenshot(page, 'laporan-download');
  const again = page.waitForEvent('download');
  await byTestId(page, 'download-buka-file').tap();
  // As a download of a table file (the stub calls it only binary), never as a page of the app.
  const handed = await again;
  assert.equal(handed.suggestedFilename(), 'demo_laporan_penjualan.csv');
  assert.match(readFileSync(await handed.path(), 'utf8'), /^Nomor Pesanan,Tanggal,Jumlah\n/);
  assert.deepEqual(await page.evaluate(() => window.handed), [
    ['demo_laporan_penjualan.csv', 'text/csv'],
    ['demo_laporan_penjualan.csv', 'text/csv'],
  ]);
  assert.equal(context.pages().length, 1);

  assert.deepEqual(appErrors(consoleErrors), []);
  await close();
});

test('a report answered by a page under a spreadsheet name is refused and its script never runs', async () => {
  const stub = await getStub();
  const file = `${stub.url}/stub-media/laporan.xlsx`;
  const { page, context, consoleErrors, close } = await openLaporan([
    { path: DOWNLOAD, body: { code: 200, message: 'OK', data: file } },
  ]);
  let served = 0;
  await context.route(file, (route) => {
    served += 1;
    return route.fulfill({
      status: 200,
      contentType: 'text/html',
      body:
        '<html><body><script>' +
        "localStorage.setItem('stolen', localStorage.getItem('kelvara.secure.user_token'));" +
        "fetch('/api/stolen', { method: 'POST', body: localStorage.getItem('kelvara.secure.user_token') });" +
        '</script></body></html>',
    });
  });
  let downloads = 0;
  page.on('download', () => (downloads += 1));
  await findText(page, 'Gambaran');

  const since = stub.requests().length;
  await byTestId(page, 'laporan-download').tap();
  await waitForRequest(stub, DOWNLOAD, { since });
  await byTestId(page, 'snack-bar').getByText('Download gagal').waitFor();
  await screenshot(page, 'laporan-download-refused');
  assert.equal(served, 1);
  assert.equal(await page.getByText('Download Berhasil').count(), 0);
  assert.equal(downloads, 0);
  assert.deepEqual(await page.evaluate(() => window.handed), []);
  assert.equal(context.pages().length, 1);
  assert.equal(await page.evaluate(() => localStorage.getItem('stolen')), null);
  assert.equal(stub.requests().filter((r) => r.path === 'stolen').length, 0);

  assert.deepEqual(appErrors(consoleErrors), []);
  await close();
});
