/*
 * Checks that the voice page works on a draft: presses change nothing in the creation form until
 * Save writes the voices and returns to the previous page. The tests drive the page through its
 * testIDs and then read the real store, with only the router and the service replaced.
 */
import { renderWithProviders } from '@test/render';
import { mockRouter, routeState } from '@test/router';
import { mockService, ok } from '@test/service';
import { it } from '@test/settled';
import { fireEvent, screen } from '@testing-library/react-native';

import { EditVoicePage } from '@/features/create/EditVoicePage';
import { getCreateStore } from '@/stores/createStore';

jest.mock('expo-router', () => require('@test/router').routerDouble);

const LIBRARY = ['v1', 'v2', 'v3'].map((id) => ({ voice_id: id, name: `Voice ${id}` }));

/**
 * Reads the store anew on each call, since a state object kept from before a press would not show
 * later changes.
 */
const form = () => getCreateStore(true, 'profile').getState();

beforeEach(() => {
  routeState.params = { isEdit: '1', from: 'profile' };
  form().initCharStateCreate();
  form().addVoice({ id: 'v1', weight: 100 });
  form().setVoiceSpeed(1.4);
  form().setVoicePitch(1.2);
  // Imitates both uses of the endpoint: a request with a `voice_id` gets just that voice, one
  // without gets the whole library.
  mockService(({ body }) => {
    const { voice_id } = body as { voice_id?: string };
    return ok({ list: voice_id ? LIBRARY.filter((v) => v.voice_id === voice_id) : LIBRARY });
  });
});

describe('saving the voice', () => {
  // Each row lists the presses, then the voices and the `voiceId` expected after Save. Every case
  // starts with v1 at weight 100, so pressing v3 leaves only v3, and removing v1 leaves an empty
  // list and an empty id.
  it.each([
    [
      'another voice replaces the first',
      ['voice.item.v3.toggle'],
      [{ id: 'v3', weight: 100 }],
      'v3',
    ],
    ['the card removes the voice', ['voice.selected.remove'], [], ''],
    ['the row toggles the chosen voice off', ['voice.item.v1.toggle'], [], ''],
    ['nothing changed keeps the voice', [], [{ id: 'v1', weight: 100 }], 'v1'],
  ])('%s, with the speed and pitch, and goes back', async (_case, presses, voices, voiceId) => {
    renderWithProviders(<EditVoicePage />);
    await screen.findByTestId('voice.item.v3.toggle');
    // Library and selected card are both awaited, because the presses below need them on screen.
    await screen.findByTestId('voice.selected');
    for (const id of presses) fireEvent.press(screen.getByTestId(id));
    // Nothing reaches the form before Save.
    expect(form().voices).toEqual([{ id: 'v1', weight: 100 }]);
    fireEvent.press(screen.getByTestId('voice.save'));
    expect(form()).toMatchObject({ voices, voiceId, voiceSpeed: 1.4, voicePitch: 1.2 });
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });

  it('shows the kit empty state when the library has nothing', async () => {
    mockService(() => ok({ list: [] }));
    renderWithProviders(<EditVoicePage />);
    expect(await screen.findByTestId('voice.list.empty')).toHaveTextContent(
      /No matching voices found\.\s+Try a different keyword\?/,
    );
  });
});
