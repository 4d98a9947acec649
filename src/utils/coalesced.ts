/**
 * A task that a burst of calls runs at most twice: a call while it runs asks for one more run after it,
 * however many calls came meanwhile, so the last call's state is always taken. Answers the run that
 * takes the call.
 */
export function coalesced(task: () => Promise<void>): () => Promise<void> {
  let running: Promise<void> | null = null;
  let again = false;
  const loop = async () => {
    do {
      again = false;
      await task();
    } while (again);
  };
  return () => {
    if (running) {
      again = true;
      return running;
    }
    running = loop().finally(() => {
      running = null;
    });
    return running;
  };
}
