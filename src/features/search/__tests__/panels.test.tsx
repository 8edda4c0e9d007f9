/*
 * Checks the search panels at two levels. The pure helpers for suggestion rows, highlighting and
 * the word gate run against tables of inputs, while the two components are rendered with a mocked
 * service. The handler given to that mock decides each answer, and the list it returns holds the
 * requests sent, so a test can count them. Rows and buttons are found by test id, after a wait
 * wherever they depend on an answer.
 */
import { renderWithProviders } from '@test/render';
import { mockService, ok } from '@test/service';
import { shownToasts } from '@test/toast';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useUserStore } from '@/stores/userStore';

import { matchesWordGate, nsfwList } from '../nsfwList';
import { RecentSearches } from '../RecentSearches';
import { HIGHLIGHT, highlightParts, suggestionRows, SuggestTags } from '../SuggestTags';

describe('suggestion rows', () => {
  // The typed term is trimmed and comes first, and fetched names that equal it in any case are
  // dropped. So ' Vell ' with 'vell', 'VELL' and 'Captain Vell' leaves 'Vell' and 'Captain Vell'.
  // With nothing fetched yet, the typed term still gets its row.
  it.each([
    ['vell', ['Vell', 'Vellum'], ['vell', 'Vellum']],
    [' Vell ', ['vell', 'VELL', 'Captain Vell'], ['Vell', 'Captain Vell']],
    ['nyx', undefined, ['nyx']],
  ])('%p with %p gives %p', (query, fetched, rows) => {
    expect(suggestionRows(query, fetched)).toEqual(rows);
  });

  // Case is ignored when looking for the match, but the parts keep the text's own letters: 'VELL'
  // marks 'Vell'. The query is not trimmed here, so 'vell ' finds nothing in 'Captain Vell', which
  // ends without a blank, and the result is null.
  it.each([
    ['Captain Vell', 'vell', { before: 'Captain ', match: 'Vell', after: '' }],
    ['Vell the Vell', 'VELL', { before: '', match: 'Vell', after: ' the Vell' }],
    ['Captain Vell', 'vell ', null],
    ['Nyx', 'vell', null],
  ])('marks the first %p match of %p', (text, query, parts) => {
    expect(highlightParts(text, query)).toEqual(parts);
  });

  it('draws the match in red and picks a row with its text', async () => {
    mockService(() => ok(['Captain Vell']));
    const picked = jest.fn();
    renderWithProviders(<SuggestTags query="vell" setQuery={picked} />);
    // Row 0 is the typed term and is there without an answer; row 1 is the first fetched name, so
    // waiting for it means waiting for the service.
    await waitFor(() => expect(screen.getByTestId('search.suggest.1')).toBeTruthy());
    expect(screen.getByTestId('search.suggest.1.match')).toHaveStyle({ color: HIGHLIGHT });
    expect(screen.getByTestId('search.suggest.1.match')).toHaveTextContent('Vell');
    fireEvent.press(screen.getByTestId('search.suggest.1'));
    expect(picked).toHaveBeenCalledWith('Captain Vell');
  });

  it('asks once for a term and the same term with a trailing blank, and marks nothing then', async () => {
    const sent = mockService(() => ok(['Captain Vell']));
    const view = renderWithProviders(<SuggestTags query="vell" setQuery={jest.fn()} />);
    await waitFor(() => expect(screen.getByTestId('search.suggest.1')).toBeTruthy());
    // Row 0 now shows the trimmed term while the highlight still gets the raw one, so neither row
    // has a match element. The single request at the end shows that both spellings share one
    // fetch.
    view.rerender(<SuggestTags query="vell " setQuery={jest.fn()} />);
    expect(screen.getByTestId('search.suggest.0')).toHaveTextContent('vell');
    expect(screen.queryByTestId('search.suggest.0.match')).toBeNull();
    expect(screen.queryByTestId('search.suggest.1.match')).toBeNull();
    expect(sent).toHaveLength(1);
  });
});

describe('word gate', () => {
  // Words match anywhere inside the query, as 'mysexyfriend' shows, but a phrase needs its blank:
  // 'doggy style' matches and 'doggystyle' doesn't. With the switch on, even a listed word passes
  // the gate.
  it.each([
    ['hentai art', false, true],
    ['HENTAI', false, true],
    ['mysexyfriend', false, true],
    ['doggy style', false, true],
    ['doggystyle', false, false],
    ['\u{1F351}', false, true],
    ['hentai', true, false],
    ['Captain Vell', false, false],
  ])('%p with the switch on=%p matches: %p', (query, nsfw, matched) => {
    expect(matchesWordGate(query, nsfw)).toBe(matched);
  });

  it('holds phrases of two words and two pictographs', () => {
    expect(
      nsfwList.filter((word) => / /.test(word)).every((word) => word.split(' ').length === 2),
    ).toBe(true);
    expect(nsfwList.filter((word) => [...word].length === 1 && word.length === 2)).toHaveLength(2);
  });
});

describe('recent searches', () => {
  it('clears after the confirmation; a failed clear keeps the dialog and the terms and says so', async () => {
    // The failed clear is expected to warn, so the spy keeps the test output quiet and records the
    // call for the check below.
    const logged = jest.spyOn(console, 'warn').mockImplementation(() => {});
    act(() => {
      useUserStore.setState({ user: { user_id: 'me' } as never });
    });
    // The handler reads this flag at each request, so flipping it between two presses turns the
    // same mock from failing to succeeding.
    let clearFails = true;
    const sent = mockService((request) => {
      if (request.url.endsWith('search/clear_history')) {
        return clearFails ? { status: 500, body: null } : ok({ cleared: true });
      }
      return ok(['vell']);
    });
    renderWithProviders(<RecentSearches setQuery={jest.fn()} />);
    await waitFor(() => expect(screen.getByTestId('search.recent.term.0')).toBeTruthy());
    fireEvent.press(screen.getByTestId('search.recent.delete'));
    await waitFor(() =>
      expect(screen.getByText('Are you sure to clear all search records?')).toBeTruthy(),
    );
    fireEvent.press(screen.getByTestId('kit.modal.ok'));
    // The confirm button shows its label again once the failed clear has ended.
    await waitFor(() => expect(screen.getByTestId('kit.modal.ok')).toHaveTextContent('Clear'));
    // A failed clear must leave both the term and the question on screen, so that the second press
    // below can retry from the same dialog.
    expect(screen.getByTestId('search.recent.term.0')).toBeTruthy();
    expect(screen.getByText('Are you sure to clear all search records?')).toBeTruthy();
    expect(shownToasts()).toEqual(['Something went wrong']);
    expect(logged).toHaveBeenCalledWith(
      'Clearing the recent searches failed:',
      expect.stringContaining('status 500'),
    );
    logged.mockRestore();
    clearFails = false;
    fireEvent.press(screen.getByTestId('kit.modal.ok'));
    // The count covers both attempts: the one that failed and the retry.
    await waitFor(() =>
      expect(sent.filter((r) => r.url.endsWith('clear_history'))).toHaveLength(2),
    );
    // The mock would still answer a fresh load with 'vell', so the panel can only vanish because
    // the successful clear empties it on the client.
    await waitFor(() => expect(screen.queryByTestId('search.recent')).toBeNull());
  });
});
