import type { Server, Socket } from 'node:net';
import path from 'node:path';

/** The timer functions of a test file's global scope, which the watch wraps. */
export interface TimerScope {
  setTimeout: typeof globalThis.setTimeout;
  setInterval: typeof globalThis.setInterval;
  clearTimeout: typeof globalThis.clearTimeout;
  clearInterval: typeof globalThis.clearInterval;
}

/** Watches what a test file starts that would keep its process from exiting. */
export interface RunningWatch {
  /**
   * What was started since the watch began and still runs, one line each, after waiting up to
   * `graceMs` for it to end by itself; empty when nothing is left.
   */
  leftRunning(graceMs: number): Promise<string[]>;
  /** Puts the scope's own timer functions back. */
  stop(): void;
}

interface TrackedTimer {
  ms: number;
  repeats: boolean;
  /** Where it was set; its stack is formatted only when the timer is reported. */
  site: { stack?: string };
}

/** Node's timer object, with the fields that tell whether it is still waiting. */
interface NodeTimer {
  _destroyed?: boolean;
  hasRef(): boolean;
}

// Node's own inventories of the process's live handles and requests; timers are not among them.
interface NodeProcess {
  _getActiveHandles(): unknown[];
  _getActiveRequests(): unknown[];
}

const nodeProcess = process as unknown as NodeProcess;
const pollMs = 20;
const siteFrames = 16;
/** Timers tracked before the watch forgets those that ended. */
const pruneAbove = 1_000;

function timeoutCount(): number {
  return process.getActiveResourcesInfo().filter((type) => type === 'Timeout').length;
}

function pause(ms: number): Promise<void> {
  // Unreferenced, so that the wait itself is never among what it looks for.
  return new Promise((resolve) => setTimeout(resolve, ms).unref());
}

/** The first few frames of the stack that are the project's own code. */
function projectFrames(stack: string | undefined): string {
  const root = process.cwd() + path.sep;
  const frames = (stack ?? '')
    .split('\n')
    .slice(1)
    .map((line) => line.trim().replace(/^at /, ''))
    .filter((line) => line.includes(root) && !line.includes(`${path.sep}node_modules${path.sep}`))
    .filter((line) => !line.includes(__filename))
    .slice(0, 3)
    .map((line) => line.split(root).join(''));
  return frames.length > 0 ? frames.join(' ← ') : 'no frame of the project';
}

function describeHandle(handle: unknown): string {
  const name = (handle as object).constructor?.name ?? 'handle';
  if (name === 'Server') {
    const address = (handle as Server).address();
    if (!address) return 'a server that is closing';
    const where = typeof address === 'string' ? address : `${address.address}:${address.port}`;
    return `a server listening on ${where}`;
  }
  if (name === 'Socket') {
    const socket = handle as Socket;
    return socket.remotePort
      ? `an open socket to ${socket.remoteAddress}:${socket.remotePort}`
      : 'an open socket';
  }
  if (name === 'ChildProcess') return `a child process (pid ${(handle as { pid?: number }).pid})`;
  return `an open ${name}`;
}

/**
 * Starts watching: the scope's timer functions note where each timer is set, and the process's
 * handles and requests as they are now are the baseline. A timer set some other way (a socket's
 * own time-out, a library holding Node's functions) is still counted, only not placed.
 */
export function watchRunning(scope: TimerScope): RunningWatch {
  const own = {
    setTimeout: scope.setTimeout,
    setInterval: scope.setInterval,
    clearTimeout: scope.clearTimeout,
    clearInterval: scope.clearInterval,
  };
  const tracked = new Map<NodeTimer, TrackedTimer>();
  const baseHandles = new Set(nodeProcess._getActiveHandles());
  const baseRequests = new Set(nodeProcess._getActiveRequests());
  const baseTimeouts = timeoutCount();
  const standardStreams = new Set<unknown>([process.stdin, process.stdout, process.stderr]);

  const live = (timer: NodeTimer) => !timer._destroyed && timer.hasRef();

  function track<F extends (...args: never[]) => unknown>(start: F, repeats: boolean): F {
    const wrapped = function (this: unknown, ...args: Parameters<F>) {
      const site: TrackedTimer['site'] = {};
      const limit = Error.stackTraceLimit;
      Error.stackTraceLimit = siteFrames;
      Error.captureStackTrace(site, wrapped);
      Error.stackTraceLimit = limit;
      const timer = start.apply(this, args) as NodeTimer;
      if (tracked.size >= pruneAbove) {
        tracked.forEach((_, known) => {
          if (known._destroyed) tracked.delete(known);
        });
      }
      tracked.set(timer, { ms: Number(args[1]) || 0, repeats, site });
      return timer;
    };
    // Keeps what hangs on the function itself, such as its promise form.
    Object.defineProperties(wrapped, Object.getOwnPropertyDescriptors(start));
    return wrapped as unknown as F;
  }

  function forget<F extends (timer?: never) => void>(clear: F): F {
    const wrapped = function (this: unknown, timer?: never) {
      if (timer !== undefined) tracked.delete(timer as NodeTimer);
      clear.call(this, timer);
    };
    Object.defineProperties(wrapped, Object.getOwnPropertyDescriptors(clear));
    return wrapped as unknown as F;
  }

  scope.setTimeout = track(own.setTimeout, false);
  scope.setInterval = track(own.setInterval, true);
  scope.clearTimeout = forget(own.clearTimeout);
  scope.clearInterval = forget(own.clearInterval);

  function found(): string[] {
    const lines: string[] = [];
    let placed = 0;
    tracked.forEach((timer, timerOf) => {
      if (!live(timerOf)) return;
      placed += 1;
      const kind = timer.repeats ? `an interval of ${timer.ms} ms` : `a timer of ${timer.ms} ms`;
      lines.push(`${kind}, set at ${projectFrames(timer.site.stack)}`);
    });
    const unplaced = timeoutCount() - baseTimeouts - placed;
    if (unplaced > 0) {
      lines.push(`${unplaced} timer(s) not set through the global timer functions`);
    }
    nodeProcess._getActiveHandles().forEach((handle) => {
      if (!baseHandles.has(handle) && !standardStreams.has(handle)) {
        lines.push(describeHandle(handle));
      }
    });
    nodeProcess._getActiveRequests().forEach((request) => {
      if (!baseRequests.has(request)) {
        lines.push(`a pending ${(request as object).constructor?.name ?? 'request'}`);
      }
    });
    return lines;
  }

  return {
    async leftRunning(graceMs) {
      const deadline = Date.now() + graceMs;
      let lines = found();
      while (lines.length > 0 && Date.now() < deadline) {
        await pause(pollMs);
        lines = found();
      }
      return lines;
    },
    stop() {
      Object.assign(scope, own);
    },
  };
}
