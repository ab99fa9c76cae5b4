/*
 * Checks how a lazily loaded screen behaves while its module is pending, once it has arrived and
 * after it has failed. Each test passes a hand-settled promise to `lazyScreen`, renders the result
 * and then settles the promise itself, so the order of mounting and loading is fixed. A fresh
 * `lazyScreen` per test matters, because the loaded component is kept in its closure across
 * mounts.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

// A screen file that comes in when the test says so.
function screenFile() {
  // Unassigned until `load` runs, so a screen must have mounted before the test settles the file.
  let arrive!: () => void;
  let fail!: (error: Error) => void;
  const load = jest.fn(
    () =>
      new Promise<{ default: (props: { name: string }) => ReactNode }>((resolve, reject) => {
        arrive = () => resolve({ default: ({ name }) => <Text>Scherm {name}</Text> });
        fail = reject;
      }),
  );
  // The wrappers look the variables up at call time: after a second `load` they settle the newer
  // promise.
  return { load, arrive: () => arrive(), fail: (error: Error) => fail(error) };
}

class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    return this.state.failed ? <Text>Mislukt</Text> : this.props.children;
  }
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a screen that loads on first use', () => {
  it('draws as soon as its file is in, not only after a pause behind its background', async () => {
    // The 150 ms wait below needs a real clock; under the fake one it would never end.
    jest.useRealTimers();
    const file = screenFile();
    const Screen = lazyScreen(file.load);
    await render(<Screen name="partners" />);
    expect(screen.queryByText('Scherm partners')).toBeNull();
    // As in the running app, outside the test renderer's act(): React shows the content of a
    // Suspense boundary no sooner than 300 ms after its fallback, which this must not wait for.
    const acting = (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT;
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
    try {
      file.arrive();
      await new Promise((resolve) => setTimeout(resolve, 150));
      expect(screen.getByText('Scherm partners')).toBeTruthy();
    } finally {
      // Restored even when the expectation throws, so later tests keep their act() environment.
      (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = acting;
    }
  });

  it('draws at once, with its props, when its file came in earlier; the file is asked once', async () => {
    const file = screenFile();
    const Screen = lazyScreen(file.load);
    const first = await render(<Screen name="een" />);
    await act(async () => file.arrive());
    await first.unmount();
    // This mount takes the component from the closure as its first state, so its effect returns
    // before asking for the file.
    await render(<Screen name="twee" />);
    expect(screen.getByText('Scherm twee')).toBeTruthy();
    expect(file.load).toHaveBeenCalledTimes(1);
  });

  it("fails into the screen's error boundary when its file does not load, and asks again next time", async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const file = screenFile();
    const Screen = lazyScreen(file.load);
    const failed = await render(
      <Boundary>
        <Screen name="drie" />
      </Boundary>,
    );
    await act(async () => file.fail(new Error('chunk')));
    expect(screen.getByText('Mislukt')).toBeTruthy();
    await failed.unmount();

    await render(<Screen name="vier" />);
    // One call that failed plus one for the new mount, since the rejection cleared the stored
    // promise.
    expect(file.load).toHaveBeenCalledTimes(2);
    await act(async () => file.arrive());
    expect(screen.getByText('Scherm vier')).toBeTruthy();
  });
});
