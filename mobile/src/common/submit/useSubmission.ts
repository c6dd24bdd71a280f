import { randomUUID } from 'expo-crypto';
import { useCallback, useEffect, useRef, useState } from 'react';

/** What one press of a create/send button hands to the request it makes. */
export interface Submission {
  /** Sent as the `Idempotency-Key` header, so a retried send is done at most once. */
  idempotencyKey: string;
}

/** A submission of its own, for a send that happens once per gesture (a picked picture). */
export function newSubmission(): Submission {
  return { idempotencyKey: randomUUID() };
}

/** The Apollo context that carries a submission's key to the transport. */
export function submissionContext(submission: Submission): { idempotencyKey: string } {
  return { idempotencyKey: submission.idempotencyKey };
}

export interface SubmissionState<A extends unknown[]> {
  /** True from a press until its send settles. */
  busy: boolean;
  /** Runs the send unless one is already in flight; further presses meanwhile are ignored. */
  submit: (...args: A) => Promise<void>;
  /** Forget the current key: the next press is a new submission even after a failure. */
  reset: () => void;
}

/**
 * One create/send button's lock and key. The key is made on the first press and kept while
 * the sends fail (so the server can recognise a retry of the same submission); it is dropped
 * once a send succeeds, and the next press starts a new submission.
 *
 * `send` reports success by resolving to anything but `false`; a send that catches its own
 * error and wants the key kept for a retry resolves to `false`.
 */
export function useSubmission<A extends unknown[]>(
  send: (submission: Submission, ...args: A) => Promise<unknown>,
): SubmissionState<A> {
  const [busy, setBusy] = useState(false);
  const inFlight = useRef(false);
  const key = useRef<string | null>(null);
  const mounted = useRef(true);
  const latest = useRef(send);
  useEffect(() => {
    latest.current = send;
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const submit = useCallback(async (...args: A) => {
    // A ref, not state: two presses in the same frame must not both get through.
    if (inFlight.current) return;
    inFlight.current = true;
    setBusy(true);
    key.current ??= randomUUID();
    try {
      const outcome = await latest.current({ idempotencyKey: key.current }, ...args);
      if (outcome !== false) key.current = null;
    } finally {
      inFlight.current = false;
      if (mounted.current) setBusy(false);
    }
  }, []);

  const reset = useCallback(() => {
    key.current = null;
  }, []);

  return { busy, submit, reset };
}
