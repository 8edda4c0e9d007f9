/*
 * Drives the dialog through its buttons, mask, close button and the back key, and checks which
 * callback each one reaches. The dialog holds no open state of its own: it reports, and stays
 * drawn until its owner changes the open prop. Other cases cover what replaces or removes the
 * title, footer, OK label and panel background. Most tests go through one helper that opens the
 * dialog with fresh mocks, then use rerender for a second set of props.
 */
import { renderWithProviders } from '@test/render';
import { fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, StyleSheet, Text } from 'react-native';

import { Loading } from '@/kit/loaders';
import { PlovyModal, type PlovyModalProps } from '@/kit/modal';

/**
 * Opens the dialog with a mock for each callback and hands back the mocks with the render
 * utilities. Props are spread last, so a test can override the defaults, as open: false does; a
 * callback passed this way would replace the mock that is returned.
 */
function renderModal(props: Partial<PlovyModalProps> & { content?: string } = {}) {
  const callbacks = { onConfirm: jest.fn(), onCancel: jest.fn(), onClose: jest.fn() };
  const utils = renderWithProviders(
    <PlovyModal open content="Delete this?" {...callbacks} {...props} />,
  );
  return { ...callbacks, ...utils };
}

describe('PlovyModal', () => {
  it('draws nothing while closed', () => {
    renderModal({ open: false });
    expect(screen.queryByText('Delete this?')).toBeNull();
  });

  it('reports each button to its own callback and never closes itself', () => {
    const { onConfirm, onCancel, onClose } = renderModal();
    fireEvent.press(screen.getByText('OK'));
    fireEvent.press(screen.getByText('Cancel'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
    // Still drawn after both presses, because nobody has set open to false.
    expect(screen.getByText('Delete this?')).toBeTruthy();
  });

  it('calls onClose from the mask but nothing from a press inside the panel', () => {
    const { onConfirm, onCancel, onClose } = renderModal();
    // A fired press climbs to the nearest ancestor that handles it, so this would reach onClose if
    // the panel let presses through to a mask around it.
    fireEvent.press(screen.getByText('Delete this?'));
    fireEvent.press(screen.getByTestId('kit.modal.panel'));
    expect([onConfirm, onCancel, onClose].every((fn) => fn.mock.calls.length === 0)).toBe(true);
    fireEvent.press(screen.getByTestId('kit.modal.mask'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('shows the close button only when asked, reporting to onClose', () => {
    const { onClose, rerender } = renderModal();
    expect(screen.queryByTestId('kit.modal.close')).toBeNull();
    // A rerender replaces the whole set of props, so onClose has to be passed again to keep the
    // same mock.
    rerender(<PlovyModal open content="Delete this?" hideCloseButton={false} onClose={onClose} />);
    fireEvent.press(screen.getByTestId('kit.modal.close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('uses the caller labels, passed in already translated', () => {
    renderModal({ okBtnText: 'Delete', cancelBtnText: 'Keep' });
    expect(screen.getByText('Delete')).toBeTruthy();
    expect(screen.getByText('Keep')).toBeTruthy();
  });

  describe('footer', () => {
    it('null leaves out the footer and its buttons', () => {
      // Null is different from leaving the prop out: without a footer prop the dialog draws its
      // Cancel and OK buttons.
      renderModal({ footer: null });
      expect(screen.queryByTestId('kit.modal.buttons')).toBeNull();
      expect(screen.queryByTestId('kit.modal.footer')).toBeNull();
    });

    it('an element replaces the Cancel/OK bar', () => {
      // The label and loading belong to the standard bar, so neither has an effect once an element
      // takes its place.
      renderModal({ footer: <Text>Custom footer</Text>, okBtnText: 'Delete', loading: true });
      expect(screen.getByText('Custom footer')).toBeTruthy();
      expect(screen.queryByText('Delete')).toBeNull();
      expect(screen.queryByTestId('kit.modal.buttons')).toBeNull();
    });
  });

  it('shows the spinner in place of the OK label while loading, and still reports the press', () => {
    const { onConfirm, UNSAFE_queryByType } = renderModal({ loading: true });
    expect(screen.queryByText('OK')).toBeNull();
    expect(UNSAFE_queryByType(Loading)).not.toBeNull();
    // Pressed by test ID because the label it would otherwise be found by is gone. Loading does
    // not block the callback here, unlike in PlovyButton, so an owner that must not confirm twice
    // has to guard against it in onConfirm.
    fireEvent.press(screen.getByTestId('kit.modal.ok'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it('fills the panel with primaryColor at alpha 0.8 in place of the gradient, on an opaque ground', () => {
    // A function, so that the style is read again after the rerender.
    const panelFill = () =>
      StyleSheet.flatten(screen.getByTestId('kit.modal.panel').props.style).backgroundColor;
    const { rerender } = renderModal();
    expect(screen.getByTestId('kit.modal.gradient')).toBeTruthy();
    // Nothing of the page behind shows through the dialog's text.
    expect(panelFill()).toMatch(/^#[0-9a-f]{6}$/i);
    rerender(<PlovyModal open content="Delete this?" primaryColor="#FF0000" />);
    expect(screen.queryByTestId('kit.modal.gradient')).toBeNull();
    // The alpha is the last pair of hex digits: 0.8 × 255 = 204, which is cc.
    expect(
      StyleSheet.flatten(screen.getByTestId('kit.modal.tint').props.style).backgroundColor,
    ).toMatch(/^#ff0000cc$/i);
    // Six digits leave no room for an alpha, so the tint lies over a solid colour and does not
    // make the panel itself translucent.
    expect(panelFill()).toMatch(/^#[0-9a-f]{6}$/i);
  });

  it('draws the title block only for a title, showing an unknown key unchanged', () => {
    // An empty title counts as no title, so no empty block takes up space.
    const { rerender } = renderModal({ title: '' });
    expect(screen.queryByTestId('kit.modal.title')).toBeNull();
    rerender(<PlovyModal open title="Not a key of any table" />);
    expect(screen.getByTestId('kit.modal.title')).toHaveTextContent('Not a key of any table');
  });

  it('takes the back key while open and reports nothing', () => {
    const handlers: ((event: never) => boolean | null | undefined)[] = [];
    // The spy must be in place before the dialog renders, since that is when it registers its
    // handler. The fake keeps the handler so the test can call it, and returns a remove function
    // for the dialog's clean-up.
    const spy = jest
      .spyOn(BackHandler, 'addEventListener')
      .mockImplementation((_event, handler) => {
        handlers.push(handler);
        return { remove: jest.fn() };
      });
    const { onConfirm, onCancel, onClose } = renderModal();
    expect(handlers).toHaveLength(1);
    // Returning true tells React Native that the press was handled, so no earlier handler runs and
    // the app does not go back behind the open dialog.
    expect(handlers[0]({} as never)).toBe(true);
    expect([onConfirm, onCancel, onClose].every((fn) => fn.mock.calls.length === 0)).toBe(true);
    spy.mockRestore();
  });
});
