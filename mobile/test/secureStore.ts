// Reaches the in-memory keychain that jest.setup.ts puts in place of expo-secure-store.
export function secureStore(): Map<string, string> {
  return (jest.requireMock('expo-secure-store') as { __store: Map<string, string> }).__store;
}
