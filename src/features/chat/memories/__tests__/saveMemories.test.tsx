import { renderWithProviders } from '@test/render';
import { mockService, ok, type Reply, type SentRequest } from '@test/service';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';

import type { ChatRowRecord } from '@/stores/chatInfoStore';
import { getChatInfoStore } from '@/stores/chatInfoStore';
import { useSessionStore } from '@/stores/sessionStore';

import { CHAT_ID, conversation, resetChatState, signIn } from '../../__tests__/harness';
import { ChatContext } from '../../ChatContext';
import { ShareConfirmModal } from '../ShareConfirmModal';
import { useSaveMemories } from '../useSaveMemories';

jest.mock('react-native-toast-message', () => ({ show: jest.fn() }));

function Dialog({ messages, selected }: { messages: ChatRowRecord[]; selected: string[] }) {
  const { t } = useTranslation();
  const { dialogProps, openDialog } = useSaveMemories({ messages, selected });
  useEffect(() => {
    if (!dialogProps.open) openDialog();
  });
  return <ShareConfirmModal {...dialogProps} t={t} />;
}

function service(answer: () => Reply = () => ok({ plot_id: 'p1' })) {
  const sent: SentRequest[] = mockService((request) =>
    request.url.endsWith('/plot/create') ? answer() : ok(null),
  );
  return () => sent.filter((request) => request.url.endsWith('/plot/create'));
}

function renderDialog(selected: string[], messages: ChatRowRecord[] = conversation(6)) {
  return renderWithProviders(
    <ChatContext.Provider value={{ characterId: CHAT_ID, isStory: false }}>
      <Dialog messages={messages} selected={selected} />
    </ChatContext.Provider>,
  );
}

const title = () => screen.getByTestId('chat.memories.title');
const confirm = () => fireEvent.press(screen.getByTestId('chat.memories.confirm'));

beforeEach(() => {
  resetChatState();
  signIn();
  getChatInfoStore(CHAT_ID).getState().setIsShareModeEnabled(true);
});

describe('the save-memories dialog', () => {
  it('sends the picked messages in the conversation order with the chosen visibility and rating', async () => {
    const plots = service();
    renderDialog(['5', '2', '3']);
    fireEvent.changeText(title(), 'Our night');
    fireEvent.press(screen.getByTestId('chat.memories.public'));
    fireEvent.press(screen.getByTestId('chat.memories.limitless'));
    confirm();

    await waitFor(() => expect(plots()).toHaveLength(1));
    const body = plots()[0].body as Record<string, unknown> & { messages: ChatRowRecord[] };
    expect(body).toMatchObject({
      character_id: CHAT_ID,
      title: 'Our night',
      is_public: true,
      nsfw: true,
    });
    expect(body.messages.map((message) => message.sequence)).toEqual(['2', '3', '5']);
    await waitFor(() =>
      expect(getChatInfoStore(CHAT_ID).getState().isShareModeEnabled).toBe(false),
    );
  });

  it.each([
    ['an empty title', '', ['1']],
    ['no picked message', 'Title', []],
  ])('sends nothing with %s', async (_name, text, selected) => {
    const plots = service();
    renderDialog(selected);
    fireEvent.changeText(title(), text);
    confirm();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(plots()).toHaveLength(0);
  });

  it('keeps the dialog and its values when the save fails', async () => {
    const plots = service(() => ({ body: { code: 3, msg: 'down', data: null } }));
    renderDialog(['1']);
    fireEvent.changeText(title(), 'Keep me');
    fireEvent.press(screen.getByTestId('chat.memories.public'));
    confirm();
    await waitFor(() => expect(plots()).toHaveLength(1));
    await waitFor(() => expect(screen.getByTestId('chat.memories.confirm')).toBeEnabled());
    expect(title().props.value).toBe('Keep me');
    expect(screen.getByTestId('chat.memories.public')).toBeChecked();
    expect(getChatInfoStore(CHAT_ID).getState().isShareModeEnabled).toBe(true);
  });

  it('opens the sign-in drawer for a signed-out user', () => {
    const plots = service();
    resetChatState();
    renderDialog(['1']);
    fireEvent.changeText(title(), 'x');
    confirm();
    expect(useSessionStore.getState().loginModalOpen).toBe(true);
    expect(plots()).toHaveLength(0);
  });
});

describe('ShareConfirmModal', () => {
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
    t: ((key: string) => key) as never,
  };

  it('keeps Confirm off until a first character, takes no 101st, and counts blanks as a title', () => {
    const { rerender } = renderWithProviders(<ShareConfirmModal {...props} />);
    expect(screen.getByTestId('chat.memories.confirm')).toBeDisabled();
    expect(title().props.maxLength).toBe(100);
    rerender(<ShareConfirmModal {...props} title="  " />);
    expect(screen.getByTestId('chat.memories.confirm')).toBeEnabled();
    fireEvent.press(screen.getByTestId('chat.memories.confirm'));
    expect(props.onConfirm).toHaveBeenCalledWith('  ', false, false);
  });

  it('takes no input while a save runs', () => {
    renderWithProviders(<ShareConfirmModal {...props} title="t" loading />);
    expect(screen.getByTestId('chat.memories.confirm')).toBeDisabled();
    expect(screen.getByTestId('chat.memories.cancel')).toBeDisabled();
    expect(title().props.editable).toBe(false);
  });

  it('checks exactly one of Public and Private', () => {
    renderWithProviders(<ShareConfirmModal {...props} isPlotPublic />);
    expect(screen.getByTestId('chat.memories.public')).toBeChecked();
    expect(screen.getByTestId('chat.memories.private')).not.toBeChecked();
    fireEvent.press(screen.getByTestId('chat.memories.public'));
    expect(props.setIsPlotPublic).toHaveBeenLastCalledWith(true);
  });
});
