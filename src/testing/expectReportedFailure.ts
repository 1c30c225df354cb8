let expected: (RegExp | null)[] = [];

/**
 * Says that this test means to make the app report an unexpected failure or log an error. With
 * `matcher`, an error logged through console.error must match it; without, the test has taken
 * console.error over itself and checks what it needs.
 */
export function expectReportedFailure(matcher?: RegExp): void {
  expected.push(matcher ?? null);
}

/** The set-up's side: what the finished test said it expects, forgotten for the next test. */
export function takeExpectedFailures(): (RegExp | null)[] {
  const taken = expected;
  expected = [];
  return taken;
}
