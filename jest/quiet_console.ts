/**
 * Keeps console.log, where the app writes its debug lines, silent in the calling test file.
 * A plain swap rather than a spy, so that a test's jest.restoreAllMocks() leaves it in place.
 */
export function quietConsoleLog(): void {
  const log = console.log;
  beforeAll(() => {
    console.log = () => undefined;
  });
  afterAll(() => {
    console.log = log;
  });
}
