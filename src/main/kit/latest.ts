// Requests of one kind are numbered: when several are on their way, only the
// reply of the newest is applied, so a slow reply for an input that has changed
// since (an id, a month, a search text) never overwrites the newer one.
import { useState } from 'react';

export class Latest {
  private count = 0;

  /** Starts a request; the returned test is true while no newer one has started. */
  next(): () => boolean {
    const mine = ++this.count;
    return () => mine === this.count;
  }

  /** Drops the reply of the request on its way, if any. */
  cancel(): void {
    this.count++;
  }
}

/** One `Latest` for the life of a screen. */
export function useLatest(): Latest {
  return useState(() => new Latest())[0];
}
