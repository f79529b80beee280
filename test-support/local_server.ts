import { startHarness, type Harness } from '../devserver/test_support/harness';

/**
 * One local server for the tests of a file: started before the first, back to its seed before
 * each, closed after the last; each test's mocks are restored after it. Gives the running server.
 */
export function withLocalServer(): () => Harness {
  let harness: Harness | undefined;
  beforeAll(async () => {
    harness = await startHarness();
  });
  afterAll(async () => {
    await harness?.close();
  });
  beforeEach(() => {
    harness?.server.reset();
  });
  afterEach(() => {
    jest.restoreAllMocks();
  });
  return () => {
    if (!harness) {
      throw new Error('the local server is not started yet');
    }
    return harness;
  };
}
