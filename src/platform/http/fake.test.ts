/*
 * Checks that the fake transport answers null for a host other than loopback, before Node's
 * request function is reached.
 */
import * as nodeHttp from 'node:http';

import { http } from './fake';

afterEach(() => jest.restoreAllMocks());

describe('the transport of the tests', () => {
  it.each(['https://api.kelvaraclub.co.id/common/check_token', 'http://10.255.255.1/x'])(
    'gives a request to %s, off the test server, no answer without going out',
    async (url) => {
      const request = jest.spyOn(nodeHttp, 'request');
      const answer = await http.send({
        method: 'GET',
        url,
        headers: [],
        connectTimeoutMs: 600000,
        receiveTimeoutMs: 600000,
      });
      expect(answer).toBeNull();
      // The null alone could also come from a failed connection; the spy rules that out.
      expect(request).not.toHaveBeenCalled();
    },
  );
});
