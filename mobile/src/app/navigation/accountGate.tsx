import type { NavigationAction } from '@react-navigation/native';
import { createContext, useContext, useEffect, type ReactNode } from 'react';

import type { GameParam } from './types';

/**
 * What a visitor asked for on a public screen that needs an account, done once they have signed
 * in: a navigation to a screen only members have, or a step the screen itself takes again
 * (opening its log sheet, following) for the record named by `id`.
 */
export type ResumeAction =
  | { kind: 'navigate'; action: NavigationAction }
  | { kind: 'log'; id: number; game?: GameParam }
  | { kind: 'follow'; id: number };

export type AccountForm = 'SignIn' | 'SignUp';

type AskToSignIn = (resume?: ResumeAction, form?: AccountForm) => void;

let askToSignIn: AskToSignIn = () => undefined;
let waiting: Extract<ResumeAction, { id: number }> | null = null;

/** Routes tells the gate how to send a visitor to sign in, remembering where they were. */
export function setSignInRequest(ask: AskToSignIn): void {
  askToSignIn = ask;
}

/** Keeps a step for the screen that takes it, once that screen shows signed in. */
export function keepForScreen(resume: ResumeAction): void {
  if (resume.kind !== 'navigate') waiting = resume;
}

type ResumeKind = Extract<ResumeAction, { id: number }>['kind'];

/**
 * The step of this kind waiting for the sign-in, for record `id` (any record when undefined);
 * it is taken once.
 */
export function takeResume(kind: ResumeKind, id?: number): Extract<ResumeAction, { id: number }> | null {
  if (!waiting || waiting.kind !== kind || (id !== undefined && waiting.id !== id)) return null;
  const taken = waiting;
  waiting = null;
  return taken;
}

/** Forgets a waiting step: the visitor left the sign-in without signing in. */
export function dropResume(): void {
  waiting = null;
}

const PublicView = createContext(false);

/** Around the screens a visitor without an account sees. */
export function PublicViewProvider({ children }: { children: ReactNode }) {
  return <PublicView.Provider value>{children}</PublicView.Provider>;
}

export interface AccountGate {
  /** True on the screens a visitor without an account sees. */
  isPublic: boolean;
  /**
   * Sends a visitor to sign in (returning true), to come back here and take `resume` after;
   * for a member it does nothing and returns false, and the caller goes on.
   */
  require: (resume?: ResumeAction) => boolean;
  /** Opens sign-in or sign-up, to come back to this screen after. */
  join: (form: AccountForm) => void;
}

const MEMBER_GATE: AccountGate = { isPublic: false, require: () => false, join: () => undefined };
const VISITOR_GATE: AccountGate = {
  isPublic: true,
  require: (resume) => {
    askToSignIn(resume);
    return true;
  },
  join: (form) => askToSignIn(undefined, form),
};

export function useAccountGate(): AccountGate {
  return useContext(PublicView) ? VISITOR_GATE : MEMBER_GATE;
}

/**
 * Runs `step` once, for a member, when a step of this kind for record `id` waited for their
 * sign-in (the visitor pressed "Log" on this game, say, and has now signed in).
 */
export function useResumeAfterSignIn(
  kind: ResumeKind,
  id: number | undefined,
  step: () => void,
): void {
  const { isPublic } = useAccountGate();
  useEffect(() => {
    // Taken once: the later runs (a new `step` each draw) find nothing waiting.
    if (isPublic || id === undefined) return;
    if (takeResume(kind, id)) step();
  }, [isPublic, kind, id, step]);
}

/** Opens the log sheet a visitor asked for on a screen of many games (a hold on a cover). */
export function useResumeLog(open: (game: GameParam) => void): void {
  const { isPublic } = useAccountGate();
  useEffect(() => {
    if (isPublic) return;
    const waitingLog = takeResume('log');
    if (waitingLog?.kind === 'log') open(waitingLog.game ?? { id: waitingLog.id });
  }, [isPublic, open]);
}
