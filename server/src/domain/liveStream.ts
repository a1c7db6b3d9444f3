import type { PushMessage, PushSender } from './push.js';

type Listener = (message: PushMessage) => void;

/** Hands each message to the open event streams of its receiver, at once. */
export class LiveStream implements PushSender {
  private readonly listeners = new Map<number, Set<Listener>>();

  subscribe(userId: number, listener: Listener): () => void {
    let set = this.listeners.get(userId);
    if (!set) this.listeners.set(userId, (set = new Set()));
    set.add(listener);
    return () => {
      set.delete(listener);
      if (set.size === 0) this.listeners.delete(userId);
    };
  }

  async send(message: PushMessage): Promise<void> {
    for (const listener of this.listeners.get(message.userId) ?? []) listener(message);
  }
}
