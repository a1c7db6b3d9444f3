/** Every session of a user has ended, except `keep` when one goes on. */
export interface SessionEnd {
  userId: number;
  keep?: number;
}

type Listener = (end: SessionEnd) => void;

/**
 * Where ended sessions are announced once they are committed. The open event streams of this
 * process listen here; a transport that carries the notices of other processes feeds `announce` too.
 */
export class SessionEnds {
  private readonly listeners = new Set<Listener>();

  announce(end: SessionEnd): void {
    for (const listener of this.listeners) listener(end);
  }

  listen(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }
}

/** Whether an ended-sessions notice ends the given session. */
export const ends = (end: SessionEnd, userId: number, sessionId: number) =>
  end.userId === userId && end.keep !== sessionId;
