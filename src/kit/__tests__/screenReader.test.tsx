/*
 * Checks what assistive technology is told about the kit: roles, names, checked and disabled
 * states, and what it can reach. Many cases are table rows that pair an element with the name,
 * role or count it should yield, and a shared body renders and reads it. Pressable elements are
 * found by role and name, so the lookup itself proves both, while containers and native windows
 * are read through their props. The menu cases also depend on the order of press events, because
 * the same press counts or not according to what came before it.
 */
import { renderWithProviders } from '@test/render';
import { fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { type ReactElement } from 'react';
import { Modal, Pressable, Text } from 'react-native';

import { PlovyAutoHeightDrawer, PlovyBottomSheet } from '@/kit/bottomSheet';
import { PlovyDrawer } from '@/kit/drawer';
import { PlovyMenu, PlovyMenuItem } from '@/kit/menu';
import { PlovyModal } from '@/kit/modal';
import { OverlayWindow } from '@/kit/overlay';
import { PlovyCell } from '@/kit/PlovyCell';
import { checkBoxAccessibility, PlovyCheckBox } from '@/kit/PlovyCheckBox';
import { PlovyHeaderButton } from '@/kit/PlovyHeaderButton';
import { PlovyIconButton } from '@/kit/PlovyIconButton';
import { PlovyImage } from '@/kit/PlovyImage';

describe('pictures', () => {
  // A picture without `alt` must carry `accessible` false and an empty label, not an undefined
  // one; the strict `toBe` tells the two apart.
  it.each([
    ['a described picture', 'Nyx waving', true, 'Nyx waving'],
    ['a decoration', undefined, false, ''],
  ])('gives %s its text or marks it decorative', (_, alt, accessible, label) => {
    const { UNSAFE_getByType } = renderWithProviders(
      <PlovyImage source={{ uri: 'https://example.com/a.png' }} alt={alt} />,
    );
    // A decoration has no role or name to search by, so the picture is found by its component
    // type, and the props read are those `PlovyImage` passes on to it.
    const picture = UNSAFE_getByType(Image);
    expect(picture.props.accessible).toBe(accessible);
    expect(picture.props.accessibilityLabel).toBe(label);
  });
});

describe('icon buttons', () => {
  it('is a named button with a thumb-sized touch area', () => {
    const onPress = jest.fn();
    renderWithProviders(
      <PlovyIconButton label="Back" onPress={onPress} testID="back">
        <Text>‹</Text>
      </PlovyIconButton>,
    );
    const button = screen.getByRole('button', { name: 'Back' });
    // The slop widens the touch area by 10 points on each side, so a 24-point icon would answer on
    // 44 points.
    expect(button.props.hitSlop).toBe(10);
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('a pressable header pill is a named button; one holding buttons is only their frame', () => {
    const { rerender } = renderWithProviders(
      <PlovyHeaderButton label="Settings" onPress={jest.fn()}>
        <Text>⚙</Text>
      </PlovyHeaderButton>,
    );
    expect(screen.getByRole('button', { name: 'Settings' })).toBeTruthy();
    // An accessible parent is read as one element and can hide the buttons inside it, so a pill
    // that holds buttons must not be a button itself.
    rerender(
      <PlovyHeaderButton role="tablist">
        <PlovyIconButton label="Map" role="tab">
          <Text>M</Text>
        </PlovyIconButton>
        <PlovyIconButton label="List" role="tab">
          <Text>L</Text>
        </PlovyIconButton>
      </PlovyHeaderButton>,
    );
    // The role passed to each icon button replaces its usual `button` role, so no button is left,
    // neither the frame nor the two tabs.
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByTestId('kit.headerButton').props.accessibilityRole).toBe('tablist');
    // Matches come in tree order, so this checks the order of the tabs as well as their names.
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
      'Map',
      'List',
    ]);
  });
});

describe('dialogs', () => {
  const body = <Text>Body</Text>;
  // Returns a function instead of the name, because the table below is built before anything is
  // rendered; the lookup may run only once the dialog is on screen.
  const panelName = (testID: string) => () => screen.getByTestId(testID).props['aria-label'];
  // Dialogs that open in a native window carry their name on the `Modal` itself, so it is read
  // there and not from a panel.
  const windowName = () => screen.UNSAFE_getByType(Modal).props['aria-label'];

  // Each row holds the case name, the dialog, the reader for its name and the expected name.
  // Together the rows fix the order of choice: an explicit label wins over the title or text, a
  // modal without a title falls back to its text, and a bottom sheet whose content is an element
  // takes its confirm label. An element gives no text to use as a name, so a modal with nothing
  // else stays unnamed.
  it.each<[string, ReactElement, () => unknown, string | undefined]>([
    [
      'a drawer by its label over its title',
      <PlovyDrawer open title="Tags" label="Pick tags" />,
      panelName('kit.drawer.panel'),
      'Pick tags',
    ],
    [
      'a drawer by its title',
      <PlovyDrawer open title="Tags" />,
      panelName('kit.drawer.panel'),
      'Tags',
    ],
    [
      'an auto-height drawer by its label',
      <PlovyAutoHeightDrawer open title="Radi" label="Studio" />,
      panelName('kit.autoHeightDrawer.panel'),
      'Studio',
    ],
    [
      'an auto-height drawer by its title',
      <PlovyAutoHeightDrawer open title="Radi" />,
      panelName('kit.autoHeightDrawer.panel'),
      'Radi',
    ],
    [
      'a modal by its label',
      <PlovyModal open title="Leave?" label="Leave the editor" content="Sure?" />,
      windowName,
      'Leave the editor',
    ],
    [
      'a modal by its title',
      <PlovyModal open title="Leave?" content="Sure?" />,
      windowName,
      'Leave?',
    ],
    [
      'a modal without a title by its text',
      <PlovyModal open content="Sure?" />,
      windowName,
      'Sure?',
    ],
    [
      'a modal with neither by nothing',
      // @ts-expect-error -- the props ask for a label when neither names the dialog
      <PlovyModal open content={body} />,
      windowName,
      undefined,
    ],
    [
      'an overlay window by its label',
      <OverlayWindow visible label="Gender">
        {body}
      </OverlayWindow>,
      windowName,
      'Gender',
    ],
    [
      'a menu’s window by the menu’s label',
      <PlovyMenu open label="Message actions" onClose={jest.fn()}>
        {body}
      </PlovyMenu>,
      windowName,
      'Message actions',
    ],
    [
      'a bottom sheet by its label',
      <PlovyBottomSheet open label="Delete chat" content="Sure?" />,
      windowName,
      'Delete chat',
    ],
    ['a bottom sheet by its text', <PlovyBottomSheet open content="Sure?" />, windowName, 'Sure?'],
    [
      'a bottom sheet with an element by its confirm label',
      <PlovyBottomSheet open content={body} okBtnText="Delete" />,
      windowName,
      'Delete',
    ],
  ])('names %s', (_, dialog, name, expected) => {
    renderWithProviders(dialog);
    // The reader is called only now, after the render, and `toBe` also accepts the `undefined`
    // expected for the unnamed modal.
    expect(name()).toBe(expected);
  });
});

describe('the taps beside a dialog', () => {
  // The last column is the test ID of the mask. The menu's mask gets its ID from `backdropTestID`,
  // so that row has to pass the same string twice.
  it.each<[string, ReactElement, string]>([
    ['a modal', <PlovyModal open content="Sure?" onClose={jest.fn()} />, 'kit.modal.mask'],
    ['a drawer', <PlovyDrawer open title="Tags" onClose={jest.fn()} />, 'kit.drawer.mask'],
    [
      'an auto-height drawer',
      <PlovyAutoHeightDrawer open title="Radi" onClose={jest.fn()} />,
      'kit.autoHeightDrawer.overlay',
    ],
    ['a bottom sheet', <PlovyBottomSheet open content="Sure?" />, 'kit.bottomSheet.backdrop'],
    [
      'a menu',
      <PlovyMenu open label="Actions" onClose={jest.fn()} backdropTestID="menu.backdrop">
        <Text>Body</Text>
      </PlovyMenu>,
      'menu.backdrop',
    ],
  ])('close %s by touch only: no key stops on its mask', (_, dialog, mask) => {
    renderWithProviders(dialog);
    // `accessible: false` keeps a screen reader from stopping on the mask, and `tabIndex: -1`
    // takes it out of the keyboard's tab order. Both are needed, as each covers a different way of
    // moving through the screen.
    expect(screen.getByTestId(mask).props).toMatchObject({ accessible: false, tabIndex: -1 });
  });
});

describe('menus', () => {
  // Default arguments are evaluated on each call, so every test gets fresh mocks and its counts
  // start at zero. The mocks are returned because the caller has no other way to reach them.
  const renderMenu = (openedByPress: boolean, onClose = jest.fn(), onEdit = jest.fn()) => {
    renderWithProviders(
      <PlovyMenu
        open
        label="Role card actions"
        onClose={onClose}
        openedByPress={openedByPress}
        backdropTestID="menu.backdrop"
        testID="menu"
      >
        <PlovyMenuItem label="Edit" onPress={onEdit}>
          <Text>Edit</Text>
        </PlovyMenuItem>
        <PlovyMenuItem label="Delete" onPress={jest.fn()} disabled>
          <Text>Delete</Text>
        </PlovyMenuItem>
      </PlovyMenu>,
    );
    return { onClose, onEdit };
  };

  it('is a named menu of named entries, each with its state', () => {
    renderMenu(false);
    // A container is no element of its own to a screen reader, so it is read by its props.
    expect(screen.getByTestId('menu').props).toMatchObject({
      role: 'menu',
      'aria-label': 'Role card actions',
    });
    expect(screen.getByRole('menuitem', { name: 'Edit' })).toBeEnabled();
    expect(screen.getByRole('menuitem', { name: 'Delete' })).toBeDisabled();
  });

  // The third column lists the events fired before the press. With `openedByPress` true and an
  // empty list, the press arrives without a `pressIn`, as it does when the finger was already down
  // while the menu opened, and 0 calls are expected. With `pressIn` first the same press counts
  // once.
  it.each([
    ['any press counts on a menu opened by a tap', false, [], 1],
    ['a press counts once it began on a menu opened by a long press', true, ['pressIn'], 1],
    ['the lift of the long press that opened the menu does nothing', true, [], 0],
  ] as const)('%s', (_, openedByPress, before, expected) => {
    const { onClose, onEdit } = renderMenu(openedByPress);
    const entry = screen.getByRole('menuitem', { name: 'Edit' });
    // `fireEvent.press` runs only the press handler and does not send a `pressIn` of its own, so
    // the start of the touch has to be fired separately.
    for (const event of before) fireEvent(entry, event);
    fireEvent.press(entry);
    expect(onEdit).toHaveBeenCalledTimes(expected);
    const backdrop = screen.getByTestId('menu.backdrop');
    // The backdrop receives its own start event, because it is held to the same rule as the
    // entries.
    for (const event of before) fireEvent(backdrop, event);
    fireEvent.press(backdrop);
    // The count covers both presses: if choosing Edit also called `onClose`, the backdrop press
    // would bring it to 2.
    expect(onClose).toHaveBeenCalledTimes(expected);
  });
});

describe('single choices', () => {
  // Builds the same two rows in either style. With `tick` the choice goes in through `checked`,
  // and the row not chosen gets false rather than undefined; without it `checked` stays undefined
  // and the state comes from the check box in `value`.
  const rows = (checkedRow: 'English' | 'Deutsch', tick: boolean) =>
    (['English', 'Deutsch'] as const).map((title) => (
      <PlovyCell
        key={title}
        title={title}
        onPress={jest.fn()}
        checked={tick ? title === checkedRow : undefined}
        value={tick ? undefined : <PlovyCheckBox checked={title === checkedRow} />}
      />
    ));

  it.each([
    ['rows with check boxes', false],
    ['rows that show only a tick on the chosen one', true],
  ])('a single-choice group of %s is a radio group of radios', (_, tick) => {
    // The `singleChoice` string does two jobs: it turns the group into a radio group and gives it
    // its name.
    renderWithProviders(
      <PlovyCell.Group singleChoice="Language">{rows('Deutsch', tick)}</PlovyCell.Group>,
    );
    expect(screen.getByTestId('kit.cell.group').props).toMatchObject({
      role: 'radiogroup',
      'aria-label': 'Language',
    });
    expect(screen.getByRole('radio', { name: 'Deutsch' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'English' })).not.toBeChecked();
    // The check boxes were created without a role, so the group must have changed how their rows
    // are announced; none may remain a checkbox.
    expect(screen.queryByRole('checkbox')).toBeNull();
  });

  it('a plain group stays a group and its check boxes free choices', () => {
    renderWithProviders(<PlovyCell.Group>{rows('Deutsch', false)}</PlovyCell.Group>);
    // Without `singleChoice` the same rows keep the `checkbox` role, which shows that the change
    // to radios comes from the group.
    expect(screen.getByTestId('kit.cell.group').props.role).toBeUndefined();
    expect(screen.getByRole('checkbox', { name: 'Deutsch' })).toBeChecked();
  });
});

describe('check boxes', () => {
  // The third column is the role given to the check box, the fourth the role expected on the row.
  // Undefined falls back to `checkbox`.
  it.each([
    ['a free choice, checked', true, undefined, 'checkbox'],
    ['a free choice, not checked', false, undefined, 'checkbox'],
    ['one of several, checked', true, 'radio', 'radio'],
  ] as const)('make the row that shows %s that choice', (_, checked, role, expected) => {
    renderWithProviders(
      <PlovyCell
        title="Claude"
        onPress={jest.fn()}
        value={<PlovyCheckBox checked={checked} role={role} />}
      />,
    );
    // The lookup uses the row's title, so it is the row that must carry the role and checked state
    // of the box inside it.
    const row = screen.getByRole(expected, { name: 'Claude' });
    if (checked) expect(row).toBeChecked();
    else expect(row).not.toBeChecked();
  });

  it('leaves a row without a check box a plain button', () => {
    renderWithProviders(<PlovyCell title="Language" onPress={jest.fn()} value="English" />);
    // The pattern matches part of a name, so the row may also include its value in what is read
    // out.
    expect(screen.getByRole('button', { name: /Language/ })).toBeTruthy();
    expect(screen.queryByRole('checkbox')).toBeNull();
  });

  it('gives an owner’s own pressable the role and the state', () => {
    // Outside a `PlovyCell` no row takes over the state of the box, so the owner spreads the
    // helper's props on its own pressable and adds the name itself.
    renderWithProviders(
      <Pressable {...checkBoxAccessibility(true)} aria-label="Choose picture 1">
        <PlovyCheckBox checked />
      </Pressable>,
    );
    expect(screen.getByRole('checkbox', { name: 'Choose picture 1' })).toBeChecked();
  });
});
