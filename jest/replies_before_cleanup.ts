import { act } from '@testing-library/react-native/pure';
import { requestsInFlight } from './node_fetch';

// Kept before any test can swap in fake timers.
const realSetTimeout = globalThis.setTimeout;

// Runs before Testing Library unmounts the test's screen (this file registers its hook first): a
// reply still on its way when a test ends, as on a slow machine, lands inside act (for up to 5 s)
// instead of as an update that nobody awaited.
afterEach(async () => {
  const until = Date.now() + 5000;
  while (requestsInFlight() > 0 && Date.now() < until) {
    await act(async () => {
      await new Promise((r) => realSetTimeout(r, 5));
    });
  }
});
