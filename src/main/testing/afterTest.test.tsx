// The shared clean-up, seen from the test after: each pair's first test leaves
// something behind (and fails or runs out of time on purpose), the second one
// checks that nothing of it is left.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';
import { act, render, screen, waitFor } from '@testing-library/react-native';

/** Counts its mounts, and ticks every 20 ms while mounted, as an auto-playing widget does. */
const probe = { mounted: 0, ticks: 0 };

function Ticking({ label }: { label: string }) {
  const [ticks, setTicks] = useState(0);
  // The empty dependency list ties one interval to one mount, so a "mounted" count of 0 means that
  // every cleanup ran.
  useEffect(() => {
    probe.mounted++;
    const timer = setInterval(() => {
      probe.ticks++;
      // Updates from the previous value, because this closure only ever sees the first render's
      // "ticks".
      setTicks((n) => n + 1);
    }, 20);
    return () => {
      probe.mounted--;
      clearInterval(timer);
    };
  }, []);
  return <Text testID="ticking">{`${label} ${ticks}`}</Text>;
}

const realSetTimeout = setTimeout;
const wait = (ms: number) => new Promise((resolve) => realSetTimeout(resolve, ms));

describe('a test that runs out of time inside act()', () => {
  // Carries the first test's outcome to the second, so the pair must run in order.
  const body = { ended: false };

  // Passes only if its body fails, here by exceeding the 300 ms limit.
  test.failing(
    'leaves its app mounted and an act scope open',
    async () => {
      render(<Ticking label="first" />);
      // This promise never settles. The next line is reached only because endOpenActScopes ends
      // the scope from outside.
      await act(() => new Promise(() => undefined));
      body.ended = true;
    },
    300,
  );

  test('the next test renders, and the app before it is unmounted with its timer stopped', async () => {
    expect(probe.mounted).toBe(0);
    // True only if the stopped body was released and ran to its end before this test began.
    expect(body.ended).toBe(true);
    const ticks = probe.ticks;
    render(<Ticking label="second" />);
    expect(screen.getByTestId('ticking')).toHaveTextContent('second 0');
    expect(probe.mounted).toBe(1);
    // At 20 ms a tick, 100 ms leaves room for about five; the checks below need just one.
    await act(() => wait(100));
    expect(screen.getByTestId('ticking')).not.toHaveTextContent('second 0');
    expect(probe.ticks).toBeGreaterThan(ticks);
  });
});

describe('an act() nobody awaited', () => {
  test('leaves its scope open', async () => {
    // Keeps React's expected warning out of the output and records it for the check below.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    void act(() => new Promise(() => undefined));
    await wait(10);
    expect(error).toHaveBeenCalledWith(expect.stringContaining('without await'));
    error.mockRestore();
  });

  // The render is checked at once, without waiting: inside a leftover scope it would stay queued
  // and the query would throw.
  test('does not keep the next render from showing', () => {
    render(<Ticking label="shown" />);
    expect(screen.getByTestId('ticking')).toHaveTextContent('shown 0');
  });
});

describe('a timer the app forgot to clear', () => {
  const fired = { count: 0 };

  test('is set as the test ends', () => {
    setTimeout(() => fired.count++, 50);
    setInterval(() => fired.count++, 20);
  });

  test('never fires after it', async () => {
    // Longer than both delays: left alone, the timeout would have fired once and the interval
    // about seven times.
    await wait(150);
    expect(fired.count).toBe(0);
  });
});

describe('a request still open when a test fails', () => {
  let server: Server;
  let origin = '';
  const closed: string[] = [];
  const outcome: { error: unknown } = { error: null };

  beforeAll(async () => {
    // Takes every request and never answers.
    server = createServer((req, res) => res.on('close', () => closed.push(req.url ?? '')));
    // Port 0 lets the system pick a free one, so the address can be built only after listening has
    // begun.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

  test.failing('leaves it open', async () => {
    // Not awaited, so the test can fail while the call is pending; the rejection is stored for the
    // next test.
    fetch(`${origin}/stalled`).catch((e: unknown) => (outcome.error = e));
    // Gives the request time to reach the server, which otherwise could not record its closing.
    await wait(50);
    throw new Error('failed while the request was open');
  });

  test('is cancelled before the next test: the app sees a failed call', async () => {
    // Checked without waiting, since the clean-up has already let the cancelled call fail. The
    // server notices the closed connection in its own time, so that check polls.
    expect(outcome.error).toMatchObject({ name: 'AbortError' });
    await waitFor(() => expect(closed).toEqual(['/stalled']));
  });
});
