// The update flow, expo-updates stood in: asked after the first screen, fetched in the
// background, never applied under the reader, failures left alone.
type UpdatesApi = typeof import('./updates.native');

/**
 * isolateModules gives a fresh module registry, so a first frame drawn in one test does not count
 * as drawn in the next. Both modules must be required inside the same callback: only then does
 * drawFirstFrame mark the firstFrame instance that updates.native waits on. The callback runs
 * synchronously, so run is filled before it is returned.
 */
function startRun() {
  let run: UpdatesApi & { drawFirstFrame(): void } = undefined as never;
  jest.isolateModules(() => {
    const { markFirstFrameDrawn } = require('@/global/utils/firstFrame');
    run = { ...require('./updates.native'), drawFirstFrame: markFirstFrameDrawn };
  });
  return run;
}

function standIn({ available = true, enabled = true } = {}) {
  return {
    isEnabled: enabled,
    checkForUpdateAsync: jest.fn(async () => ({ isAvailable: available }) as never),
    fetchUpdateAsync: jest.fn(async () => ({ isNew: true }) as never),
    reloadAsync: jest.fn(async () => {}),
  };
}

/**
 * A zero timer fires after the pending promise callbacks, so a check that did not wait for the
 * first frame would have been recorded by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('updates over the air', () => {
  it('are looked for once the first screen is drawn, and fetched in the background', async () => {
    const updates = standIn();
    const run = startRun();
    // Kept as a promise instead of awaited, since it cannot settle until drawFirstFrame is called
    // further down.
    const done = run.fetchUpdateInBackground(updates, false);
    await settle();
    expect(updates.checkForUpdateAsync).not.toHaveBeenCalled();

    run.drawFirstFrame();
    await done;
    expect(updates.checkForUpdateAsync).toHaveBeenCalledTimes(1);
    expect(updates.fetchUpdateAsync).toHaveBeenCalledTimes(1);
    // Applied at the next start: the running app is never reloaded.
    expect(updates.reloadAsync).not.toHaveBeenCalled();
  });

  it('fetch nothing when the channel has nothing newer', async () => {
    const updates = standIn({ available: false });
    const run = startRun();
    run.drawFirstFrame();
    await run.fetchUpdateInBackground(updates, false);
    expect(updates.fetchUpdateAsync).not.toHaveBeenCalled();
  });

  it.each([
    ['in development', { enabled: true }, true],
    ['where the library is off (no EAS project)', { enabled: false }, false],
  ])('are off %s', async (_case, setting, development) => {
    const updates = standIn(setting);
    const run = startRun();
    // The frame is drawn first, so that only the setting under test can explain why no check is
    // made.
    run.drawFirstFrame();
    await run.fetchUpdateInBackground(updates, development);
    expect(updates.checkForUpdateAsync).not.toHaveBeenCalled();
  });

  it.each(['checkForUpdateAsync', 'fetchUpdateAsync'] as const)(
    'leave a failing %s alone',
    async (step) => {
      const updates = standIn();
      updates[step].mockRejectedValue(new Error('ERR_UPDATES_FETCH: network down'));
      const run = startRun();
      run.drawFirstFrame();
      await expect(run.fetchUpdateInBackground(updates, false)).resolves.toBeUndefined();
      expect(updates.reloadAsync).not.toHaveBeenCalled();
    },
  );
});
