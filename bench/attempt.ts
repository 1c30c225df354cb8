/** A sample that failed every try: the bench goes on without it and the report says so. */
export type SkippedSample = { label: string; errors: string[] };

/**
 * Runs one sample up to `tries` times (by default once more after a failure); when every try
 * fails it is noted in `skipped` and gives null, so one bad sample never ends the run.
 */
export async function attempt<T>(
  label: string,
  sample: () => Promise<T>,
  skipped: SkippedSample[],
  tries = 2,
): Promise<T | null> {
  const errors: string[] = [];
  for (let i = 0; i < tries; i++) {
    try {
      return await sample();
    } catch (error: unknown) {
      const message = error instanceof Error ? error.message.split('\n')[0] : String(error);
      errors.push(message);
      console.log(`  ${label}: failed (${message})${i + 1 < tries ? ', retrying' : ', skipped'}`);
    }
  }
  skipped.push({ label, errors });
  return null;
}
