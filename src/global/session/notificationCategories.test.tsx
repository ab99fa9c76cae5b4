// The member's notification categories, with the push SDK stood in where its native module
// would be. Each run loads the app's modules anew over the device storage the run before left.

const mockUser = { addTags: jest.fn(), removeTag: jest.fn() };
/**
 * The "mock" prefix is required: Jest lifts jest.mock calls above the other code and lets their
 * factories use outside variables only under such names.
 */
const mockNotifications = {
  getPermissionAsync: jest.fn(),
  canRequestPermission: jest.fn(),
  requestPermission: jest.fn(),
  addEventListener: jest.fn(),
};
jest.mock('react-native-onesignal', () => ({
  OneSignal: { initialize: jest.fn(), Notifications: mockNotifications, User: mockUser },
}));

/**
 * Lives outside the module registry, so it survives jest.resetModules() and carries the stored
 * choices from one run to the next.
 */
const mockDevice = new Map<string, string>();
jest.mock('@react-native-async-storage/async-storage', () => ({
  getItem: async (key: string) => mockDevice.get(key) ?? null,
  setItem: async (key: string, value: string) => void mockDevice.set(key, value),
}));

jest.setTimeout(20_000);

/**
 * Hyphens in a category's slug become underscores in its tag, so "mobiliteit-en-vervoer" is sent
 * as category_mobiliteit_en_vervoer.
 */
const ALL_TAGS = {
  category_financieel: '1',
  category_innovatie: '1',
  category_mobiliteit_en_vervoer: '1',
  category_ondernemerschap: '1',
};

type Rntl = typeof import('@testing-library/react-native');
type Categories = typeof import('./notificationCategories');
let rntl: Rntl | undefined;

// A fresh run of the app's modules, its first screen drawn.
function startRun() {
  // Empties the module registry, so every require below evaluates its module again and the stores
  // start without anything in memory.
  jest.resetModules();
  require('@/global/utils/firstFrame').markFirstFrameDrawn();
  const RN = require('react-native') as typeof import('react-native');
  const lookUp = RN.TurboModuleRegistry.get.bind(RN.TurboModuleRegistry);
  jest
    .spyOn(RN.TurboModuleRegistry, 'get')
    .mockImplementation((name: string) => (name === 'OneSignal' ? ({} as never) : lookUp(name)));
  return {
    registerPush: (require('@/app/push.native') as typeof import('@/app/push.native')).registerPush,
    categories: (require('./notificationCategories') as Categories).NotificationCategories,
  };
}

// The notifications question of a fresh run, answered.
async function answerQuestion(answer: 'Ja, graag' | 'Niet nu') {
  startRun();
  // Loaded after the reset, so that the library, React and the component share one copy of React;
  // hooks fail across two copies. The pure entry does no cleanup of its own, hence the call at the
  // end.
  rntl = require('@testing-library/react-native/pure') as Rntl;
  const React = require('react') as typeof import('react');
  const StartQuestions = require('@/global/navigation/StartQuestions').default;
  await rntl.render(React.createElement(StartQuestions, { ready: true }));
  // A timer of zero lets promises that are already pending settle first, so the question is on
  // screen before its button is looked up.
  await rntl.act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  await rntl.fireEvent.press(rntl.screen.getByRole('button', { name: answer }));
  await rntl.act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  await rntl.cleanup();
}

/**
 * Plays a system that has not asked yet: permission is refused but may be requested, and a request
 * grants it and cannot be repeated.
 */
function systemAsks() {
  mockNotifications.getPermissionAsync.mockResolvedValue(false);
  mockNotifications.canRequestPermission.mockResolvedValue(true);
  mockNotifications.requestPermission.mockImplementation(async () => {
    mockNotifications.getPermissionAsync.mockResolvedValue(true);
    mockNotifications.canRequestPermission.mockResolvedValue(false);
    return true;
  });
}

beforeEach(() => {
  // Clearing forgets the calls but keeps the implementations, so systemAsks() must also run again
  // to undo a permission granted in the test before.
  jest.clearAllMocks();
  mockDevice.clear();
  systemAsks();
});
afterEach(() => jest.restoreAllMocks());

describe('notifications per category', () => {
  it('"Ja, graag" tags the member for every category of the home', async () => {
    await answerQuestion('Ja, graag');
    expect(mockUser.addTags.mock.calls).toEqual([[ALL_TAGS]]);
    expect(mockUser.removeTag).not.toHaveBeenCalled();
  });

  it('switching one category off removes exactly its tag, and on adds it back', async () => {
    await answerQuestion('Ja, graag');
    mockUser.addTags.mockClear();
    // A new run finds pushAccepted on the device, so the member counts as agreed without being
    // asked again.
    const { categories } = startRun();
    await categories.setCategory('mobiliteit-en-vervoer', false);
    expect(mockUser.removeTag.mock.calls).toEqual([['category_mobiliteit_en_vervoer']]);
    expect(mockUser.addTags).not.toHaveBeenCalled();
    await categories.setCategory('mobiliteit-en-vervoer', true);
    expect(mockUser.addTags.mock.calls).toEqual([[{ category_mobiliteit_en_vervoer: '1' }]]);
    expect(mockUser.removeTag).toHaveBeenCalledTimes(1);
  });

  it('keeps the choice for the next start, and sends it again once the push SDK starts', async () => {
    await answerQuestion('Ja, graag');
    await startRun().categories.setCategory('innovatie', false);
    // This run must add to the stored list, not replace it: "innovatie" was switched off in the
    // run before.
    await startRun().categories.setCategory('financieel', false);
    jest.clearAllMocks();

    const { registerPush, categories } = startRun();
    await registerPush('app-id');
    // The categories were switched off in the other order; parsing filters the app's own list, so
    // the result follows that list.
    expect(await categories.read()).toEqual(['financieel', 'innovatie']);
    expect(mockUser.addTags.mock.calls).toEqual([
      [{ category_mobiliteit_en_vervoer: '1', category_ondernemerschap: '1' }],
    ]);
    // The start only adds the tags that are on; the removals were sent when the categories were
    // switched off.
    expect(mockUser.removeTag).not.toHaveBeenCalled();
  });

  it('sends every tag at start where the system lets the app notify without asking', async () => {
    // Android before 13 never asks: notifications are on from the install.
    mockNotifications.getPermissionAsync.mockResolvedValue(true);
    // No question was answered here, so pushAccepted is unset and the granted permission alone
    // counts as agreement.
    await startRun().registerPush('app-id');
    expect(mockUser.addTags.mock.calls).toEqual([[ALL_TAGS]]);
  });

  describe('before the member agreed to notifications', () => {
    it.each([
      ['the question is still to come', []],
      ['"Niet nu" was answered', ['Niet nu']],
    ] as const)('no tag is sent at start: %s', async (_case, answers) => {
      for (const answer of answers) await answerQuestion(answer);
      const { registerPush, categories } = startRun();
      await registerPush('app-id');
      // Even a category switched meanwhile stays with the device.
      await categories.setCategory('innovatie', false);
      // Both switches are written to the device, then setCategory returns at the agreement check,
      // before it reaches the tags.
      await categories.setCategory('innovatie', true);
      expect(mockUser.addTags).not.toHaveBeenCalled();
      expect(mockUser.removeTag).not.toHaveBeenCalled();
    });
  });
});

describe('the stored categories', () => {
  it.each([
    ['nothing stored', null, []],
    ['not JSON', '{off', []],
    ['no list', '{"off":"innovatie"}', []],
    ['an unknown category among known ones', '{"off":["sport","innovatie"]}', ['innovatie']],
    ['out of order', '{"off":["ondernemerschap","financieel"]}', ['financieel', 'ondernemerschap']],
  ])('read from %s', (_case, stored, expected) => {
    const { parseSwitchedOff } = require('./notificationCategories') as Categories;
    // Unknown names drop out because only slugs from the app's own list are kept: "sport" goes,
    // "innovatie" stays.
    expect(parseSwitchedOff(stored)).toEqual(expected);
  });
});
