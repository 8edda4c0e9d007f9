import { mockService, ok } from '@test/service';
import { act, screen, waitFor } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';

import { PlaceholderScreen } from '@/features/shell/PlaceholderScreen';
import RootLayout from '@/features/shell/RootLayout';
import { pushNotifications as devicePush } from '@/platform/pushNotifications';
import type { pushNotifications as recordingPush } from '@/platform/pushNotifications.web';
import { useUserStore } from '@/stores/userStore';

// This file drives the real router.
jest.unmock('expo-router');

// Any screen serves as the first one; the root layout is what these tests look at.
const Explore = () => <PlaceholderScreen name="Explore" />;
// A stand-in for the letters screen: only the arrival on its path matters here.
const Letter = () => <PlaceholderScreen name="Letter" />;

// jest runs the recording binding in place of the device one.
const pushNotifications = devicePush as typeof recordingPush;

// Its own file: the first drawing of the screen stack happens once per process.
it('opens the path of the notification that launched the app once the stack is drawn', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  act(() => {
    useUserStore.getState().setUser(null);
  });
  mockService((request) => (request.url.endsWith('supported_languages') ? ok([]) : ok(null)));
  pushNotifications.script.lastTapped = { data: { url: '/chat/letter' } };

  renderRouter({ _layout: RootLayout, index: Explore, 'chat/letter': Letter } as never, {
    initialUrl: '/',
  });
  await waitFor(() => expect(screen.getByText('Letter')).toBeTruthy());
});
