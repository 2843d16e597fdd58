// Runs a few long-lived processes as one: when any of them ends, or this process is told to stop,
// the others are ended too, so nothing is left running behind a closed terminal.
import { spawn } from 'node:child_process';

/**
 * Starts every command at once, its output on this terminal. The first to end decides the exit
 * code; the rest get SIGTERM, and SIGKILL after `graceMs` if they are still there. Commands are
 * node scripts run by this same node (no npx or shell between), so the process that is ended is
 * the one that serves.
 */
export function runTogether(commands, { graceMs = 5000, env = process.env } = {}) {
  const running = new Set();
  let exitCode;
  let killTimer;

  const finish = (code) => {
    if (exitCode !== undefined) return;
    exitCode = code;
    for (const child of running) child.kill('SIGTERM');
    killTimer = setTimeout(() => {
      for (const child of running) child.kill('SIGKILL');
    }, graceMs);
    killTimer.unref();
    if (running.size === 0) process.exit(exitCode);
  };

  for (const { name, args } of commands) {
    const child = spawn(process.execPath, args, { env, stdio: 'inherit' });
    running.add(child);
    child.on('error', (error) => {
      console.error(`${name} could not start: ${error.message}`);
    });
    child.on('exit', (code, signal) => {
      running.delete(child);
      if (exitCode === undefined) {
        console.error(`\n${name} ended (${signal ?? `exit code ${code}`}); stopping the rest`);
        finish(code ?? 1);
      } else if (running.size === 0) {
        clearTimeout(killTimer);
        process.exit(exitCode);
      }
    });
  }

  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => finish(0));
}
