import { pressBack } from '@test/hardwareBack';
import { renderWithProviders } from '@test/render';
import { mockRouter, routeState } from '@test/router';
import { ok } from '@test/service';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { GeneratePage } from '../GeneratePage';
import { runGeneration } from '../useCreateAvatar';
import { flowStore, FOUR, ME, pictureService, resetPictureFlows } from './harness';

jest.mock('expo-router', () => require('@test/router').routerDouble);
jest.mock('react-native-toast-message', () => require('@test/toast').toastDouble);

beforeEach(() => {
  resetPictureFlows();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const loadingCells = () => screen.queryAllByTestId(/^create\.results\.cell\.\d\.loading$/);

describe('the results with nothing to wait for', () => {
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

  it.each([
    ['5,000 pictures without ids', Array.from({ length: 5000 }, () => ({ image_url: 'x' }))],
    ['an empty list', []],
  ])('an answer of %s shows an error and the retry, no spinners', async (_case, answer) => {
    pictureService({ 'character/generate_image_v2': ok(answer) });
    await act(() => runGeneration(flowStore(), ME.user_id));
    renderWithProviders(<GeneratePage />);
    expect(screen.getByTestId('create.results.unreadable')).toHaveTextContent(
      'The service sent an answer the app cannot read',
    );
    expect(loadingCells()).toHaveLength(0);
    expect(screen.getByTestId('create.results.again')).toBeOnTheScreen();
    expect(screen.getByTestId('create.results.pick')).toBeDisabled();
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
    expect(screen.queryByTestId('create.viewer')).toBeNull();

    routeState.params = { viewer: '2' };
    rerender(<GeneratePage />);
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
    expect(pressBack()).toBe(true);
    expect(mockRouter.back).toHaveBeenCalledTimes(1);

    routeState.params = {};
    rerender(<GeneratePage />);
    expect(screen.queryByTestId('create.viewer')).toBeNull();
    expect(pressBack()).toBe(false);
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });
});
