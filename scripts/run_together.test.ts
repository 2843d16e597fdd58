/*
 * Checks the process runner against real node processes instead of mocks. Each test starts a
 * separate node that runs the commands, because the runner ends its own process and would
 * otherwise take the test process with it. The children inherit that node's output, so the pids
 * they print arrive through its pipe. Once it exits, the tests compare its exit code and probe
 * those pids.
 */
import { spawn } from 'node:child_process';
import path from 'node:path';

const runner = path.join(__dirname, 'run_together.mjs');

/** A node process that prints its pid, then lives until ended (or, given `endAfterMs`, ends by itself with code 3). */
const child = (name: string, { endAfterMs, ignoreTerm }: { endAfterMs?: number; ignoreTerm?: boolean } = {}) => ({
  name,
  args: [
    '-e',
    `console.log('pid ' + process.pid); ${ignoreTerm ? "process.on('SIGTERM', () => {});" : ''} ${
      endAfterMs === undefined ? 'setInterval(() => {}, 1000);' : `setTimeout(() => process.exit(3), ${endAfterMs});`
    }`,
  ],
});

function alive(pid: number): boolean {
  try {
    // Signal 0 delivers nothing; it only checks that the process can be signalled, and throws when
    // the pid is gone.
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

/** Runs the commands together in a node of their own; resolves with its exit code and the pids the children printed. */
function runTogether(commands: ReturnType<typeof child>[], graceMs: number, afterStart?: (pids: number[], runnerPid: number) => void) {
  const script = `import { runTogether } from ${JSON.stringify(runner)}; runTogether(${JSON.stringify(commands)}, { graceMs: ${graceMs} });`;
  const proc = spawn(process.execPath, ['--input-type=module', '-e', script], { stdio: ['ignore', 'pipe', 'pipe'] });
  const pids: number[] = [];
  let out = '';
  proc.stdout.on('data', (chunk: Buffer) => {
    out += chunk.toString();
    // The whole output so far is scanned again on each chunk, so pids already noted are skipped.
    for (const match of out.matchAll(/pid (\d+)/g)) if (!pids.includes(Number(match[1]))) pids.push(Number(match[1]));
    if (pids.length === commands.length && afterStart) {
      afterStart(pids, proc.pid!);
      // Cleared so that later output can't trigger the callback a second time.
      afterStart = undefined;
    }
  });
  let err = '';
  proc.stderr.on('data', (chunk: Buffer) => (err += chunk.toString()));
  return new Promise<{ code: number | null; pids: number[]; err: string }>((resolve) => proc.on('exit', (code) => resolve({ code, pids, err })));
}

describe('npm start runs the service and the web server as one', () => {
  it('ends the others when one ends, with the exit code of the one that ended', async () => {
    const { code, pids, err } = await runTogether([child('the service', { endAfterMs: 300 }), child('the web server')], 5000);
    expect(code).toBe(3);
    expect(pids).toHaveLength(2);
    expect(pids.map(alive)).toEqual([false, false]);
    expect(err).toContain('the service ended (exit code 3); stopping the rest');
  });

  it('kills one that does not end when asked, once the grace time is over', async () => {
    // The second child exits with 3 after 300 ms; the first ignores the SIGTERM that follows and
    // gets SIGKILL 300 ms later. The code stays 3 because only the first ending sets it.
    const { code, pids } = await runTogether([child('the service', { ignoreTerm: true }), child('the web server', { endAfterMs: 300 })], 300);
    expect(code).toBe(3);
    expect(pids.map(alive)).toEqual([false, false]);
  });

  it('ends both when it is told to stop itself', async () => {
    const { code, pids } = await runTogether([child('the service'), child('the web server')], 5000, (_, runnerPid) => process.kill(runnerPid, 'SIGTERM'));
    expect(code).toBe(0);
    expect(pids.map(alive)).toEqual([false, false]);
  });
});
