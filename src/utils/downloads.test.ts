import { config } from '../config';
import {
  apiFileUrl,
  downloadFileName,
  httpsFileUrl,
  isSafeFileName,
  PHOTO_EXTENSIONS,
  REPORT_EXTENSIONS,
} from './downloads';

const saved = config.apiBase;
afterEach(() => {
  config.apiBase = saved;
});

describe('apiFileUrl', () => {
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
    const chosen = downloadFileName(source, PHOTO_EXTENSIONS, 'jpg');
    expect(chosen).toBe(name);
    expect(isSafeFileName(chosen)).toBe(true);
  });

  it.each([
    ['https://files.example.id/r/Laporan%20Maret.XLSX?sig=1', 'Laporan_Maret.xlsx'],
    ['https://files.example.id/report.php?id=3', 'report_php.xlsx'],
  ])('the report %s is saved as %s', (source, name) => {
    expect(downloadFileName(source, REPORT_EXTENSIONS, 'xlsx')).toBe(name);
  });

  it.each(['', '.', '..', 'a/b.jpg', '.profile', 'x\u0000.jpg', 'y'.repeat(81)])(
    'refuses %j as a name',
    (name) => {
      expect(isSafeFileName(name)).toBe(false);
    },
  );
});
