/*
 * Checks which digits `codeFromSms` picks: eight win over an earlier run of twelve, four suffice
 * alone, and none give undefined.
 */
import { codeFromSms } from './sms_code';

describe('codeFromSms', () => {
  it.each([
    ['<#> Kode OTP Kelvara Club: 12345678 jangan berikan ke siapapun. FA+9qCX9VSu', '12345678'],
    ['Hubungi 081234567890 bila perlu. Kode: 87654321', '87654321'],
    ['Kode Anda 4321', '4321'],
    ['Timeout Error.', undefined],
    ['', undefined],
  ])('%j gives %j', (message, code) => {
    expect(codeFromSms(message)).toBe(code);
  });
});
