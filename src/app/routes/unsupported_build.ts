import { Nav } from '../core/navigation';
import { AppVersionGate, type VersionGate } from '../data/providers/version_gate';
import { Routes } from './app_routes';

/**
 * When an answer of the service outside the splash (the outbox's gate, once the service can be
 * reached again after a start without a connection) requires an update of this build, the app goes
 * back to the splash, whose gate shows the required update. Returns the way to stop answering.
 */
export function answerUnsupportedBuild(gate: VersionGate = AppVersionGate): () => void {
  return gate.forced.listen(() => {
    if (!Nav.ref.isReady() || Nav.currentRoute === Routes.splash) return;
    Nav.reset(Routes.splash);
  });
}
