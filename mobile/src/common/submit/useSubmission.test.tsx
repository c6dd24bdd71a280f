/*
 * Drives the hook through its returned submit with stub sends and checks the two things it guards:
 * the lock against overlapping sends and the lifetime of the idempotency key. The stubs record the
 * key each send receives, so comparing two entries shows whether a press counted as a retry or as
 * a new submission. Every submit runs inside act, so state is settled before it is read.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useSubmission, type Submission } from './useSubmission';

/**
 * The Promise constructor runs its callback synchronously, so resolve is already assigned when
 * this returns.
 */
function deferred() {
  let resolve!: (value: unknown) => void;
  const promise = new Promise((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

describe('useSubmission', () => {
  it('ignores presses while a send is in flight, and is busy until it settles', async () => {
    const gate = deferred();
    const send = jest.fn((_: Submission) => gate.promise);
    const { result } = renderHook(() => useSubmission(send));

    let first!: Promise<void>;
    act(() => {
      // Both calls come before any re-render, while busy still reads false, so only the hook's ref
      // can stop the second one.
      first = result.current.submit();
      void result.current.submit();
    });
    expect(result.current.busy).toBe(true);
    expect(send).toHaveBeenCalledTimes(1);
    await act(async () => {
      gate.resolve(true);
      await first;
    });
    expect(result.current.busy).toBe(false);
  });

  it.each([
    ['a failed send keeps the key for the retry', false, true],
    ['a successful send makes the next press a new submission', true, false],
  ])('%s', async (_, outcome, same) => {
    const keys: string[] = [];
    const { result } = renderHook(() =>
      useSubmission(async (submission: Submission) => {
        keys.push(submission.idempotencyKey);
        return outcome;
      }),
    );
    // Awaiting each press releases the lock; otherwise the second would be ignored and keys would
    // hold one entry.
    await act(() => result.current.submit());
    await act(() => result.current.submit());
    expect(keys).toHaveLength(2);
    expect(keys[0]).toMatch(/^[0-9a-f-]{36}$/);
    expect(keys[0] === keys[1]).toBe(same);
  });

  it('keeps the key when the send throws, and lets the next press through', async () => {
    const keys: string[] = [];
    let fail = true;
    const { result } = renderHook(() =>
      useSubmission(async (submission: Submission) => {
        keys.push(submission.idempotencyKey);
        if (fail) throw new Error('offline');
      }),
    );
    // The error reaches the caller, yet the lock must be released on the way out or the retry
    // below would never send.
    await act(() => expect(result.current.submit()).rejects.toThrow('offline'));
    fail = false;
    await act(() => result.current.submit());
    expect(keys[0]).toBe(keys[1]);
    expect(result.current.busy).toBe(false);
  });
});
