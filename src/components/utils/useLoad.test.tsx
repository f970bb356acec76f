/*
 * Drives useLoad through a small probe whose loads stay pending until a test settles them, so
 * replies can come late, out of order or after unmounting. setUp collects the loads in the order
 * they start and returns the steps a case can take. The table then compares the text shown last,
 * which signals were aborted, and how many failures were printed and put up as messages.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ServerException } from '@/core/api/ServerException';
import { debugLines } from '@/testing/debugLines';

import { TransientMessageHost } from '@/core/overlay/TransientMessageHost';
import { transientMessages } from '@/core/overlay/TransientMessages';

import { useOverlayTestSetup } from '../overlayTesting';
import { type Loaded, useLoad } from './useLoad';

/** One call of the load: what it was asked, its signal, and how the test settles it. */
interface Call {
  id: number;
  signal: AbortSignal;
  resolve: (value: string) => void;
  reject: (error: unknown) => void;
}

const failure = { title: 'Error', message: 'Try it again later' };

function setUp() {
  const calls: Call[] = [];
  const shown: { current: Loaded<string> | null } = { current: null };
  function Probe({ id }: { id: number }) {
    const loaded = useLoad(
      (signal) =>
        new Promise<string>((resolve, reject) => calls.push({ id, signal, resolve, reject })),
      [id],
      { failure },
    );
    // Kept outside the component so that reload is called on the latest result, not on that of the
    // first render.
    shown.current = loaded;
    return <Text testID="probe">{`${loaded.status}:${loaded.data ?? '-'}`}</Text>;
  }
  // The host wraps the probe so that a failure's banner is drawn and can be queried.
  const view = render(<Probe id={1} />, { wrapper: TransientMessageHost });
  let mounted = true;
  return {
    calls,
    // Once unmounted there is no probe to query, so the answer is undefined, as the unmount case
    // expects.
    shown: () =>
      mounted ? (screen.getByTestId('probe').props.children as string | undefined) : undefined,
    reload: () => act(() => void shown.current!.reload()),
    showId: (id: number) => view.rerender(<Probe id={id} />),
    unmount: () => {
      view.unmount();
      mounted = false;
    },
  };
}

type Probe = ReturnType<typeof setUp>;
/**
 * The async act lets the promise callbacks of the settled load run and redraw before the next
 * check.
 */
const settle = (step: () => void) => act(async () => step());
const noReply = new ServerException('ORDER', -1);

describe('useLoad', () => {
  useOverlayTestSetup();

  it.each<{
    name: string;
    steps: (probe: Probe) => Promise<unknown>;
    shows: string | undefined;
    aborted: boolean[];
    /** The failures shown: each printed with its tag under the banner. */
    failures: number;
  }>([
    {
      name: 'shows what the load answered',
      steps: (p) => settle(() => p.calls[0]!.resolve('one')),
      shows: 'ready:one',
      aborted: [false],
      failures: 0,
    },
    {
      name: 'shows a failure, and its banner',
      steps: (p) => settle(() => p.calls[0]!.reject(noReply)),
      shows: 'error:-',
      aborted: [false],
      failures: 1,
    },
    {
      name: "never lets an earlier load's late reply win",
      // The new id aborts the first load and starts a second; the first then answers last, and
      // 'two' must stay.
      steps: async (p) => {
        p.showId(2);
        await settle(() => p.calls[1]!.resolve('two'));
        await settle(() => p.calls[0]!.resolve('one'));
      },
      shows: 'ready:two',
      aborted: [true, false],
      failures: 0,
    },
    {
      name: 'drops an earlier load that fails late',
      // The second load is still pending, so the view keeps loading and the first one's failure
      // raises no banner.
      steps: async (p) => {
        p.showId(2);
        await settle(() => p.calls[0]!.reject(noReply));
      },
      shows: 'loading:-',
      aborted: [true, false],
      failures: 0,
    },
    {
      name: 'ignores a load that ends after the view has gone',
      steps: async (p) => {
        p.unmount();
        await settle(() => p.calls[0]!.reject(noReply));
      },
      shows: undefined,
      aborted: [true],
      failures: 0,
    },
    {
      name: 'reloads keeping what it shows, through a failure, until the next success',
      // Each reload aborts the signal of the load before it, even one already settled, hence true,
      // true, false. The data 'one' outlasts the failure until 'three' replaces it.
      steps: async (p) => {
        await settle(() => p.calls[0]!.resolve('one'));
        p.reload();
        expect(p.shown()).toBe('loading:one');
        await settle(() => p.calls[1]!.reject(noReply));
        expect(p.shown()).toBe('error:one');
        p.reload();
        await settle(() => p.calls[2]!.resolve('three'));
      },
      shows: 'ready:three',
      aborted: [true, true, false],
      failures: 1,
    },
  ])('$name', async ({ steps, shows, aborted, failures }) => {
    const probe = setUp();
    expect(probe.shown()).toBe('loading:-');
    // Emptied after the first render, so that only lines printed during the steps are counted.
    debugLines.length = 0;
    await steps(probe);
    expect(probe.shown()).toBe(shows);
    expect(probe.calls.map((call) => call.signal.aborted)).toEqual(aborted);
    expect(debugLines.filter((line) => line.startsWith('ORDER ERROR'))).toHaveLength(failures);
    expect(transientMessages.current()).toHaveLength(failures);
    if (failures > 0) {
      // The title follows from the exception here; the one in `failure` is 'Error'.
      expect(screen.getByTestId('banner.error.title')).toHaveTextContent('Poor connection');
    }
  });

  it('hands each load the ids it was asked for, one call per change', async () => {
    const probe = setUp();
    probe.showId(2);
    // The same id again is only a redraw and must start no load, so three calls are recorded for
    // four renders.
    probe.showId(2);
    probe.showId(3);
    expect(probe.calls.map((call) => call.id)).toEqual([1, 2, 3]);
    await settle(() => probe.calls[2]!.resolve('three'));
    expect(probe.shown()).toBe('ready:three');
  });
});
