/*
 * Renders single cards from a hand-made record and checks what they show and where a press leads.
 * `entry` builds a passed, public memory with two messages, and each test changes just the fields
 * it is about. The adult-content preference comes from the real store, so it is set directly
 * there, while navigation is observed on a mocked router.
 */
import { renderWithProviders } from '@test/render';
import { mockRouter } from '@test/router';
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { PlotItemRecord } from '@/api/plot';
import { useConfigStore } from '@/stores/configStore';

import { PlotItem } from '../PlotItem';

/**
 * The receiver is derived as the opposite of the sender, so the two cannot contradict each other.
 */
const said = (sequence: number, sender_type: string, content: string) => ({
  sequence: String(sequence),
  sender_type,
  receiver_type: sender_type === 'character' ? 'user' : 'character',
  content,
  content_type: 'text',
  timestamp: 1,
});

/**
 * Overrides go into the inner `plot`, after the defaults. Passing undefined for a field therefore
 * blanks it, which is how the test without messages or time gets its record.
 */
const entry = (plot: Record<string, unknown> = {}): PlotItemRecord => ({
  plot: {
    plot_id: 'p1',
    character_id: '1001',
    creator_id: 'u1',
    title: 'On the sky dock',
    is_public: true,
    nsfw: false,
    review_stage: 'pass',
    updated_at: 1_736_089_500,
    messages: [said(1, 'character', 'Hello there'), said(2, 'user', 'Hi')],
    ...plot,
  },
  character: { character_id: '1001', nickname: 'Ava', image_url: 'https://media.plovy.ai/a.png' },
  creator: { user_id: 'u1', nickname: 'Mira' },
  total: 1,
});

const card = () => screen.getByTestId('memory.card');
/**
 * The card's style is an array, so it is flattened first; the later entry wins, as it does on
 * screen.
 */
const border = () => StyleSheet.flatten(card().props.style).borderColor;

// The store outlives a single test, so the preference is set back to off before each one.
beforeEach(() => useConfigStore.setState({ nsfw: false }));

describe('memory card', () => {
  it('shows the title, the creator and time, both messages with their senders, and opens the memory', () => {
    renderWithProviders(<PlotItem plot={entry()} />);
    expect(screen.getByTestId('memory.card.title')).toHaveTextContent('On the sky dock');
    // Hour and minutes are matched by shape alone, since they depend on the time zone of the
    // machine. The date confirms that the card's formatter reads `updated_at` as seconds.
    expect(screen.getByTestId('memory.card.meta')).toHaveTextContent(
      /^@Mira \| \d+:\d\d [AP]M · Jan 5, 2025$/,
    );
    expect(screen.getByText('Ava: ')).toBeTruthy();
    expect(screen.getByText('Mira: ')).toBeTruthy();
    expect(screen.getByTestId('memory.card.count')).toHaveTextContent('2 messages >');
    expect(screen.getByText('Passed')).toBeTruthy();
    fireEvent.press(card());
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: '/chat/memory',
      params: { characterId: '1001', plotId: 'p1' },
    });
  });

  // The same failed memory is shown in both kinds of list; just the footer button may differ.
  it.each([
    ['self', true],
    ['other', false],
  ] as const)('a failed memory in a %s list offers Edit: %p', (userType, editable) => {
    const onEditClick = jest.fn();
    renderWithProviders(
      <PlotItem
        plot={entry({ review_stage: 'failed' })}
        userType={userType}
        onEditClick={onEditClick}
      />,
    );
    // The red border does not depend on whose list it is, so it is checked before the part that
    // does.
    expect(border()).toMatch(/255,77,79/);
    expect(screen.queryByTestId('memory.card.edit') !== null).toBe(editable);
    // Edit takes the place of the count button, so exactly one of the two is present.
    expect(screen.queryByTestId('memory.card.count') !== null).toBe(!editable);
    if (editable) {
      fireEvent.press(screen.getByTestId('memory.card.edit'));
      expect(onEditClick).toHaveBeenCalled();
      // Guards against the press on Edit also opening the memory, as the button sits inside the
      // pressable card.
      expect(mockRouter.push).not.toHaveBeenCalled();
    }
  });

  it('a memory without messages shows none and the count 0; no time without one', () => {
    // Both fields are optional in a record: the missing list must count as 0, and the missing time
    // must take its separator with it.
    renderWithProviders(<PlotItem plot={entry({ messages: undefined, updated_at: undefined })} />);
    expect(screen.getByTestId('memory.card.count')).toHaveTextContent('0 messages >');
    expect(screen.getByTestId('memory.card.meta')).toHaveTextContent('@Mira');
  });

  // The pairs are opposites: preference off gives a veil, preference on gives none.
  it.each([
    [false, true],
    [true, false],
  ])(
    'an adult memory with the preference %p is veiled: %p; the badge shows either way',
    (allowed, veiled) => {
      // Set before rendering, so the first render already sees the preference under test.
      useConfigStore.setState({ nsfw: allowed });
      renderWithProviders(<PlotItem plot={entry({ nsfw: true, is_public: false })} />);
      expect(screen.queryByTestId('memory.card.veil') !== null).toBe(veiled);
      // Unveiled messages get no opacity at all rather than 1, hence undefined.
      expect(
        StyleSheet.flatten(screen.getByTestId('memory.card.messages').props.style).opacity,
      ).toBe(veiled ? 0.3 : undefined);
      expect(screen.getByText('18+')).toBeTruthy();
      expect(screen.getByText('Private')).toBeTruthy();
    },
  );
});
