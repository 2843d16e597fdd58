let promptedThisStart: 'optional' | 'forced' | undefined;

/**
 * The splash and the dashboard each check for a newer build: the seller is asked once per start.
 * True when this offer is to be shown: the first one, or a forced one after an optional one.
 */
export function claimUpdatePrompt(force: boolean): boolean {
  if (promptedThisStart === 'forced' || (promptedThisStart === 'optional' && !force)) return false;
  promptedThisStart = force ? 'forced' : 'optional';
  return true;
}

/** A new start, for tests. */
export function resetUpdatePromptForTests(): void {
  promptedThisStart = undefined;
}
