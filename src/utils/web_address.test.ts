/*
 * Runs one set of good and bad addresses through four functions that guard different exits of the
 * app, so that they cannot drift apart in what they accept. A refusal is `undefined`; an accepted
 * address comes back character for character. Photo paths are tested apart, since `apiFileUrl`
 * takes a path and gets its base from the shared `config`.
 */
import { config } from '../config';
import { httpsHref, safeHref } from '../platform/html/safe_links';
import { loadableUrl } from '../widget/web_page';
import { apiFileUrl, httpsFileUrl } from './downloads';
import { MAX_ADDRESS_LENGTH } from './web_address';

const HOST = 'https://kelvaraclub.co.id';
// Every gate a server's address passes: a link opened outside, a page shown inside, a file downloaded.
const gates = {
  safeHref,
  httpsHref,
  loadableUrl,
  httpsFileUrl,
};

const saved = config.apiBase;
// `config` is one object for the whole module graph, so the base set by the photo test is put
// back.
afterEach(() => {
  config.apiBase = saved;
});

describe('the address gates', () => {
  // The last row is 25 characters of host, a slash and 4071 letters: 4097, one more than allowed.
  it.each([
    ['a right-to-left override', `${HOST}/laporan\u202Excod.xlsx`],
    ['a right-to-left isolate', `${HOST}/promo\u2067x\u2069`],
    ['a zero-width space in the host', 'https://kelvara\u200Bclub.co.id/'],
    ['a zero-width joiner', `${HOST}/a\u200Db`],
    ['a word joiner', `${HOST}/a\u2060b`],
    ['a soft hyphen in the host', 'https://kelvara\u00ADclub.co.id/'],
    ['a byte-order mark in front', `\uFEFF${HOST}/`],
    ['a Hangul filler', `${HOST}/\u3164`],
    ['a variation selector', `${HOST}/a\uFE0Fb`],
    ['a tag character', `${HOST}/\uDB40\uDC41`],
    ['a no-break space', `${HOST}/a\u00A0b`],
    ['a no-break space at the end', `${HOST}/\u00A0`],
    ['an ideographic space', `${HOST}/a\u3000b`],
    ['a look-alike Cyrillic letter in the host', 'https://kelv\u0430raclub.co.id/'],
    ['a look-alike Greek letter in the host', 'https://kelvaraclub.c\u03BF.id/'],
    ['a full-width dot in the host', 'https://kelvaraclub\uFF0Eco.id/'],
    ['a percent escape in the host', 'https://%6Belvaraclub.co.id/'],
    ['a user part', 'https://kelvaraclub.co.id@evil.example/'],
    ['a 200,000-character address', `${HOST}/${'a'.repeat(200000)}`],
    ['an address one past the bound', `${HOST}/${'a'.repeat(MAX_ADDRESS_LENGTH - HOST.length)}`],
  ])('refuse %s', (_case, address) => {
    // The name travels with the result so that a failed expectation tells which gate let the
    // address in.
    for (const [name, gate] of Object.entries(gates)) {
      expect([name, gate(address)]).toEqual([name, undefined]);
    }
  });

  // The row at the bound has one letter less than its refused twin, 4070, and so comes to exactly
  // 4096.
  it.each([
    ['a plain address', `${HOST}/promo?id=1#atas`],
    ['a port and a dashed host', 'https://cdn-1.kelvaraclub.co.id:8443/x.xlsx'],
    ['a letter with an accent in the path', `${HOST}/berita/caf\u00E9`],
    ['an address at the bound', `${HOST}/${'a'.repeat(MAX_ADDRESS_LENGTH - HOST.length - 1)}`],
  ])('let %s through', (_case, address) => {
    for (const [name, gate] of Object.entries(gates)) {
      expect([name, gate(address)]).toEqual([name, address]);
    }
  });

  it.each([
    ['a zero-width space', 'uploads/a\u200B.jpg'],
    ['a right-to-left override', 'uploads/\u202Egpj.png'],
    ['a no-break space', 'uploads/a\u00A0b.jpg'],
    ['a path past the bound', `uploads/${'a'.repeat(MAX_ADDRESS_LENGTH)}.jpg`],
  ])('refuse a photo path with %s', (_case, path) => {
    // The base is a plain address itself, so the refusal is owed to the path.
    config.apiBase = 'https://api.example.id/v1/';
    expect(apiFileUrl(path)).toBeUndefined();
  });
});
