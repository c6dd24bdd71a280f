/* Native pieces a test machine lacks. Everything else (client, server, navigation) runs for real. */
import type * as NodeStreams from 'node:stream/web';
import type * as InActModule from './test/inAct';
import { inAct } from './test/inAct';
import 'react-native-gesture-handler/jestSetup';

// React Native defines a navigator; the Jest environment does not (the client's dev tools read it).
if (typeof globalThis.navigator === 'undefined') {
  Object.defineProperty(globalThis, 'navigator', {
    value: { product: 'ReactNative' },
    configurable: true,
    writable: true,
  });
}

// jest-expo installs the web-streams polyfill that Metro gives phones. Node's own Request and
// Response (used by the in-process test server) only accept Node's streams, so put those back.
{
  const nodeStreams = jest.requireActual<typeof NodeStreams>('node:stream/web');
  for (const name of [
    'ReadableStream',
    'ReadableStreamDefaultReader',
    'WritableStream',
    'TransformStream',
    'ByteLengthQueuingStrategy',
    'CountQueuingStrategy',
  ] as const) {
    Object.defineProperty(globalThis, name, {
      value: nodeStreams[name],
      configurable: true,
      writable: true,
    });
  }
}

// Keychain / keystore: an in-memory map, shared by the whole test file.
jest.mock('expo-secure-store', () => {
  const store = new Map<string, string>();
  return {
    __esModule: true,
    __store: store,
    getItemAsync: jest.fn(async (key: string) => store.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      store.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      store.delete(key);
    }),
    isAvailableAsync: jest.fn(async () => true),
  };
});

// The native random source: Node's, which is the same generator the web build uses.
jest.mock('expo-crypto', () => ({
  __esModule: true,
  randomUUID: () =>
    (jest.requireActual('node:crypto') as { randomUUID: () => string }).randomUUID(),
}));

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// A test machine has no icon fonts to load: every font counts as loaded, so an icon never
// updates itself after its first render (outside any act()).
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));

jest.mock('expo-screen-orientation', () => ({
  __esModule: true,
  unlockAsync: jest.fn(async () => undefined),
}));

jest.mock('expo-haptics', () => ({
  __esModule: true,
  impactAsync: jest.fn(async () => undefined),
  selectionAsync: jest.fn(async () => undefined),
  notificationAsync: jest.fn(async () => undefined),
  ImpactFeedbackStyle: {
    Light: 'light',
    Medium: 'medium',
    Heavy: 'heavy',
    Soft: 'soft',
    Rigid: 'rigid',
  },
  NotificationFeedbackType: { Success: 'success', Warning: 'warning', Error: 'error' },
}));

jest.mock('expo-clipboard', () => ({
  __esModule: true,
  setStringAsync: jest.fn(async () => true),
  getStringAsync: jest.fn(async () => ''),
}));

jest.mock('expo-linking', () => ({
  __esModule: true,
  openURL: jest.fn(async () => true),
  canOpenURL: jest.fn(async () => true),
  createURL: jest.fn((path: string) => `vorra://${path.replace(/^\//, '')}`),
  addEventListener: jest.fn(() => ({ remove: jest.fn() })),
  getInitialURL: jest.fn(async () => null),
  useURL: jest.fn(() => null),
}));

jest.mock('expo-updates', () => ({
  __esModule: true,
  isEnabled: true,
  checkForUpdateAsync: jest.fn(async () => ({ isAvailable: false })),
  fetchUpdateAsync: jest.fn(async () => ({ isNew: false })),
  reloadAsync: jest.fn(async () => undefined),
}));

jest.mock('@sentry/react-native', () => ({
  __esModule: true,
  init: jest.fn(),
  wrap: jest.fn(<T>(component: T) => component),
  captureException: jest.fn(),
  captureMessage: jest.fn(),
}));

// The system share sheet: resolves as if the member shared.
jest.mock('react-native/Libraries/Share/Share', () => ({
  __esModule: true,
  default: { share: jest.fn(async () => ({ action: 'sharedAction' })) },
}));

// Reanimated 4 runs on the worklets mock: animations finish at once. What a worklet hands back to
// React runs inside act(), like the timers below.
jest.mock('react-native-worklets', () => {
  const mock = jest.requireActual<Record<string, unknown>>('react-native-worklets/lib/module/mock');
  const { inAct } = jest.requireActual<typeof InActModule>('./test/inAct');
  const runOnJS =
    (fun: (...args: unknown[]) => unknown) =>
    (...args: unknown[]) =>
      queueMicrotask(() => inAct(() => void fun(...args)));
  return {
    ...mock,
    runOnJS,
    scheduleOnRN: (fun: (...args: unknown[]) => unknown, ...args: unknown[]) =>
      runOnJS(fun)(...args),
  };
});
jest.requireActual('react-native-reanimated').setUpTests();

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

/*
 * Libraries update their state from timers of their own: a list re-measures its window 50 ms after
 * each update, the tab view settles 32 ms after switching, the modal stack sets its options on the
 * next macrotask; the carousel hears from its animation thread (see the worklets mock above).
 * Under Jest those updates land wherever the test happens to be, which React reports as updates
 * outside act(), more or less often with the machine's load. Such callbacks run inside act()
 * here, as events do (see test/inAct.ts).
 */
for (const name of ['setTimeout', 'setInterval'] as const) {
  const timers = globalThis as unknown as Record<string, (...args: unknown[]) => unknown>;
  const original = timers[name]!;
  const wrapped = (callback: unknown, ...rest: unknown[]) =>
    original(
      typeof callback === 'function'
        ? (...args: unknown[]) =>
            inAct(() => void (callback as (...a: unknown[]) => unknown)(...args))
        : callback,
      ...rest,
    );
  timers[name] = Object.assign(wrapped, original);
}
