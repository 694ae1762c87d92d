import type { Preferences } from '@/platform/ports';

/** How long leaving the app waits for preference writes still under way. */
export const EXIT_WRITE_WAIT_MS = 1000;

/**
 * Counts the preference writes under way, so that ending the process does not cut off a
 * bookmark saved the moment before (AsyncStorage writes on its own executor, later).
 */
export class PendingWrites {
  private readonly pending = new Set<Promise<unknown>>();

  /** The same ports with their preference writes counted; the rest as given (it may be more than its own fields). */
  tracking<P extends { preferences: Preferences }>(ports: P): P {
    return Object.assign(Object.create(ports) as P, { preferences: this.track(ports.preferences) });
  }

  private track(preferences: Preferences): Preferences {
    const note = <T>(write: Promise<T>): Promise<T> => {
      this.pending.add(write);
      const forget = () => this.pending.delete(write);
      write.then(forget, forget);
      return write;
    };
    return {
      getBool: (key) => preferences.getBool(key),
      getString: (key) => preferences.getString(key),
      setBool: (key, value) => note(preferences.setBool(key, value)),
      setString: (key, value) => note(preferences.setString(key, value)),
    };
  }

  /** Resolves once no write is under way (one queued behind another included), or at the limit. */
  async settled(limitMs: number): Promise<void> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<'limit'>(
      (done) => (timer = setTimeout(() => done('limit'), limitMs)),
    );
    try {
      while (this.pending.size > 0) {
        const first = await Promise.race([Promise.allSettled([...this.pending]), limit]);
        if (first === 'limit') return;
        // A write chained behind the one just finished starts in a later task.
        await new Promise((next) => setTimeout(next, 0));
      }
    } finally {
      clearTimeout(timer);
    }
  }
}
