// Parts of a page drawn one more per render, in their order: mounting all of
// the home sections at once held the thread long enough to keep their replies
// waiting. A part already drawn is not drawn again when the next one comes.
import { type ReactElement, startTransition, useEffect, useState } from 'react';

/** `parts` are keyed elements; the first is drawn at once. */
export function OneByOne({ parts }: { parts: readonly ReactElement[] }) {
  const [shown, setShown] = useState(1);
  useEffect(() => {
    if (shown >= parts.length) return;
    // The next part as a transition: a render of its own after this commit, which yields to
    // the replies' redraws and gives way to them.
    startTransition(() => setShown(shown + 1));
  }, [shown, parts.length]);
  return <>{parts.slice(0, shown)}</>;
}
