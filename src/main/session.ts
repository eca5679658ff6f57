import { useEffect, useState } from 'react';

/** Whether a patient is signed in, and whether the server ended the last session. */
export interface SessionState {
  readonly signedIn: boolean;
  readonly ended: boolean;
}

/**
 * The session as the root shows it, held outside the root's state: a change redraws only the
 * views that read it, not the root view whose reading direction every view reads. Both parts
 * change in one step, so the sign-in is drawn already knowing why it is shown.
 */
export interface Session {
  get(): SessionState;
  set(next: SessionState): void;
  subscribe(listener: () => void): () => void;
}

export function createSession(signedIn: boolean): Session {
  let state: SessionState = { signedIn, ended: false };
  const listeners = new Set<() => void>();
  return {
    get: () => state,
    set(next) {
      state = next;
      listeners.forEach((listener) => listener());
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/**
 * One part of the session; redraws the caller whenever that part changes. It is held as state,
 * not read as an external store (which draws at once, effects and all): the screen a change
 * shows runs its effects after its first frame.
 */
export function useSession<K extends keyof SessionState>(session: Session, part: K): boolean {
  const [value, setValue] = useState(() => session.get()[part]);
  useEffect(() => {
    const follow = () => setValue(session.get()[part]);
    // A change between the first drawing and this subscription is not missed.
    follow();
    return session.subscribe(follow);
  }, [session, part]);
  return value;
}
