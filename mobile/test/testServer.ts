import { createTestServer, type TestServer } from '../../server/src/testing';
import { secureStore } from './secureStore';

export interface ServerPerTestOptions {
  /** Silences `console.error` during each test; tests still read what was logged from the spy. */
  quietConsole?: boolean;
}

/**
 * A fresh in-process server (empty database) and an empty keychain for every test of the file.
 * The returned object stands for the server of the test that is running.
 */
export function serverPerTest({ quietConsole = false }: ServerPerTestOptions = {}): TestServer {
  let current: TestServer | undefined;
  let consoleError: jest.SpyInstance | undefined;

  beforeEach(async () => {
    current = await createTestServer();
    secureStore().clear();
    if (quietConsole) consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
  });

  afterEach(async () => {
    consoleError?.mockRestore();
    consoleError = undefined;
    await current?.close();
    current = undefined;
  });

  return new Proxy({} as TestServer, {
    get(_target, key) {
      if (!current) throw new Error('The test server exists only while a test runs.');
      return Reflect.get(current, key);
    },
  });
}
