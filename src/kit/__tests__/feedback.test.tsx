/*
 * Checks the parts of the kit that tell the user something is happening: toasts, the loading
 * overlay and placeholders. Toasts are tested both as the bare component and as the body that the
 * toast host draws from its configuration, where visibility and screen-reader roles come in. The
 * overlay is rendered among portal hosts to see where it ends up. Placeholders are checked for
 * copying the shape of their children.
 */
import { PortalHost, PortalProvider } from '@gorhom/portal';
import { renderWithProviders } from '@test/render';
import { screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { CreateIconAlert } from '@/icons';
import { PlovyLoading } from '@/kit/PlovyLoading';
import { PlovyPlaceholder } from '@/kit/PlovyPlaceholder';
import { PlovyToast, toastConfig } from '@/kit/toast';

/** The body the toast host draws for a toast of this kind, with "The message" as its text. */
function renderToastBody(kind: 'success' | 'error', isVisible: boolean, text1?: string) {
  // Entries of the configuration are optional by type, so the assertion states that both kinds
  // used here exist.
  const Body = toastConfig[kind]!;
  // Supplies by hand the props that the toast host would pass, so no toast has to be shown and no
  // timer runs.
  return renderWithProviders(
    <Body
      type={kind}
      text1={text1}
      text2="The message"
      position="top"
      isVisible={isVisible}
      visibilityTime={4000}
      show={jest.fn()}
      hide={jest.fn()}
      onPress={jest.fn()}
      props={{}}
    />,
  );
}

describe('PlovyToast', () => {
  it('picks the icon by kind and shows no icon for any other kind', () => {
    // The two icons are found in different ways: the error icon by its component, the success icon
    // by a test ID.
    const { rerender, UNSAFE_queryByType } = renderWithProviders(
      <PlovyToast type="error" text="Failed" />,
    );
    expect(UNSAFE_queryByType(CreateIconAlert)).not.toBeNull();
    expect(screen.queryByTestId('kit.toast.success')).toBeNull();

    rerender(<PlovyToast type="success" text="Saved" />);
    expect(screen.getByTestId('kit.toast.success')).toBeTruthy();
    expect(UNSAFE_queryByType(CreateIconAlert)).toBeNull();

    // Another kind draws neither icon but is still a valid toast.
    rerender(<PlovyToast type="info" text="Hello" />);
    expect(screen.queryByTestId('kit.toast.success')).toBeNull();
    expect(UNSAFE_queryByType(CreateIconAlert)).toBeNull();
  });

  it('keeps the icon beside an empty text and cuts a message to three lines', () => {
    // No text is passed at all, yet the text element must exist and be empty.
    renderWithProviders(<PlovyToast type="success" />);
    expect(screen.getByTestId('kit.toast.text')).toHaveTextContent('');
    expect(screen.getByTestId('kit.toast.text').props.numberOfLines).toBe(3);
  });

  it.each(['success', 'error'] as const)(
    'the host draws a %s toast from its second line only',
    (kind) => {
      // The first line is filled in to prove that it is dropped; a caller has to put its message
      // in the second.
      renderToastBody(kind, true, 'Ignored title');
      expect(screen.getByTestId('kit.toast.text')).toHaveTextContent('The message');
      expect(screen.queryByText('Ignored title')).toBeNull();
    },
  );
});

describe('toasts for screen readers', () => {
  it.each([
    ['error', 'alert', 'assertive'],
    ['success', 'status', 'polite'],
  ] as const)('announces a shown %s toast as %s, %s', (kind, role, live) => {
    // An assertive region interrupts what the screen reader is saying, which suits an error; a
    // polite one waits for a pause.
    renderToastBody(kind, true);
    const toast = screen.getByRole(role);
    expect(toast).toHaveTextContent('The message');
    expect(toast.props['aria-live']).toBe(live);
  });

  it('hides a toast that has slid away, so its old text is not read', () => {
    renderToastBody('error', false);
    // Queries by role skip elements hidden from accessibility, so a null here means hidden, not
    // necessarily removed.
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryByText('The message')).toBeNull();
    // The body stays mounted after it is hidden. Asking for hidden elements too proves that the
    // checks above did not pass merely because nothing was drawn.
    expect(screen.getByText('The message', { includeHiddenElements: true })).toBeTruthy();
  });
});

describe('PlovyLoading', () => {
  // Sets up a provider with one named host inside a marked view, so a test can tell whether the
  // overlay was carried into that view or drawn elsewhere.
  const renderInHosts = (ui: React.ReactElement) =>
    renderWithProviders(
      <PortalProvider>
        <View testID="root-host" />
        <View testID="profile-host">
          <PortalHost name="ProfilePage" />
        </View>
        {ui}
      </PortalProvider>,
    );

  it('draws nothing while not loading', () => {
    // Leaving out loading counts as not loading.
    renderInHosts(<PlovyLoading />);
    expect(screen.queryByTestId('kit.loadingOverlay')).toBeNull();
  });

  it('draws the overlay in the named host', () => {
    renderInHosts(<PlovyLoading loading hostName="ProfilePage" />);
    // The overlay is written beside the host, not in it, so finding it inside shows that the
    // portal moved it.
    expect(screen.getByTestId('profile-host')).toContainElement(
      screen.getByTestId('kit.loadingOverlay'),
    );
  });

  it('tells screen readers that something is in progress', () => {
    renderInHosts(<PlovyLoading loading />);
    expect(screen.getByRole('progressbar')).toHaveProp('accessibilityLabel', 'Loading');
  });

  it('draws in the root host by default', () => {
    renderInHosts(<PlovyLoading loading />);
    // The default is checked by exclusion: the overlay exists, as getByTestId would throw
    // otherwise, but lies outside the named host.
    expect(screen.getByTestId('profile-host')).not.toContainElement(
      screen.getByTestId('kit.loadingOverlay'),
    );
  });
});

describe('PlovyPlaceholder', () => {
  it('wraps each element in a block of its shape and passes text through', () => {
    renderWithProviders(
      <PlovyPlaceholder>
        <View style={{ width: 40, height: 12, borderRadius: 4 }} />
        <View style={{ width: 80, height: 12 }} />
        plain text
      </PlovyPlaceholder>,
    );
    // Three children give two blocks, because the bare text is passed on without one.
    const blocks = screen.getAllByTestId('kit.placeholder.block');
    expect(blocks).toHaveLength(2);
    // The block takes its width, height and corner radius from the style of the child it wraps.
    expect(blocks[0]).toHaveStyle({ width: 40, height: 12, borderRadius: 4 });
    expect(screen.getByText('plain text')).toBeTruthy();
  });
});
