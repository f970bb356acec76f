/**
 * @jest-environment node
 */
import http from 'node:http';

import { type RunningWatch, watchRunning } from './leftRunning';

describe('what a test file leaves running', () => {
  let watch: RunningWatch;
  beforeEach(() => {
    // Begun before each test body, so that the timers, servers and sockets it starts go through
    // the wrapped functions.
    watch = watchRunning(globalThis);
  });
  afterEach(() => watch.stop());

  it('names each timer still waiting with where it was set, and forgets it once cleared', async () => {
    const timer = setTimeout(() => undefined, 60_000);
    const interval = setInterval(() => undefined, 30_000);
    // An unreferenced timer does not keep the process alive: `hasRef()` is false, so the report
    // below leaves it out.
    const quiet = setTimeout(() => undefined, 60_000).unref();

    const left = await watch.leftRunning(0);
    // The patterns pin where in this file the two calls stand, so moving those calls means
    // updating them.
    expect(left).toEqual([
      expect.stringMatching(
        /^a timer of 60000 ms, set at .*src\/testing\/leftRunning\.test\.ts:16/,
      ),
      expect.stringMatching(/^an interval of 30000 ms, set at .*leftRunning\.test\.ts:17/),
    ]);

    clearTimeout(timer);
    clearInterval(interval);
    clearTimeout(quiet);
    expect(await watch.leftRunning(0)).toEqual([]);
  });

  it('waits out a timer that ends by itself within the grace', async () => {
    let fired = false;
    // At 40 ms it fires after a few 20 ms polls, so the wait ends long before the full second.
    setTimeout(() => (fired = true), 40);
    expect(await watch.leftRunning(1_000)).toEqual([]);
    expect(fired).toBe(true);
  });

  it('names a server still listening, and nothing once it is closed', async () => {
    const server = http.createServer();
    // Port 0 lets the system pick a free port, which is read back for the expected text.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as { port: number };
    expect(await watch.leftRunning(0)).toEqual([`a server listening on 127.0.0.1:${port}`]);

    await new Promise((resolve) => server.close(resolve));
    expect(await watch.leftRunning(1_000)).toEqual([]);
  });

  it('names a socket still open with where it was opened, and nothing once it closes', async () => {
    const server = http.createServer(() => undefined);
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as { port: number };
    const request = http.get({ host: '127.0.0.1', port });
    // Destroying the unanswered request below emits an error, which would be thrown without a
    // listener.
    request.on('error', () => undefined);
    // The remote address is known only once connected; before that the line would lack its "to"
    // part.
    await new Promise((resolve) =>
      request.once('socket', (socket) => socket.once('connect', resolve)),
    );
    const left = await watch.leftRunning(0);
    // The listening server is reported too, so this looks for one line among several.
    expect(left).toContainEqual(
      expect.stringMatching(
        new RegExp(
          `^an open socket to 127\\.0\\.0\\.1:${port}, opened at .*leftRunning\\.test\\.ts`,
        ),
      ),
    );

    request.destroy();
    // `close` calls back only after every connection has ended.
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
    expect(await watch.leftRunning(1_000)).toEqual([]);
  });
});
