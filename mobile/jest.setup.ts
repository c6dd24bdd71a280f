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

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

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

// Reanimated 4 runs on the worklets mock: animations finish at once.
jest.mock('react-native-worklets', () =>
  jest.requireActual('react-native-worklets/lib/module/mock'),
);
jest.requireActual('react-native-reanimated').setUpTests();

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

/*
 * Two libraries update their state from timers of their own: a list re-measures its window 50 ms
 * after each update, and the modal stack sets its options on the next macrotask. Under Jest those
 * updates land wherever the test happens to be, which React reports as updates outside act(),
 * more or less often with the machine's load. They run inside act() here, like any other event.
 */

{
  type ListInstance = {
    _updateCellsToRenderTimeoutID: ReturnType<typeof setTimeout> | null;
    _updateCellsToRender: () => void;
    props: { updateCellsBatchingPeriod?: number };
  };
  const lists = jest.requireActual<{
    default: { VirtualizedList: { prototype: { _scheduleCellsToRenderUpdate(): void } } };
  }>('@react-native/virtualized-lists');
  const proto = lists.default.VirtualizedList.prototype;
  const schedule = proto._scheduleCellsToRenderUpdate;
  proto._scheduleCellsToRenderUpdate = function (this: ListInstance) {
    const before = this._updateCellsToRenderTimeoutID;
    schedule.call(this);
    const timer = this._updateCellsToRenderTimeoutID;
    if (timer == null || timer === before) return;
    clearTimeout(timer);
    this._updateCellsToRenderTimeoutID = setTimeout(() => {
      this._updateCellsToRenderTimeoutID = null;
      inAct(() => this._updateCellsToRender());
    }, this.props.updateCellsBatchingPeriod ?? 50);
  };
}

jest.mock('react-native-modalfy/lib/commonjs/utils', () => {
  const actual = jest.requireActual<Record<string, unknown>>(
    'react-native-modalfy/lib/commonjs/utils',
  );
  return {
    ...actual,
    queueMacroTask: (fn: unknown, delay = 0) => {
      const { inAct } = jest.requireActual<typeof InActModule>('./test/inAct');
      if (typeof fn === 'function') setTimeout(() => inAct(fn as () => void), delay);
    },
  };
});
