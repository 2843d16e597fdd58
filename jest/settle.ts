import { act } from '@testing-library/react-native';
import { requestsInFlight } from './node_fetch';

/**
 * Waits until the service client has no request in flight and what the replies started (store
 * writes, zero-length timers, renders) has run: a few turns of the event loop in a row without one.
 */
export async function settle(): Promise<void> {
  for (let quietTurns = 0; quietTurns < 3; ) {
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
    quietTurns = requestsInFlight() === 0 ? quietTurns + 1 : 0;
  }
}
