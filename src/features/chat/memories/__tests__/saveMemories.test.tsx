/*
 * Checks saving memories at two levels. The first group renders the whole chat page over a fake
 * service, picks messages, fills in the dialog and inspects the request, the store and the toasts.
 * The second renders the dialog alone with mock callbacks, to pin down when its controls are
 * enabled and what it reports. Setup hooks run before each test in both groups, and the page tests
 * share the two helpers that open the chat and the dialog.
 */
import {
  CHAT_ID,
  chatWrapper,
  conversation,
  fakeChatService,
  resetChatState,
  signIn,
} from '@test/chatHarness';
import { routeState } from '@test/router';
import { shownToasts } from '@test/toast';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useTranslation } from 'react-i18next';

import { getChatInfoStore } from '@/stores/chatInfoStore';
import { useConfigStore } from '@/stores/configStore';

import ChatPageWrapper from '../../ChatPageWrapper';
import { ShareConfirmModal } from '../ShareConfirmModal';

/**
 * Reads the state afresh on each call, so an assertion after a save does not look at an old
 * snapshot.
 */
const store = () => getChatInfoStore(CHAT_ID).getState();

// Runs before the other setup hook, since hooks of one level run in the order they are declared.
// The page reads its route from these params.
beforeEach(() => {
  routeState.params = { characterId: 'c1', isStory: 'false', nsfw: 'false' };
});

function chatScreen() {
  // A conversation of six messages, which is why the helper below waits for number 6.
  const fake = fakeChatService(conversation(6));
  // Has to be in place before the render, because the page may ask for the character as soon as it
  // mounts.
  fake.service.overrides['character/get/public'] = () => ({
    body: {
      code: 0,
      msg: '',
      data: {
        character: { character_id: CHAT_ID, nickname: 'Ann', img_primary_color: '#336699' },
        stats: { like_counts: 0, fans_count: 0, total_messages: 0, connection_count: 0 },
        creator: { user_id: 'u9', nickname: 'Maker' },
      },
    },
  });
  render(<ChatPageWrapper />, { wrapper: chatWrapper() });
  // Returned so that a test can inspect requests or add overrides; one for plot/create still works
  // after the render, as that request goes out only on Confirm.
  return fake;
}

async function pickAndOpenDialog(sequences: number[]) {
  // The history arrives through the data cache.
  await waitFor(() => expect(screen.getByTestId('chat.message.6')).toBeTruthy());
  // Turns the mode on through the store instead of the menu. Inside act the page has re-rendered
  // by the time the select marks are looked up.
  act(() => store().setIsShareModeEnabled(true));
  // Presses in the order given, which lets a test pick messages out of order.
  for (const sequence of sequences) {
    fireEvent.press(screen.getByTestId(`chat.message.${sequence}.select`));
  }
  fireEvent.press(screen.getByTestId('chat.selection.save'));
  // Resolves once the title field is there, so callers can type at once.
  await waitFor(() => expect(screen.getByTestId('chat.memories.title')).toBeTruthy());
}

beforeEach(() => {
  resetChatState();
  signIn();
  // The live button's one-time guide has its own tests.
  useConfigStore.setState({ nsfw: false, showLiveStudioGuide: false, mediaFocus: false });
});

describe('saving memories from the chat', () => {
  it('sends the picked messages in the conversation order with the chosen visibility and rating', async () => {
    const fake = chatScreen();
    // Picked as 5, 2, 3 on purpose: the request must carry 2, 3, 5, which shows that the order
    // comes from the conversation and not from the presses.
    await pickAndOpenDialog([5, 2, 3]);
    fireEvent.changeText(screen.getByTestId('chat.memories.title'), 'Our night');
    fireEvent.press(screen.getByTestId('chat.memories.public'));
    fireEvent.press(screen.getByTestId('chat.memories.limitless'));
    fireEvent.press(screen.getByTestId('chat.memories.confirm'));

    await waitFor(() => expect(fake.requestsTo('plot/create')).toHaveLength(1));
    const body = fake.requestsTo('plot/create')[0].body as {
      messages: { sequence: string }[];
    } & Record<string, unknown>;
    expect(body).toMatchObject({
      character_id: CHAT_ID,
      title: 'Our night',
      is_public: true,
      nsfw: true,
    });
    expect(body.messages.map((message) => message.sequence)).toEqual(['2', '3', '5']);
    // A successful save also has to end the selection mode, which happens after the request has
    // been answered.
    await waitFor(() => expect(store().isShareModeEnabled).toBe(false));
  });

  it('keeps the dialog and its values when the save fails, and says why', async () => {
    // Keeps the expected warning out of the test output and records it for the check at the end.
    const logged = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const fake = chatScreen();
    // A reply with a non-zero code and no data stands for the failed save; its msg is the text
    // expected in the toast.
    fake.service.overrides['plot/create'] = () => ({ body: { code: 3, msg: 'down', data: null } });
    await pickAndOpenDialog([4]);
    fireEvent.changeText(screen.getByTestId('chat.memories.title'), 'Keep me');
    fireEvent.press(screen.getByTestId('chat.memories.public'));
    fireEvent.press(screen.getByTestId('chat.memories.confirm'));
    await waitFor(() => expect(fake.requestsTo('plot/create')).toHaveLength(1));
    // Confirm is enabled only with a title and no save running, so this waits for the end of the
    // save before the kept values are checked.
    await waitFor(() => expect(screen.getByTestId('chat.memories.confirm')).toBeEnabled());
    expect(screen.getByTestId('chat.memories.title').props.value).toBe('Keep me');
    expect(screen.getByTestId('chat.memories.public')).toBeChecked();
    expect(store().isShareModeEnabled).toBe(true);
    expect(shownToasts()).toEqual(['down']);
    expect(logged).toHaveBeenCalledWith(
      'Saving the memory failed:',
      expect.stringContaining('down'),
    );
    logged.mockRestore();
  });
});

describe('ShareConfirmModal', () => {
  // Built once for the group, so the mock functions are shared by its tests. Everything starts
  // unset except the two rows, which are shown.
  const props = {
    open: true,
    loading: false,
    title: '',
    setTitle: jest.fn(),
    showPublicRadio: true,
    isPlotPublic: false,
    setIsPlotPublic: jest.fn(),
    showRatingRadio: true,
    isPlotNsfw: false,
    setIsPlotNsfw: jest.fn(),
    onClose: jest.fn(),
    onConfirm: jest.fn(),
  };

  // A component is needed because the translator comes from a hook. Overrides are spread after the
  // defaults and so replace them.
  function Dialog(overrides: Partial<typeof props>) {
    const { t } = useTranslation();
    return <ShareConfirmModal {...props} {...overrides} t={t} />;
  }

  it('keeps Confirm off until a first character, takes no 101st, and counts blanks as a title', () => {
    const { rerender } = render(<Dialog />);
    expect(screen.getByTestId('chat.memories.confirm')).toBeDisabled();
    expect(screen.getByTestId('chat.memories.title').props.maxLength).toBe(100);
    // Two blanks are a non-empty string, so Confirm turns on and the title arrives untrimmed.
    rerender(<Dialog title="  " />);
    expect(screen.getByTestId('chat.memories.confirm')).toBeEnabled();
    fireEvent.press(screen.getByTestId('chat.memories.confirm'));
    expect(props.onConfirm).toHaveBeenCalledWith('  ', false, false);
  });

  it('takes no input while a save runs', () => {
    // Has a title, so only the running save can be what disables Confirm.
    render(<Dialog title="t" loading />);
    expect(screen.getByTestId('chat.memories.confirm')).toBeDisabled();
    expect(screen.getByTestId('chat.memories.cancel')).toBeDisabled();
    expect(screen.getByTestId('chat.memories.title').props.editable).toBe(false);
  });

  it('checks exactly one of Public and Private', () => {
    render(<Dialog isPlotPublic />);
    expect(screen.getByTestId('chat.memories.public')).toBeChecked();
    expect(screen.getByTestId('chat.memories.private')).not.toBeChecked();
    // Public is already checked here, and pressing it still reports true instead of switching it
    // off.
    fireEvent.press(screen.getByTestId('chat.memories.public'));
    expect(props.setIsPlotPublic).toHaveBeenLastCalledWith(true);
  });
});
