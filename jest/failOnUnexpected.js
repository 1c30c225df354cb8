/* global afterEach, beforeEach, jest */
// A test fails when the failure reporter counted an unexpected failure (a bug) or console.error
// was called, unless the test said which failure it expects (`expectReportedFailure`).
const { failureCount } = require('../src/core/failures');
const { takeExpectedFailures } = require('../src/testing/expectReportedFailure');

let errors = [];
let consoleError;

beforeEach(() => {
  failureCount.reset();
  errors = [];
  // Kept, not printed: what a test expects stays quiet, the rest goes into its failure.
  consoleError = jest.spyOn(console, 'error').mockImplementation((...args) => {
    errors.push(args);
  });
});

afterEach(() => {
  const expected = takeExpectedFailures();
  const logged = errors;
  consoleError.mockRestore();
  if (expected.length > 0) {
    const texts = logged.map((args) => args.map(String).join(' '));
    for (const matcher of expected) {
      if (matcher && !texts.some((text) => matcher.test(text))) {
        throw new Error(`An expected failure was not reported: ${matcher}`);
      }
    }
    return;
  }
  if (failureCount.unexpected > 0 || logged.length > 0) {
    const texts = logged.slice(0, 3).map((args) => args.map(String).join(' ').slice(0, 2000));
    throw new Error(
      `This test reported ${failureCount.unexpected} unexpected failure(s) and logged ` +
        `${logged.length} error(s); say which with expectReportedFailure if that is meant.\n` +
        texts.join('\n\n'),
    );
  }
});
