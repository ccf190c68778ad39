import assert from 'node:assert/strict';
import { test } from 'node:test';

import { headerOf, openApp, screenshot, waitForRequest } from './harness.mjs';

// What a browser lets the app send of its fixed headers ("connection" is the browser's own).
const FIXED_HEADERS = [
  ['accept', 'application/json'],
  ['Strict-Transport-Security', 'max-age=31536000;includeSubDomains'],
  ['X-Content-Type-Options', 'nosniff'],
  ['X-Frame-Options', 'DENY'],
  ['X-XSS-Protection', '1;mode=block'],
];

test('the app loads against the stub and calls the version check with the fixed headers', async () => {
  const { page, stub, consoleErrors } = await openApp();
  const record = await waitForRequest(stub, 'common/check_version_app', { timeout: 20000 });
  assert.equal(record.method, 'GET');
  for (const [name, value] of FIXED_HEADERS) {
    assert.equal(headerOf(record, name), value, `header ${name}`);
  }
  assert.match(headerOf(record, 'content-type') ?? '', /^application\/json/);
  // Let start-up settle so late errors show up too.
  await page.waitForLoadState('networkidle');
  await screenshot(page, 'harness-start');
  assert.deepEqual(consoleErrors, []);
});
