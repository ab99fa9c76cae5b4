/*
 * Checks when the service worker is registered, when it is removed and that failures stay inside.
 * A fake container and an explicit development flag are passed in, and the first frame is marked
 * as drawn by hand, since registration waits for that mark. This import serves only as a type: the
 * function under test is required afresh for each test.
 */
import { registerServiceWorker } from './serviceWorker.web';

type FirstFrame = typeof import('@/global/utils/firstFrame');

function fakeContainer() {
  const registration = { unregister: jest.fn(() => Promise.resolve(true)) };
  return {
    registration,
    container: {
      register: jest.fn(() => Promise.resolve(registration)),
      getRegistrations: jest.fn(() => Promise.resolve([registration])),
    } as unknown as ServiceWorkerContainer & {
      register: jest.Mock;
      getRegistrations: jest.Mock;
    },
  };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so a registration that did not
 * wait for the frame would have shown up by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the web app’s service worker', () => {
  let firstFrame: FirstFrame;
  let register: typeof registerServiceWorker;
  beforeEach(() => {
    // The drawn mark lives in the firstFrame module and would carry over between tests. Both
    // modules are required in the same isolated registry so that they share one copy of it.
    jest.isolateModules(() => {
      firstFrame = require('@/global/utils/firstFrame');
      register = require('./serviceWorker.web').registerServiceWorker;
    });
  });

  it('is registered for the whole app once the first screen is drawn', async () => {
    const { container } = fakeContainer();
    const registered = register(container, false);
    await settle();
    expect(container.register).not.toHaveBeenCalled();
    firstFrame.markFirstFrameDrawn();
    await registered;
    expect(container.register.mock.calls).toEqual([['/sw.js', { scope: '/' }]]);
  });

  it('is never registered by the dev server, which takes away one left there', async () => {
    const { container, registration } = fakeContainer();
    // Marked beforehand, or the awaited call below would never finish.
    firstFrame.markFirstFrameDrawn();
    await register(container, true);
    expect(container.register).not.toHaveBeenCalled();
    expect(registration.unregister).toHaveBeenCalledTimes(1);
  });

  it('leaves the app running where the browser has none or refuses it', async () => {
    firstFrame.markFirstFrameDrawn();
    // Passing undefined brings in the parameter's default, the navigator's own container, so this
    // case relies on the test environment having none.
    await expect(register(undefined, false)).resolves.toBeUndefined();
    const { container } = fakeContainer();
    container.register.mockRejectedValue(new DOMException('refused', 'SecurityError'));
    await expect(register(container, false)).resolves.toBeUndefined();
  });
});
