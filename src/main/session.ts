import { useEffect, useState } from 'react';

import { watched, type Watched } from '../platform/watched';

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
export type Session = Watched<SessionState>;

export function createSession(signedIn: boolean): Session {
  return watched({ signedIn, ended: false });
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
