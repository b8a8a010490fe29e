import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { overrideSettings, settings } from '../config';
import { TimeoutError } from '../services/timeout';
import { searchPlaces } from './nominatim';

test('a place search the service never answers fails once the request timeout is up', async () => {
  const before = settings();
  // Takes the request and never answers.
  const server = createServer(() => undefined);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  overrideSettings({ nominatimUrl: `http://127.0.0.1:${(server.address() as AddressInfo).port}`, requestTimeoutMs: 200 });
  try {
    await expect(searchPlaces('Pune')).rejects.toBeInstanceOf(TimeoutError);
  } finally {
    overrideSettings(before);
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  }
});

test('a reply that is not JSON fails with a text that quotes nothing of it', async () => {
  const before = settings();
  const server = createServer((_req, res) => res.end('<html>Pune, 411001</html>'));
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  overrideSettings({ nominatimUrl: `http://127.0.0.1:${(server.address() as AddressInfo).port}` });
  try {
    await expect(searchPlaces('Pune')).rejects.toThrow(new SyntaxError('the place search reply is not JSON'));
  } finally {
    overrideSettings(before);
    await new Promise((resolve) => server.close(resolve));
  }
});
