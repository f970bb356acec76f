import { Server, Socket } from 'node:net';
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
  /** Puts the scope's own timer functions, and the servers' and sockets', back. */
  stop(): void;
}

/** Where something was started; its stack is formatted only when it is reported. */
type Site = { stack?: string };

interface Tracked {
  /** The kind of Node resource it holds, as `process.getActiveResourcesInfo()` names it. */
  resource: string;
  live(): boolean;
  describe(): string;
}

/** Node's timer object, as far as this reads it. */
interface NodeTimer {
  hasRef(): boolean;
}

const pollMs = 20;
const siteFrames = 16;
/** Tracked things before the watch forgets those that ended. */
const pruneAbove = 1_000;
/** Files whose frames are the watch's own plumbing, not where something was started. */
const plumbing = [__filename, path.join(__dirname, 'timersInAct.ts')];

function pause(ms: number): Promise<void> {
  // Unreferenced, so that the wait itself is never among what it looks for.
  return new Promise((resolve) => setTimeout(resolve, ms).unref());
}

function siteHere(skip: (...args: never[]) => unknown): Site {
  const site: Site = {};
  const limit = Error.stackTraceLimit;
  Error.stackTraceLimit = siteFrames;
  Error.captureStackTrace(site, skip);
  Error.stackTraceLimit = limit;
  return site;
}

/** The first few frames of the stack that are the project's own code. */
function projectFrames(site: Site): string {
  const root = process.cwd() + path.sep;
  const frames = (site.stack ?? '')
    .split('\n')
    .slice(1)
    .map((line) => line.trim().replace(/^at /, ''))
    .filter((line) => line.includes(root) && !line.includes(`${path.sep}node_modules${path.sep}`))
    .filter((line) => !plumbing.some((file) => line.includes(file)))
    .slice(0, 3)
    .map((line) => line.split(root).join(''));
  return frames.length > 0 ? frames.join(' ← ') : 'no frame of the project';
}

/** How many of each kind of resource keep the process alive now (Node's public inventory). */
function resourceCounts(): Map<string, number> {
  const counts = new Map<string, number>();
  process.getActiveResourcesInfo().forEach((type) => counts.set(type, (counts.get(type) ?? 0) + 1));
  return counts;
}

function unplacedLine(type: string, count: number): string {
  if (type === 'Timeout') return `${count} timer(s) not set through the global timer functions`;
  if (type === 'TCPSocketWrap') return `${count} open socket(s) not opened through node:net`;
  if (type === 'TCPServerWrap') return `${count} server(s) not started through node:net`;
  if (type === 'ProcessWrap') return `${count} child process(es) still running`;
  if (/Req|ConnectWrap/.test(type)) return `${count} pending ${type}`;
  return `${count} open ${type}`;
}

/** Replaces a method on an object and returns how to put it back. */
function patch<T extends object, K extends keyof T>(target: T, key: K, make: (own: T[K]) => T[K]) {
  const own = target[key];
  target[key] = make(own);
  return () => {
    target[key] = own;
  };
}

/**
 * Starts watching: the scope's timer functions note where each timer is set, and servers,
 * sockets note where they were started; what Node holds open as the watch
 * starts is the baseline. Something started some other way (a socket's own time-out, a library
 * holding Node's functions) is still counted, from Node's inventory, only not placed.
 */
export function watchRunning(scope: TimerScope): RunningWatch {
  const own = {
    setTimeout: scope.setTimeout,
    setInterval: scope.setInterval,
    clearTimeout: scope.clearTimeout,
    clearInterval: scope.clearInterval,
  };
  const tracked = new Map<object, Tracked>();
  const ended = new WeakSet<object>();
  const baseline = resourceCounts();

  function keep(thing: object, entry: Tracked): void {
    if (tracked.size >= pruneAbove) {
      tracked.forEach((known, key) => {
        if (!known.live()) tracked.delete(key);
      });
    }
    tracked.set(thing, entry);
  }

  function track<F extends (...args: never[]) => unknown>(start: F, repeats: boolean): F {
    const wrapped = function (this: unknown, ...args: Parameters<F>) {
      const site = siteHere(wrapped);
      const callback = args[0] as unknown;
      let timer: NodeTimer;
      if (!repeats && typeof callback === 'function') {
        const rest = args.slice(1) as never[];
        timer = start.call(
          this,
          ((...callbackArgs: unknown[]) => {
            ended.add(timer);
            return (callback as (...a: unknown[]) => unknown)(...callbackArgs);
          }) as never,
          ...rest,
        ) as NodeTimer;
      } else {
        timer = start.apply(this, args) as NodeTimer;
      }
      const ms = Number(args[1]) || 0;
      const kind = repeats ? `an interval of ${ms} ms` : `a timer of ${ms} ms`;
      keep(timer, {
        resource: 'Timeout',
        live: () => !ended.has(timer) && timer.hasRef(),
        describe: () => `${kind}, set at ${projectFrames(site)}`,
      });
      return timer;
    };
    // Keeps what hangs on the function itself, such as its promise form.
    Object.defineProperties(wrapped, Object.getOwnPropertyDescriptors(start));
    return wrapped as unknown as F;
  }

  function forget<F extends (timer?: never) => void>(clear: F): F {
    const wrapped = function (this: unknown, timer?: never) {
      if (timer !== null && typeof timer === 'object') ended.add(timer);
      else if (timer !== undefined) {
        // A timer may be cleared by its number too.
        tracked.forEach((_, known) => {
          if (Number(known) === Number(timer)) ended.add(known);
        });
      }
      clear.call(this, timer);
    };
    Object.defineProperties(wrapped, Object.getOwnPropertyDescriptors(clear));
    return wrapped as unknown as F;
  }

  scope.setTimeout = track(own.setTimeout, false);
  scope.setInterval = track(own.setInterval, true);
  scope.clearTimeout = forget(own.clearTimeout);
  scope.clearInterval = forget(own.clearInterval);

  function trackSocket(socket: Socket, site: Site): void {
    keep(socket, {
      resource: 'TCPSocketWrap',
      live: () => !socket.destroyed,
      describe: () => {
        const to = socket.remotePort ? ` to ${socket.remoteAddress}:${socket.remotePort}` : '';
        return `an open socket${to}, opened at ${projectFrames(site)}`;
      },
    });
  }

  const restore = [
    patch(
      Server.prototype,
      'listen',
      (listen) =>
        function (this: Server, ...args: unknown[]) {
          const site = siteHere(Server.prototype.listen);
          keep(this, {
            resource: 'TCPServerWrap',
            live: () => this.listening,
            describe: () => {
              const address = this.address();
              if (!address) return 'a server that is closing';
              const where =
                typeof address === 'string' ? address : `${address.address}:${address.port}`;
              return `a server listening on ${where}`;
            },
          });
          // The connections it accepts were started where it was.
          this.on('connection', (socket: Socket) => trackSocket(socket, site));
          return (listen as (...a: unknown[]) => Server).apply(this, args);
        } as Server['listen'],
    ),
    patch(
      Socket.prototype,
      'connect',
      (connect) =>
        function (this: Socket, ...args: unknown[]) {
          trackSocket(this, siteHere(Socket.prototype.connect));
          return (connect as (...a: unknown[]) => Socket).apply(this, args);
        } as Socket['connect'],
    ),
  ];

  function found(): string[] {
    const lines: string[] = [];
    const placed = new Map<string, number>();
    tracked.forEach((entry) => {
      if (!entry.live()) return;
      placed.set(entry.resource, (placed.get(entry.resource) ?? 0) + 1);
      lines.push(entry.describe());
    });
    resourceCounts().forEach((count, type) => {
      const unplaced = count - (baseline.get(type) ?? 0) - (placed.get(type) ?? 0);
      if (unplaced > 0) lines.push(unplacedLine(type, unplaced));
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
      restore.reverse().forEach((undo) => undo());
    },
  };
}
