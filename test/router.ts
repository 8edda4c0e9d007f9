import { useEffect } from 'react';

/**
 * The one stand-in for expo-router in component tests that render a screen or a part without
 * the router; test/setup.ts puts it in place of expo-router for every test file. Every
 * navigation is a jest.fn on `mockRouter`; a test sets the route's parameters and focus on
 * `routeState` (parameters, focus, path). Both start afresh before each test.
 */
export const mockRouter = {
  push: jest.fn(),
  replace: jest.fn(),
  navigate: jest.fn(),
  back: jest.fn(),
  dismiss: jest.fn(),
  dismissTo: jest.fn(),
  dismissAll: jest.fn(),
  setParams: jest.fn(),
  canGoBack: jest.fn(() => true),
  canDismiss: jest.fn(() => true),
};

export const routeState: {
  params: Record<string, string>;
  focused: boolean;
  pathname: string;
  /** The names of the screens in the stack, the current one last. */
  stack: string[];
} = {
  params: {},
  focused: true,
  pathname: '/',
  stack: [],
};

/** Who listens for the navigation's changes; `dismiss` tells them, as the navigation would. */
const stateListeners = new Set<() => void>();

export const routerDouble = {
  router: mockRouter,
  useRouter: () => mockRouter,
  useLocalSearchParams: () => routeState.params,
  useGlobalSearchParams: () => routeState.params,
  useIsFocused: () => routeState.focused,
  usePathname: () => routeState.pathname,
  // Links draw their children; a redirect draws nothing.
  Link: ({ children }: { children: unknown }) => children,
  Redirect: () => null,
  // The screen counts as focused once, when the part that asks mounts.
  useFocusEffect: (effect: () => void | (() => void)) => useEffect(effect, [effect]),
  useNavigationContainerRef: () => ({
    // As the router has it: the app's stack inside a root of the router's own.
    getRootState: () => ({
      index: 0,
      routes: [
        {
          name: '__root',
          state: {
            index: routeState.stack.length - 1,
            routes: routeState.stack.map((name) => ({ name })),
          },
        },
      ],
    }),
    addListener: (_event: 'state', listener: () => void) => {
      stateListeners.add(listener);
      return () => stateListeners.delete(listener);
    },
  }),
  useNavigation: () => ({
    getState: () => ({ routes: routeState.stack.map((name) => ({ name })) }),
  }),
};

beforeEach(() => {
  for (const call of Object.values(mockRouter)) call.mockReset();
  mockRouter.canGoBack.mockImplementation(() => true);
  mockRouter.canDismiss.mockImplementation(() => true);
  stateListeners.clear();
  mockRouter.dismiss.mockImplementation(() => stateListeners.forEach((listener) => listener()));
  routeState.params = {};
  routeState.focused = true;
  routeState.pathname = '/';
  routeState.stack = [];
});

/** The navigations made so far, in the order they were made, each as [method, ...args]. */
export function routerCalls(): unknown[][] {
  return Object.entries(mockRouter)
    .flatMap(([name, call]) =>
      call.mock.calls.map((args, index) => ({
        order: call.mock.invocationCallOrder[index] ?? 0,
        made: [name, ...(args as unknown[])],
      })),
    )
    .filter(({ made }) => !['canGoBack', 'canDismiss'].includes(String(made[0])))
    .sort((a, b) => a.order - b.order)
    .map(({ made }) => made);
}
