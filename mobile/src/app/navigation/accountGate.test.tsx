/*
 * Checks the account gate through its hooks, drawn inside the public provider to act as a visitor
 * and bare to act as a member. The sign-in request and the waiting step live in module variables
 * that outlast a test, so `beforeEach` installs a reset mock and drains whatever step is still
 * waiting.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import {
  keepForScreen,
  PublicViewProvider,
  setSignInRequest,
  takeResume,
  useAccountGate,
  useResumeAfterSignIn,
} from './accountGate';

const visitor = ({ children }: { children: ReactNode }) => (
  <PublicViewProvider>{children}</PublicViewProvider>
);

describe('the account gate', () => {
  const ask = jest.fn();
  beforeEach(() => {
    ask.mockReset();
    setSignInRequest(ask);
    // One step at most waits, of either kind, so both kinds are asked for; without an id any
    // record matches.
    takeResume('log');
    takeResume('follow');
  });

  it('sends a visitor to sign in with what they asked for, and lets a member through', () => {
    const resume = { kind: 'follow', id: 7 } as const;
    const { result: asVisitor } = renderHook(() => useAccountGate(), { wrapper: visitor });
    expect(asVisitor.current.require(resume)).toBe(true);
    asVisitor.current.join('SignUp');
    expect(ask.mock.calls).toEqual([[resume], [undefined, 'SignUp']]);

    const { result: asMember } = renderHook(() => useAccountGate());
    expect(asMember.current.require(resume)).toBe(false);
    asMember.current.join('SignIn');
    expect(ask).toHaveBeenCalledTimes(2);
  });

  it('gives a waiting step once, to the member screen of its own kind and record', () => {
    keepForScreen({ kind: 'log', id: 3 });
    const step = jest.fn();
    // Still a visitor: nothing is taken.
    renderHook(() => useResumeAfterSignIn('log', 3, step), { wrapper: visitor });
    // Another record, or another kind: not theirs.
    renderHook(() => useResumeAfterSignIn('log', 4, step));
    renderHook(() => useResumeAfterSignIn('follow', 3, step));
    expect(step).not.toHaveBeenCalled();

    // The rerender passes the same `step`, so the effect has no changed dependency; the fresh
    // mount after it does run the effect and finds nothing waiting.
    const { rerender } = renderHook(() => useResumeAfterSignIn('log', 3, step));
    rerender({});
    renderHook(() => useResumeAfterSignIn('log', 3, step));
    expect(step).toHaveBeenCalledTimes(1);
  });
});
