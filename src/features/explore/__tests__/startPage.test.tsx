import { entries, feedRequests, feedService } from '@test/feedFixtures';
import { renderWithProviders } from '@test/render';
import { mockService } from '@test/service';
import { act, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { SWRConfig } from 'swr';

import { localStorageProvider } from '@/api/dataCache';
import { preloadHomeFeed } from '@/api/feed';
import { useConfigStore } from '@/stores/configStore';
import { useUserStore } from '@/stores/userStore';

import { Home } from '../Home';

jest.mock('expo-crypto', () => ({ randomUUID: () => jest.requireActual('crypto').randomUUID() }));

const FOR_YOU = 'character_for_you/list';

it("draws the page asked at start in the feed's first render, once, with no spinner and no new ask", async () => {
  // The data cache says when it is set up; nothing here is about that.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  useUserStore.setState({ user: null });
  useConfigStore.setState({ gender: '', nsfw: false, selectedTags: { series: null, tags: [] } });
  const sent = mockService(feedService({ [FOR_YOU]: [entries(1, 20)] }));
  await preloadHomeFeed('en');
  await act(() => new Promise((done) => setTimeout(done, 0)));

  // The app's own data cache, where the start put the page.
  const drawn = jest.fn();
  renderWithProviders(
    <SWRConfig value={{ provider: localStorageProvider }}>
      <Profiler id="home" onRender={drawn}>
        <Home />
      </Profiler>
    </SWRConfig>,
  );
  expect(screen.getByTestId('explore.card.0.name')).toHaveTextContent('Char 1');
  expect(screen.queryByTestId('explore.feed.loading')).toBeNull();
  await act(() => new Promise((done) => setTimeout(done, 50)));
  expect(screen.queryByTestId('explore.feed.loading')).toBeNull();
  expect(feedRequests(sent, FOR_YOU)).toHaveLength(1);
  // A page that fresh is not checked again: the feed draws no more than its first time.
  expect(drawn.mock.calls.map(([, phase]) => phase)).toEqual(['mount']);
});
