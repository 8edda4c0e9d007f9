/*
 * Checks the kit's loading, error and empty displays, and the list footer and empty-list view that
 * choose between such displays. The single states are looked up by role and name, the way a screen
 * reader meets them. The list parts derive their test IDs from the one passed in, so the cases
 * tell by suffix which branch was drawn.
 */
import { renderWithProviders } from '@test/render';
import { fireEvent, screen } from '@testing-library/react-native';

import { ListEmpty, ListFooter } from '@/kit/ListFooter';
import { EmptyState } from '@/kit/states/EmptyState';
import { ErrorState } from '@/kit/states/ErrorState';
import { Loader } from '@/kit/states/Loader';

describe('kit states', () => {
  it('the loader is announced as progress with a name', () => {
    renderWithProviders(<Loader testID="spin" />);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
  });

  it('an error state with a retry is a named button that asks again; without one it only tells', () => {
    const onRetry = jest.fn();
    const { rerender } = renderWithProviders(<ErrorState onRetry={onRetry} testID="err" />);
    // No message is passed, so this name is the component's own default text.
    fireEvent.press(screen.getByRole('button', { name: 'Loading failed, tap to retry' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
    // Without `onRetry` there is nothing to press, so the role changes from button to alert and
    // the message becomes its name.
    rerender(<ErrorState message="Gone" testID="err" />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByRole('alert', { name: 'Gone' })).toBeTruthy();
  });

  it('an empty state shows its text and its one way on', () => {
    const onPress = jest.fn();
    renderWithProviders(
      <EmptyState
        text="No entries"
        button={{ text: 'Create', onPress, testID: 'empty.create' }}
        testID="empty"
      />,
    );
    // Text content joins the strings of all descendants with nothing between them, hence the
    // missing space.
    expect(screen.getByTestId('empty')).toHaveTextContent('No entriesCreate');
    fireEvent.press(screen.getByRole('button', { name: 'Create' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The rows go down in priority: loading wins although a retry and an end text are also given,
  // then the retry wins over the end text.
  it.each([
    ['loading', { loading: true, onRetry: jest.fn(), endText: 'End' }, 'list.loading'],
    ['a failed page', { loading: false, onRetry: jest.fn(), endText: 'End' }, 'list.retry'],
    ['the end', { loading: false, endText: 'End' }, 'list.end'],
  ])('the list footer shows %s first', (_name, props, shown) => {
    renderWithProviders(<ListFooter {...props} testID="list" />);
    // Checking all three IDs proves that the branches exclude each other.
    for (const id of ['list.loading', 'list.retry', 'list.end']) {
      if (id === shown) expect(screen.getByTestId(id)).toBeTruthy();
      else expect(screen.queryByTestId(id)).toBeNull();
    }
  });

  it('the list footer draws nothing at the end without an end text', () => {
    renderWithProviders(<ListFooter loading={false} testID="list" />);
    for (const id of ['list.loading', 'list.retry', 'list.end']) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
  });

  // `onRetry` is passed in both cases, so `failed` alone decides which view appears.
  it.each([
    [true, 'list.error'],
    [false, 'list.empty'],
  ])('an empty list that failed=%s shows %s', (failed, shown) => {
    renderWithProviders(<ListEmpty failed={failed} onRetry={jest.fn()} testID="list" />);
    expect(screen.getByTestId(shown)).toBeTruthy();
  });
});
