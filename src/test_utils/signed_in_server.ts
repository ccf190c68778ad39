import { secureStoreFake } from '../platform/secure_store/fake';
import { setUpTestServer, type TestServer } from './test_server';

/**
 * The test server of a page test (see `setUpTestServer`), with a signed-in session before each test:
 * user id 12 and token "T". The debug lines are kept out of the test output.
 */
export function setUpSignedInServer(): TestServer {
  const server = setUpTestServer();
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    secureStoreFake.values.set('user_id', '12');
    secureStoreFake.values.set('user_token', 'T');
  });
  afterEach(() => jest.restoreAllMocks());
  return server;
}
