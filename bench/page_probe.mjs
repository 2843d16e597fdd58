// Waits in the page for a probe's promise through the DevTools protocol. Playwright's own waiting
// (waitForFunction and the like) first loads its helper script into the page: about 100 ms of work
// at CPU 4x, in the middle of what is being measured.
export async function probeDone(cdp, expression, failure, timeoutMs = 30000) {
  let timer;
  const late = new Promise((_, reject) => (timer = setTimeout(() => reject(new Error(failure)), timeoutMs)));
  try {
    await Promise.race([cdp.send('Runtime.evaluate', { expression, awaitPromise: true }), late]);
  } finally {
    clearTimeout(timer);
  }
}
