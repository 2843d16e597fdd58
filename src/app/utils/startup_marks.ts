/** Named points of the start-up, for the start-up benchmark (User Timing marks; nothing else reads them). */
export function markStartup(name: string): void {
  globalThis.performance?.mark?.(`zarnik:${name}`);
}
