// One change of the phone's reminders at a time: a list that loads while the language changes,
// or a sign-out during either, must not interleave with it.
let queue: Promise<void> = Promise.resolve();

export function queued(job: () => Promise<void>): Promise<void> {
  queue = queue.then(job).catch(() => {
    // A phone that refuses now is asked again at the next change.
  });
  return queue;
}
