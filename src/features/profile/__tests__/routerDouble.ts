// The router as the profile screens use it; tests set `params` and read the pushes.
export const routerDouble = {
  push: jest.fn(),
  back: jest.fn(),
  replace: jest.fn(),
  params: {} as Record<string, string>,
};

export const expoRouterMock = () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    useRouter: () => routerDouble,
    router: routerDouble,
    useLocalSearchParams: () => routerDouble.params,
    usePathname: () => '/profile',
    useIsFocused: () => true,
    // The screen counts as focused from its first draw.
    useFocusEffect: (effect: () => void | (() => void)) => useEffect(effect, [effect]),
  };
};
