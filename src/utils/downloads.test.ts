/*
 * Pins which addresses are accepted for files, what name a download gets, and which contents and
 * types count as a photo or a report. The address tests set `apiBase` on the shared config object,
 * and a hook puts the first value back after each test. A refused address or type shows as
 * undefined, a refused name or content as false.
 */
import { config } from '../config';
import {
  apiFileUrl,
  downloadFileName,
  type FileKind,
  httpsFileUrl,
  isFileOfKind,
  isSafeFileName,
  savedFileType,
} from './downloads';

/**
 * Read while the file loads, before a test has assigned its own base.
 */
const saved = config.apiBase;
// Without this, the base of one test would still be set for the tests after it.
afterEach(() => {
  config.apiBase = saved;
});

describe('apiFileUrl', () => {
  // A relative path lands under the base's /v1/, while a leading slash replaces that part, as in
  // ordinary URL resolution. Full addresses give undefined even on the API's own host, so this
  // function takes paths only. The backslash row matters because URL parsers read "\" as "/" in
  // https addresses, which would turn the path into another host.
  it.each<[string, string | null | undefined, string | undefined]>([
    ['a relative path', 'uploads/outlet/1.jpg', 'https://api.example.id/v1/uploads/outlet/1.jpg'],
    ['a path from the host root', '/uploads/outlet/1.jpg', 'https://api.example.id/uploads/outlet/1.jpg'],
    ['a protocol-relative address', '//evil.example/x.jpg', undefined],
    ['an address of another host', 'https://other.host/x.jpg', undefined],
    ['an address of the API host itself', 'https://api.example.id/v1/x.jpg', undefined],
    ['a user part', 'x@evil.example/x.jpg', undefined],
    ['a backslash, read as a slash', '\\\\evil.example\\x.jpg', undefined],
    ['a javascript address', 'javascript:alert(1)', undefined],
    ['a line break', 'uploads/1.jpg\n', undefined],
    ['an empty path', '', undefined],
    ['no path', undefined, undefined],
  ])('%s', (_label, path, url) => {
    config.apiBase = 'https://api.example.id/v1/';
    expect(apiFileUrl(path)).toBe(url);
  });

  it.each([
    ['http://api.example.id/', undefined],
    ['http://127.0.0.1:8085/api/', 'http://127.0.0.1:8085/api/x.jpg'],
  ])('takes plain http only from a back end on this machine (%s)', (base, url) => {
    config.apiBase = base;
    expect(apiFileUrl('x.jpg')).toBe(url);
  });
});

describe('httpsFileUrl', () => {
  it.each<[string, unknown, string | undefined]>([
    [
      'an https address',
      'https://files.example.id/r/laporan.xlsx?t=1',
      'https://files.example.id/r/laporan.xlsx?t=1',
    ],
    [
      'an https address with a port',
      'HTTPS://files.example.id:8443/x.pdf',
      'HTTPS://files.example.id:8443/x.pdf',
    ],
    ['plain http', 'http://files.example.id/laporan.xlsx', undefined],
    ['a user part before the host', 'https://user@evil.example/x.xlsx', undefined],
    ['a user part that looks like the host', 'https://files.example.id@evil.example/x.xlsx', undefined],
    ['a backslash', 'https://files.example.id\\@evil.example/x.xlsx', undefined],
    ['a blank', 'https://files.example.id/a b.xlsx', undefined],
    ['no host', 'https:///x.xlsx', undefined],
    ['a protocol-relative address', '//files.example.id/x.xlsx', undefined],
    ['a relative path', 'uploads/x.xlsx', undefined],
    ['a javascript address', 'javascript:alert(1)', undefined],
    ['a file address', 'file:///etc/passwd', undefined],
    ['no text', 42, undefined],
  ])('%s', (_label, address, url) => {
    config.apiBase = 'https://api.example.id/v1/';
    expect(httpsFileUrl(address)).toBe(url);
  });

  // Plain http needs both sides on this machine: the second row fails on its base, the third on
  // its address.
  it.each([
    [
      'http://127.0.0.1:8085/api/',
      'http://127.0.0.1:8085/stub-media/r.xlsx',
      'http://127.0.0.1:8085/stub-media/r.xlsx',
    ],
    ['https://api.example.id/', 'http://127.0.0.1:8085/stub-media/r.xlsx', undefined],
    ['http://127.0.0.1:8085/api/', 'http://files.example.id/r.xlsx', undefined],
  ])('takes plain http only from this machine while the API is on it (%s, %s)', (base, address, url) => {
    config.apiBase = base;
    expect(httpsFileUrl(address)).toBe(url);
  });
});

describe('downloadFileName', () => {
  // The name comes from the last path segment without query or fragment. Escapes are decoded
  // before the split, so "a%2F..%2Fb.png" becomes a/../b.png and ends as b.png, and a broken
  // escape as in "100%.png" still gives a name. An extension that is no photo's is folded into the
  // name: shell.php becomes shell_php.jpg. The 200 letters are cut to 60, not counting the
  // extension.
  it.each([
    ['uploads/outlet/Depan.JPG', 'Depan.jpg'],
    ['https://api.example.id/x/foto%20bengkel.png?token=1#a', 'foto_bengkel.png'],
    ['uploads/a%2F..%2Fb.png', 'b.png'],
    ['uploads/100%.png', '100_.png'],
    ['../../etc/passwd', 'passwd.jpg'],
    ['uploads/.hidden.png', 'hidden.png'],
    ['uploads/shell.php', 'shell_php.jpg'],
    ['uploads/a.b.c.webp', 'a_b_c.webp'],
    ['uploads/', 'download.jpg'],
    [`uploads/${'x'.repeat(200)}.png`, `${'x'.repeat(60)}.png`],
  ])('%s is saved as %s', (source, name) => {
    const chosen = downloadFileName(source, 'photo');
    expect(chosen).toBe(name);
    // Ties the two functions together: whatever name is made here must also pass the name check.
    expect(isSafeFileName(chosen)).toBe(true);
  });

  // The same cleaning applies to reports, but the extension put on an unsuitable name is xlsx
  // instead of jpg.
  it.each([
    ['https://files.example.id/r/Laporan%20Maret.XLSX?sig=1', 'Laporan_Maret.xlsx'],
    ['https://files.example.id/report.php?id=3', 'report_php.xlsx'],
  ])('the report %s is saved as %s', (source, name) => {
    expect(downloadFileName(source, 'report')).toBe(name);
  });

  // With %j the titles show each name as JSON, so the empty one and the NUL character can be seen.
  it.each(['', '.', '..', 'a/b.jpg', '.profile', 'x\u0000.jpg', 'y'.repeat(81)])(
    'refuses %j as a name',
    (name) => {
      expect(isSafeFileName(name)).toBe(false);
    },
  );
});

const TYPE_XLSX = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

describe('the kind of a downloaded file', () => {
  const text = (t: string) => Uint8Array.from(t, (c) => c.charCodeAt(0));
  const PNG = Uint8Array.of(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a);
  const XLSX = Uint8Array.of(0x50, 0x4b, 0x03, 0x04, 0x14, 0);
  const XLS = Uint8Array.of(0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1);
  const JPEG = Uint8Array.of(0xff, 0xd8, 0xff, 0xe0);
  const WEBP = text('RIFF\u0000\u0001\u0000\u0000WEBPVP8 ');
  const PAGE = text('<!doctype html><script>fetch(localStorage.user_token)</script>');

  // Content and declared type must both fit. A missing or generic type leaves the decision to the
  // bytes, while text/html refuses even real PNG bytes. A page is still recognised behind a
  // byte-order mark and blank lines, and an empty answer is refused although its type fits.
  it.each<[string, FileKind, Uint8Array, string | undefined, boolean]>([
    ['a table as text', 'report', text('\u00EF\u00BB\u00BFNomor,Jumlah\n'), 'text/csv; charset=utf-8', true],
    ['a workbook', 'report', XLSX, TYPE_XLSX, true],
    ['an old workbook of a generic type', 'report', XLS, 'application/octet-stream', true],
    ['a workbook of no declared type', 'report', XLSX, undefined, true],
    ['a page declared as one', 'report', PAGE, 'text/html', false],
    ['a page declared as binary', 'report', PAGE, 'application/octet-stream', false],
    [
      'a page after a byte-order mark and blank lines',
      'report',
      text('\u00EF\u00BB\u00BF\r\n  <html>'),
      undefined,
      false,
    ],
    ['a table declared as a page', 'report', text('a,b\n'), 'text/html', false],
    ['a table declared as a script', 'report', text('a,b'), 'application/javascript', false],
    ['binary that is no workbook', 'report', Uint8Array.of(0x7f, 0x45, 0x4c, 0x46, 0), undefined, false],
    ['an empty answer', 'report', new Uint8Array(), 'text/csv', false],
    ['a PNG picture', 'photo', PNG, 'image/png', true],
    ['a JPEG picture declared as binary', 'photo', JPEG, 'application/octet-stream', true],
    ['a WebP picture', 'photo', WEBP, 'image/webp', true],
    ['a GIF picture', 'photo', text('GIF89a'), 'image/gif', true],
    ['a vector picture', 'photo', text('<svg onload="x">'), 'image/svg+xml', false],
    ['a picture declared as a page', 'photo', PNG, 'text/html', false],
    ['a table under a photo name', 'photo', text('a,b\n'), 'text/csv', false],
  ])('%s, as a %s file: %s', (_case, kind, head, type, expected) => {
    expect(isFileOfKind(kind, head, type)).toBe(expected);
  });

  // The type follows from the extension in any letter case, and a given kind narrows the choice:
  // dalam.jpg has no type as a report. The last row has a known extension but is refused for the
  // path in its name.
  it.each<[string, FileKind | undefined, string | undefined]>([
    ['laporan.xlsx', 'report', TYPE_XLSX],
    ['laporan.csv', 'report', 'text/csv'],
    ['dalam.JPG', 'photo', 'image/jpeg'],
    ['dalam.jpg', 'report', undefined],
    ['laporan.xlsx', 'photo', undefined],
    ['a.png', undefined, 'image/png'],
    ['laporan.pdf', undefined, undefined],
    ['page.html', undefined, undefined],
    ['noextension', undefined, undefined],
    ['../a.png', undefined, undefined],
  ])('%s (%s) is opened as %s', (name, kind, type) => {
    expect(savedFileType(name, kind)).toBe(type);
  });
});
