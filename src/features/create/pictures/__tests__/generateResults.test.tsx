/*
 * Renders the results page against an in-memory service and checks what its four cells, buttons
 * and viewer show. The generation is run directly on the flow's store, which the page reads, so a
 * test can set the store before rendering and change it afterwards. The router is a double that
 * only records calls: a test moves to another route by setting the params and rendering again.
 */
import { pressBack } from '@test/hardwareBack';
import { renderWithProviders } from '@test/render';
import { mockRouter, routeState } from '@test/router';
import { ok } from '@test/service';
import { shownToasts } from '@test/toast';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { GeneratePage } from '../GeneratePage';
import { runGeneration } from '../useCreateAvatar';
import { flowStore, FOUR, ME, picture, pictureService, resetPictureFlows } from './harness';

jest.mock('expo-router', () => require('@test/router').routerDouble);
jest.mock('react-native-toast-message', () => require('@test/toast').toastDouble);

beforeEach(() => {
  resetPictureFlows();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const loadingCells = () => screen.queryAllByTestId(/^create\.results\.cell\.\d\.loading$/);

describe('the results with nothing to wait for', () => {
  // The service is in place but no generation is started, so no cell may spin. The way back has to
  // carry the route's params along, or the flow would lose its edit mode and origin.
  it('opened with no generation (a reload or a link): the empty state leads to Create Avatar', () => {
    pictureService();
    routeState.params = { isEdit: '1', from: 'profile' };
    renderWithProviders(<GeneratePage />);
    expect(screen.getByTestId('create.results.none')).toBeOnTheScreen();
    expect(loadingCells()).toHaveLength(0);
    fireEvent.press(screen.getByTestId('create.results.none.back'));
    expect(mockRouter.replace).toHaveBeenCalledWith({
      pathname: '/create',
      params: { isEdit: '1', from: 'profile' },
    });
  });
});

/**
 * Names the state of each cell. The order of the questions matters: a spinner sits inside the box
 * marked empty, so asking for the empty box first would report a waiting cell as empty.
 */
const cellsOf = () =>
  [0, 1, 2, 3].map((index) =>
    screen.queryByTestId(`create.results.cell.${index}.loading`)
      ? 'waits'
      : screen.queryByTestId(`create.results.cell.${index}.empty`)
        ? 'empty'
        : screen.queryByTestId(`create.results.cell.${index}`)
          ? 'picture'
          : 'missing',
  );

describe('the results once the generation has answered', () => {
  // Only image_url is replaced; image_uri stays as in a usable picture, so it is the address that
  // leaves the cell empty.
  const unsafe = (n: number) => ({ ...picture(n), image_url: `javascript:alert(${n})` });

  // Each row gives a name for the title, the service's answer and the four cells expected. Two
  // pictures fill cells 0 and 1 and leave 2 and 3 empty.
  it.each([
    ['four pictures', FOUR, ['picture', 'picture', 'picture', 'picture']],
    ['two pictures', FOUR.slice(0, 2), ['picture', 'picture', 'empty', 'empty']],
    [
      'one usable picture and three unsafe addresses',
      [picture(1), unsafe(2), unsafe(3), unsafe(4)],
      ['picture', 'empty', 'empty', 'empty'],
    ],
    ['an empty list', [], ['empty', 'empty', 'empty', 'empty']],
    [
      '5,000 pictures without ids',
      Array.from({ length: 5000 }, () => ({ image_url: 'x' })),
      ['empty', 'empty', 'empty', 'empty'],
    ],
  ])(
    'an answer of %s: the cells without a picture stop waiting, and Generate Again shows',
    async (_case, answer, cells) => {
      // The promise's executor runs at once, so answerNow is the real resolve function before the
      // service can be asked.
      let answerNow: () => void = () => undefined;
      const held = new Promise<void>((resolve) => {
        answerNow = resolve;
      });
      pictureService({
        'character/generate_image_v2': async () => {
          // Holds the answer back so that the waiting cells can be seen first.
          await held;
          return ok(answer);
        },
      });
      // Started before the page is rendered, so that the page opens with a generation under way,
      // and not awaited, since it cannot end until answerNow is called.
      const run = runGeneration(flowStore(), ME.user_id);
      renderWithProviders(<GeneratePage />);
      expect(cellsOf()).toEqual(['waits', 'waits', 'waits', 'waits']);
      expect(screen.queryByTestId('create.results.again')).toBeNull();

      answerNow();
      await act(() => run);
      expect(cellsOf()).toEqual(cells);
      expect(screen.getByTestId('create.results.again')).toBeOnTheScreen();
      // No check box has been pressed, so there is nothing to pick even when all four pictures
      // came.
      expect(screen.getByTestId('create.results.pick')).toBeDisabled();
      expect(screen.queryByText('The service sent an answer the app cannot read')).toBeNull();
      expect(shownToasts()).toEqual([]);
    },
  );
});

describe('an answer without data', () => {
  it('keeps the earlier pictures, with no spinner and no toast', async () => {
    // A success whose data is null, unlike the empty list above, which leaves all four cells
    // empty: here the three pictures set beforehand must survive.
    pictureService({ 'character/generate_image_v2': ok(null) });
    act(() => flowStore().getState().setAIGeneratedImages(FOUR.slice(0, 3)));
    renderWithProviders(<GeneratePage />);
    await act(() => runGeneration(flowStore(), ME.user_id));
    expect(cellsOf()).toEqual(['picture', 'picture', 'picture', 'empty']);
    // The generation counts as finished without an error, which is why the fourth cell is empty
    // and not waiting.
    expect(flowStore().getState()).toMatchObject({
      aiGeneratedComplete: true,
      aiGeneratedError: '',
    });
    expect(screen.getByTestId('create.results.again')).toBeOnTheScreen();
    expect(shownToasts()).toEqual([]);
  });
});

describe('the picture viewer', () => {
  it('opens as a step of its own at the tapped picture, and its X steps back', () => {
    pictureService();
    act(() => flowStore().getState().setAIGeneratedImages(FOUR));
    const { rerender } = renderWithProviders(<GeneratePage />);
    fireEvent.press(screen.getByTestId('create.results.cell.2.picture'));
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: '/create/generate',
      params: { viewer: '2' },
    });
    // The press only asks for a route; the viewer shows once the params name a picture.
    expect(screen.queryByTestId('create.viewer')).toBeNull();

    routeState.params = { viewer: '2' };
    rerender(<GeneratePage />);
    // The param counts from zero and the footer from one, so viewer "2" reads "3 / 4".
    expect(screen.getByTestId('create.viewer.footer')).toHaveTextContent('3 / 4');
    fireEvent.press(screen.getByTestId('create.viewer.close'));
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });

  it('takes the back key while open and steps back with it; closed, leaves the key alone', () => {
    pictureService();
    act(() => flowStore().getState().setAIGeneratedImages(FOUR));
    routeState.params = { viewer: '1' };
    const { rerender } = renderWithProviders(<GeneratePage />);
    expect(screen.getByTestId('create.viewer')).toBeOnTheScreen();
    // True means the open viewer handled the key.
    expect(pressBack()).toBe(true);
    expect(mockRouter.back).toHaveBeenCalledTimes(1);

    routeState.params = {};
    rerender(<GeneratePage />);
    expect(screen.queryByTestId('create.viewer')).toBeNull();
    // False leaves the key to others, and the count of back steps stays at 1.
    expect(pressBack()).toBe(false);
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });
});
