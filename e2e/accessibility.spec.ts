/*
 * Walks a phone-style web app screen by screen in Playwright and has axe judge each stop for
 * accessibility. A stop follows one path: a test navigates or taps until a chosen element shows, a
 * fixed pause lets the screen come to rest, and the whole page is audited under a short name, with
 * a list of allowed contrast exceptions where the design needs them. Between audits the tests also
 * assert roles, names and states that a screen reader relies on. Dialogs and drawers are closed
 * and waited out before the next step, since an overlay left behind would be part of the next
 * audit. The dev service is steered from within the tests to produce particular answers, such as a
 * refused or a slow request.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';

import { type AxeAllowance, expectAccessible } from './axe';
import { selectTab, tapUntilShown, touchLongPress, touchSwipe } from './gestures';
import { devServicePerTest, openChat, signInByEmail } from './session';

// The unlimited user's chat that the dev service seeds with pictures and videos.
const CHARACTER = '1001';
// A character the unlimited user has not talked to yet: its chat shows the first-run notices.
const NEW_CHAT = '1009';

const service = devServicePerTest();

// Lets animations and pictures settle, so axe judges what the user sees.
const settle = (page: Page) => page.waitForTimeout(700);

// Colours the design names that fall short of the contrast rule keep their value; the rule
// passes for them only where they are drawn in that very colour, and each says why.
const buttonLabel = (testId: string): AxeAllowance => ({
  rule: 'color-contrast',
  selector: `[data-testid="${testId}"]`,
  colour: 'rgba(255,255,255,0.7)',
  why: "the kit button's label keeps the white at 0.7 the design gives it, on the button's fill",
});
/**
 * The prefix and the suffix together pick the label inside each row, whatever stands between them.
 * With 'setting.model.row.' a test id such as 'setting.model.row.3.label' matches, while
 * 'setting.model.row.3' does not, so the row itself stays under the rule.
 */
const rowDescriptions = (rowTestIds: string): AxeAllowance => ({
  rule: 'color-contrast',
  selector: `[data-testid^="${rowTestIds}"][data-testid$=".label"]`,
  colour: 'rgba(255,255,255,0.7)',
  why: "a cell's description keeps the white at 0.7 the design gives it, on the character's colour",
});

/** Once the element is on show and the screen has settled, the screen is judged by axe. */
async function auditWhenShown(shown: Locator, name: string, allowances: AxeAllowance[] = []) {
  // The locator is just the sign that the screen has arrived. What gets judged afterwards is the
  // page that owns it, so anything drawn around or beneath the element counts too, and a caller
  // may need allowances for controls outside it.
  await expect(shown).toBeVisible();
  await settle(shown.page());
  await expectAccessible(shown.page(), name, allowances);
}

test('the sign-in drawer has no serious accessibility faults', async ({ page }) => {
  // No sign-in comes first here: opening the start page signed out is what brings up the drawer
  // under test.
  await page.goto('/');
  await auditWhenShown(page.getByTestId('signin.email.input'), 'sign-in', [
    buttonLabel('signin.email.login'),
  ]);
});

test('Explore, search, the vertical feed, the chats and a letter have no serious accessibility faults', async ({
  page,
}) => {
  // The limit covers the whole test, sign-in included, and each audited stop adds 0.7 s of
  // settling besides axe's own run. A test that gains more stops may need a higher figure.
  test.setTimeout(120_000);
  await signInByEmail(page);
  await page.goto('/');
  await auditWhenShown(page.getByTestId('explore.header.search'), 'explore');

  await page.getByTestId('explore.header.search').click();
  await auditWhenShown(page.getByTestId('search.popular'), 'search');

  // A fresh load leaves the search screen behind, so the tab is looked up on the start page again.
  await page.goto('/');
  await page.getByRole('tab', { name: 'Screen' }).click();
  await auditWhenShown(page.getByTestId('screen.page.0.name'), 'vertical-feed');

  await page.goto('/chat');
  await auditWhenShown(page.getByTestId('chats.map'), 'chats-map');
  // The chats open on the map, and the rows exist for the test after this switch, so the order of
  // the two audits follows the screen's own default.
  await page.getByTestId('chats.switch.grid').click();
  await auditWhenShown(page.getByTestId('chats.row.0'), 'chats-list');

  await page.getByTestId('chats.letters').click();
  await page.getByTestId('letters.row.0').click();
  await expect(page.getByTestId('letters.detail.title')).not.toHaveText('');
  await settle(page);
  await expectAccessible(page, 'letter');
});

test('a chat, its settings and its model chooser have no serious accessibility faults', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await signInByEmail(page);
  await openChat(page, CHARACTER);
  // There is no single element to wait for after openChat, so the pause and the audit are called
  // directly instead of through auditWhenShown.
  await settle(page);
  await expectAccessible(page, 'chat');

  await page.getByTestId('chat.header.settings').click();
  await auditWhenShown(page.getByTestId('chat.drawer.setting'), 'chat-settings');

  // The temperature's slider is named, reads its value and is set from the keyboard, as a
  // screen reader sets it.
  await page.getByTestId('chat.setting.temperature').click();
  const slider = page.getByRole('slider', { name: 'Temperature' });
  await auditWhenShown(slider, 'temperature');
  // The starting value is read from the slider rather than written down here, so the check holds
  // for whatever temperature the chat begins with, as long as it is below the slider's upper end.
  const before = Number(await slider.getAttribute('aria-valuenow'));
  await slider.focus();
  await page.keyboard.press('ArrowRight');
  // One key press must raise the value by 0.1. Working in tenths avoids floating-point residue:
  // 0.7 gives Math.round(8) / 10 = 0.8, whereas 0.7 + 0.1 is 0.7999999999999999 and its string
  // would not match. From 0.9 the expected text is "1", without a decimal.
  await expect(slider).toHaveAttribute('aria-valuenow', String(Math.round(before * 10 + 1) / 10));
  // The visible number has to move together with the value announced to assistive technology, so
  // the same expected string is compared in both places.
  await expect(page.getByTestId('setting.value')).toHaveText(
    String(Math.round(before * 10 + 1) / 10),
  );

  // Opening the chat anew gets rid of the temperature control, so that the next audit has one
  // setting on show.
  await openChat(page, CHARACTER);
  await page.getByTestId('chat.header.settings').click();
  await page.getByTestId('chat.setting.msgLen').click();
  await auditWhenShown(page.getByRole('slider', { name: /Reply Message Length/ }), 'reply-length');

  await openChat(page, CHARACTER);
  await page.getByTestId('chat.header.model').click();
  await auditWhenShown(page.getByTestId('setting.model'), 'model-chooser', [
    rowDescriptions('setting.model.row.'),
  ]);

  // A character whose colour (#4B3E7A) makes the voice badge's fill dark: the duration keeps the
  // ink the design gives every badge, the character's colour darkened, though it reads poorly.
  await openChat(page, '1005');
  // The badge is looked up inside the chat's list, and waiting for it ensures the element the
  // allowance below is written for is drawn when axe runs.
  await expect(page.getByTestId('chat.list').getByTestId('chat.voice.1')).toBeVisible();
  await settle(page);
  await expectAccessible(page, 'chat-dark-badge', [
    {
      rule: 'color-contrast',
      selector: '[data-testid="chat.voice.1"]',
      colour: 'rgb(30, 23, 77)',
      why: "the badge's duration is drawn in its colour darkened, as the design gives it, also on a dark fill",
    },
  ]);

  await page.goto(`/moments?characterId=${CHARACTER}`);
  await auditWhenShown(page.getByTestId('moments.card.0'), 'moments');
});

test('the gender popover, the sorted series and the search results have no serious accessibility faults', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await signInByEmail(page);
  await page.goto('/');
  await page.getByTestId('explore.header.gender').tap();
  const genders = page.getByRole('dialog', { name: 'Gender' });
  await auditWhenShown(genders.getByRole('radio', { name: 'All' }), 'gender-popover');
  // The group must have exactly one checked radio; none or two would both count as a failure.
  await expect(genders.getByRole('radio', { checked: true })).toHaveCount(1);
  await page.keyboard.press('Escape');
  // Waiting for the dialog to leave the page keeps the closing popover from catching the tap on
  // the series or turning up in the next audit.
  await expect(genders).toHaveCount(0);

  // A sorted series brings its filter button.
  await page.getByTestId('explore.series.All-Time Faves').tap();
  await auditWhenShown(page.getByRole('button', { name: 'Filter' }), 'explore-sorted-series');

  await page.goto('/search/page');
  await page.getByTestId('search.bar.input').fill('a');
  await page.keyboard.press('Enter');
  const tabs = page.getByRole('tablist');
  await auditWhenShown(tabs.getByRole('tab', { name: 'Characters' }), 'search-results');
  // The filter button stands beside the tab list, not in it.
  await expect(tabs.getByRole('button')).toHaveCount(0);
  // Together with the count of zero above, this shows that the button exists on the page but
  // outside the tab list; the count alone would also hold if the button were missing altogether.
  await expect(page.getByRole('button', { name: 'Filter' })).toBeVisible();
});

test('a new chat: its first-run notices, the reply controls, the message menu and edit view, a failed send and the out-of-gems notice', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await signInByEmail(page);
  // The chat is opened by its address, not through openChat, because the notices of a first visit
  // are themselves what the next steps audit and dismiss.
  await page.goto(`/chat/detail?characterId=${NEW_CHAT}`);
  const hint = page.getByRole('dialog', {
    name: 'Turn off the background sound of the video here.',
  });
  await auditWhenShown(hint, 'chat-sound-hint');
  await page.keyboard.press('Escape');
  // The two notices are handled in turn: the sound hint has to be gone before the guide's veil is
  // audited, or both would be judged as one screen.
  await expect(hint).toHaveCount(0);
  const coach = page.getByTestId('chat.liveStudioGuide.veil');
  await auditWhenShown(coach, 'chat-live-studio-guide');
  // The position is measured from the veil's top left corner. A plain click would land in the
  // veil's centre; this one goes near the left edge, 120 px down.
  await coach.click({ position: { x: 20, y: 120 } });
  await expect(coach).toHaveCount(0);

  const list = page.getByTestId('chat.list');
  await page.getByRole('textbox').fill('Hello there');
  await page.getByRole('button', { name: 'Send', exact: true }).tap();
  // Messages are numbered from 1: the greeting, then the text just sent, then the answer. Number 3
  // showing therefore means the reply has arrived, which gets up to 15 s instead of the default
  // wait.
  await expect(list.getByTestId('chat.message.3')).toBeVisible({ timeout: 15_000 });
  await list.getByRole('button', { name: 'Retell' }).tap();
  // Asking for a retelling adds a second version beside the first, and the group's name carries
  // the position and the total. Finding "Reply 2 of 2" proves that the new version came and is the
  // one on show.
  const replies = list.getByRole('group', { name: 'Reply 2 of 2' });
  await auditWhenShown(replies, 'chat-reply-controls');
  for (const name of ['Previous reply', 'Next reply']) {
    await expect(replies.getByRole('button', { name })).toBeVisible();
  }
  await expect(list.getByRole('button', { name: 'Speak again' })).toBeVisible();
  await expect(list.getByRole('button', { name: 'Suggestions' })).toHaveAttribute(
    'aria-pressed',
    'false',
  );
  const mediaFocus = page.getByRole('button', { name: 'Media focus' });
  await expect(mediaFocus).toHaveAttribute('aria-pressed', 'false');
  // The toggle is pressed twice so that both directions are checked and the rest of the test goes
  // on with media focus off, as it began.
  await mediaFocus.tap();
  await expect(mediaFocus).toHaveAttribute('aria-pressed', 'true');
  await mediaFocus.tap();
  await expect(mediaFocus).toHaveAttribute('aria-pressed', 'false');

  // Message 2 is the user's own "Hello there". The menu opens on a long press, and its Edit entry
  // leads to the editor audited next.
  await touchLongPress(list.getByTestId('chat.message.2.text'));
  const menu = page.getByRole('menu', { name: 'Message actions' });
  await auditWhenShown(menu.getByRole('menuitem', { name: 'Edit' }), 'message-menu');
  await menu.getByRole('menuitem', { name: 'Edit' }).tap();
  const editor = page.getByRole('dialog', { name: 'Edit message' });
  await auditWhenShown(editor.getByRole('textbox', { name: 'Edit message' }), 'message-edit');
  await editor.getByRole('button', { name: 'Back' }).tap();
  // The editor has a textbox of its own. Until it is gone, the unnamed textbox lookup further down
  // could match two elements, and Playwright refuses to act on an ambiguous locator.
  await expect(editor).toHaveCount(0);

  // A send the connection drops waits with its resend button.
  const dropped = '**/api/v1/chat/send_msg';
  // The request is aborted in the browser, so the service gets no such message. The route has to
  // be in place before Send is tapped.
  await page.route(dropped, (route) => route.abort('connectionreset'));
  await page.getByRole('textbox').fill('Are you still there?');
  await page.getByRole('button', { name: 'Send', exact: true }).tap();
  await auditWhenShown(list.getByRole('button', { name: 'Send again' }), 'chat-failed-send');
  // With the block lifted, the next send reaches the service again; otherwise it would be aborted
  // too and the forced gem answer below could not come back.
  await page.unroute(dropped);

  // The answer is set up before the message is sent, and the path is given without the '/api/v1/'
  // prefix that the browser-side route pattern above includes.
  await service().force({ path: 'chat/send_msg', code: 5, msg: 'Not enough gems' });
  await page.getByRole('textbox').fill('One more question');
  await page.getByRole('button', { name: 'Send', exact: true }).tap();
  await auditWhenShown(
    page.getByRole('dialog', { name: 'Out of gems! Please acquire more to continue.' }),
    'out-of-gems',
  );
});

test('saving memories and the memory page have no serious accessibility faults', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await signInByEmail(page);
  await openChat(page, NEW_CHAT);
  const greetingText = page.getByTestId('chat.list').getByTestId('chat.message.1.text');
  await expect(greetingText).toBeVisible({ timeout: 15_000 });
  // Each tick is named by the message it picks.
  const greeting = (await greetingText.innerText()).replace(/\s+/g, ' ').trim();
  await page.getByTestId('chat.header.settings').click();
  await page.getByTestId('chat.setting.saveMemories').click();
  const tick = page.getByTestId('chat.list').getByTestId('chat.message.1.select');
  await auditWhenShown(tick, 'save-memories-selection');
  // Three words are enough to tie the tick to its message: a greeting "Well met, traveller. Sit
  // down." gives "Well met, traveller.".
  const firstWords = greeting.split(' ').slice(0, 3).join(' ');
  // The words become a pattern that may match anywhere in the name, so text around them does no
  // harm. Punctuation is escaped first, because the full stop in "traveller." would otherwise
  // match any character, and a question mark would make the letter before it optional.
  await expect(tick).toHaveAccessibleName(
    new RegExp(firstWords.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')),
  );
  await expect(tick).toHaveRole('checkbox');
  // The state before the tap matters: without this check, a tick that was already set would make
  // the select-all step below pass without doing anything.
  await expect(tick).not.toBeChecked();

  await page.getByTestId('chat.selection.all').tap();
  await expect(tick).toBeChecked();
  await page.getByTestId('chat.selection.save').tap();
  const dialog = page.getByRole('dialog', { name: 'Save Memories' });
  await auditWhenShown(dialog.getByTestId('chat.memories.title'), 'save-memories', [
    {
      rule: 'color-contrast',
      selector: '[data-testid="chat.selection.save"]',
      why: "the bar's Save lies under the dialog's veil, which dims it on purpose; uncovered, in the character's own colour, it passes (the selection's case above)",
    },
  ]);
  await dialog.getByTestId('chat.memories.title').fill('Tea at dawn');
  await dialog.getByTestId('chat.memories.confirm').tap();
  // Tapping confirm returns before the request has necessarily gone out, so the service's log is
  // fetched again and again until an entry for 'plot/create' turns up or the poll times out.
  await expect
    .poll(async () => (await service().requests()).some((r) => r.path === 'plot/create'))
    .toBe(true);

  await page.goto(`/chat/memory?plotId=plot-1&characterId=${NEW_CHAT}`);
  await auditWhenShown(page.getByRole('button', { name: 'Back' }), 'memory-page');
});

test('the moments viewer, the selected chat card and the swiped chat row have no serious accessibility faults', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await signInByEmail(page);
  await page.goto(`/moments?characterId=${CHARACTER}`);
  await page.getByTestId('moments.card.0').tap();
  // The first card may hold a picture or a video, and the viewer is named accordingly, so either
  // name is accepted.
  const viewer = page.getByRole('dialog', { name: /Image|Video/ });
  await auditWhenShown(viewer.getByRole('button', { name: 'Download' }), 'moments-viewer');
  await viewer.getByRole('button', { name: 'Close' }).tap();
  await expect(viewer).toHaveCount(0);

  await page.goto('/chat');
  const card = page.locator('[data-testid^="chats.card."]').first();
  await expect(card).toBeVisible();
  await touchLongPress(card);
  // The dialog's accessible name must equal the name printed on the selected card. innerText waits
  // for that element, so this line also waits for the long press to take effect; it cannot move
  // above the press.
  const selected = page.getByRole('dialog', {
    name: (await page.getByTestId('chats.selected.name').innerText()).trim(),
  });
  await auditWhenShown(selected.getByRole('button', { name: /Delete/ }), 'chats-selected-card');
  await page.keyboard.press('Escape');
  await expect(selected).toHaveCount(0);

  // Rows belong to the list view, so the switch comes before the swipe that uncovers the delete
  // button.
  await page.getByTestId('chats.switch.grid').tap();
  await touchSwipe(page.getByTestId('chats.row.0'), 0.9, 0.1);
  await auditWhenShown(page.getByTestId('chats.row.0.delete'), 'chats-row-swiped', [
    {
      rule: 'color-contrast',
      selector: '[data-testid="chats.row.0.delete"]',
      why: 'the swipe action keeps its white on the system delete red #FF3B30 the design gives it',
    },
  ]);
});

test('the share sheet, the role card menu and the check-in dialog have no serious accessibility faults', async ({
  page,
}) => {
  test.setTimeout(90_000);
  // CREATOR is a const declared further down in the module. That works because this body runs
  // after the whole module has been evaluated; using it directly at the top level up here would
  // throw a ReferenceError.
  await signInByEmail(page, CREATOR);
  await page.goto('/profile');
  await expect(page.getByTestId('profile.tile.0')).toBeVisible();
  const share = page.getByTestId('profile.tile.0.menu.share');
  await tapUntilShown(page.getByTestId('profile.tile.0.more'), share);
  await share.tap();
  const sheet = page.getByRole('dialog', { name: 'Share Character' });
  await auditWhenShown(sheet.getByRole('button', { name: 'Copy Link' }), 'share-sheet');
  await sheet.getByRole('button', { name: 'Close' }).tap();
  await expect(sheet).toHaveCount(0);

  // Loading the profile again starts from a clean screen, with the tile's menu and the share sheet
  // gone.
  await page.goto('/profile');
  await selectTab(page.getByTestId('profile.tabs.roleCards'));
  await page.getByTestId('profile.roleCard.0').getByRole('button', { name: 'More' }).tap();
  const menu = page.getByRole('menu', { name: 'Role card actions' });
  // The add button lies outside the menu but is still on the page, and the audit takes in the
  // whole page, hence an allowance for a control the menu does not contain.
  await auditWhenShown(menu.getByRole('menuitem', { name: 'Edit' }), 'role-card-menu', [
    buttonLabel('profile.roleCards.add'),
  ]);
  // An array makes the assertion strict about number and order: exactly three items, in this
  // sequence. The middle one reads differently depending on the card's state, so the anchored
  // pattern takes either wording but nothing longer.
  await expect(menu.getByRole('menuitem')).toHaveText([
    'Edit',
    /^(Default|Clear Default)$/,
    'Delete',
  ]);
  await page.keyboard.press('Escape');
  await expect(menu).toHaveCount(0);

  await page.goto('/profile/user-balance');
  await page.getByTestId('wallet.daily.checkIn.button').tap();
  await auditWhenShown(
    page.getByRole('dialog', { name: 'Daily Reward' }).getByTestId('wallet.reward.confirm'),
    'check-in-reward',
  );
});

test('single choices are radio groups that say which one is chosen', async ({ page }) => {
  test.setTimeout(90_000);
  await signInByEmail(page);
  // The chat's own choosers take the chat's settings along, so they open from the chat.
  const fromChat =
    (...testIds: string[]) =>
    async () => {
      // This body is returned as a function and runs when the loop calls it, not while the table
      // is built. The ids are clicked in the order given: for the report rows, first
      // 'chat.header.settings', then 'chat.setting.report'.
      await openChat(page, CHARACTER);
      for (const testId of testIds) await page.getByTestId(testId).click();
    };
  // Each entry holds the radio group's accessible name, the name for the audit, the steps that
  // open the screen, and the allowances. Every opener navigates first, so an entry does not depend
  // on where the one before it ended.
  const choices: [string, string, () => Promise<unknown>, AxeAllowance[]][] = [
    ['Language', 'language', () => page.goto('/settings/language'), []],
    [
      'Choose Model',
      'model-rows',
      fromChat('chat.header.model'),
      [rowDescriptions('setting.model.row.')],
    ],
    [
      'Conversation Style',
      'style-rows',
      fromChat('chat.header.settings', 'chat.setting.conversationStyle'),
      [rowDescriptions('setting.style.row.')],
    ],
    [
      'Report this Character',
      'report-rows',
      fromChat('chat.header.settings', 'chat.setting.report'),
      [],
    ],
  ];
  for (const [name, screen, open, allowances] of choices) {
    await open();
    const group = page.getByRole('radiogroup', { name });
    await auditWhenShown(group.getByRole('radio').first(), screen, allowances);
    // A single choice drawn with checkboxes would suggest that several rows can be picked, so none
    // may appear within the group.
    await expect(group.getByRole('checkbox')).toHaveCount(0);
    // A tap chooses the row, and only that one reads as chosen.
    const second = group.getByRole('radio').nth(1);
    await second.tap();
    await expect(second).toBeChecked();
    // The count goes with the check above it: the second row is chosen, and whichever row was
    // chosen before has let go. It needs a group of at least two rows.
    await expect(group.getByRole('radio', { checked: true })).toHaveCount(1);
  }
});

test('the profile, the wallet, settings and the role-card editor have no serious accessibility faults', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await signInByEmail(page);
  await page.goto('/profile');
  await auditWhenShown(page.getByTestId('profile.tabs.roleCards'), 'profile');

  // The follow list, on its second tab: the first one is drawn as the inactive tab.
  await page.getByTestId('profile.counters.following').click();
  await auditWhenShown(page.getByTestId('follow.tabs'), 'follow-list');
  // The follow list is left by loading the profile again, and the tab's visibility is awaited
  // before it is tapped.
  await page.goto('/profile');
  await expect(page.getByTestId('profile.tabs.roleCards')).toBeVisible();

  await page.getByTestId('profile.tabs.roleCards').tap();
  await page.getByTestId('profile.roleCards.add').tap();
  await auditWhenShown(page.getByTestId('roleCardEditor.nickname'), 'role-card-editor');

  for (const [path, screen] of [
    ['/profile/user-balance', 'balance'],
    ['/profile/user-coins', 'coins'],
    ['/settings/page', 'settings'],
  ]) {
    await page.goto(path);
    // These three screens share no element to wait for, so a quiet network stands in as the sign
    // that their content has loaded, with the usual pause after it.
    await page.waitForLoadState('networkidle');
    await settle(page);
    await expectAccessible(page, screen);
  }
});

// Mira owns public characters and stories, so her profile has tiles to edit.
const CREATOR = 'mira@plovy.dev';

/** The one of a test id that shows: a screen pushed over another leaves the first below it. */
const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/** Closes the drawer on show by its close button and waits until it has slid away. */
async function closeDrawer(page: Page) {
  const close = shown(page, 'kit.drawer.close');
  await close.tap();
  // The locator is evaluated anew on each retry and counts visible buttons, so a close button that
  // stays in the page but is hidden does not hold this up. A second drawer still showing its own
  // would.
  await expect(close).toHaveCount(0);
}

test('the create-choice drawer, the character editor with its drawers and the voice editor have no serious accessibility faults', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await signInByEmail(page);
  // No page load is needed after signing in: the tab bar is already on screen.
  await page.getByTestId('tabs.create').tap();
  await auditWhenShown(page.getByTestId('create.chooser.character'), 'create-chooser');

  await page.getByTestId('create.chooser.character').tap();
  await auditWhenShown(shown(page, 'editor.form'), 'character-editor');

  await shown(page, 'editor.rating.info').tap();
  await auditWhenShown(shown(page, 'editor.rating.gotIt'), 'character-editor-rating');
  await shown(page, 'editor.rating.gotIt').tap();

  await shown(page, 'editor.tags').tap();
  await auditWhenShown(shown(page, 'editor.tags.confirm'), 'character-editor-tags', [
    buttonLabel('editor.tags.confirm'),
  ]);
  // With tags chosen, the row is named first by the tags it shows.
  const chips = page.locator('[data-testid^="editor.tags.chip."]').filter({ visible: true });
  // The labels are read before the taps and in the order the chips are tapped, since the row's
  // name is later built from them. Chips reading "Brave" and "Kind" lead to a button named "Brave
  // Kind, Tags".
  const chosen = [(await chips.nth(0).innerText()).trim(), (await chips.nth(1).innerText()).trim()];
  await chips.nth(0).tap();
  await chips.nth(1).tap();
  await shown(page, 'editor.tags.confirm').tap();
  const tagsRow = page.getByRole('button', { name: `${chosen.join(' ')}, Tags` });
  await auditWhenShown(tagsRow, 'character-editor-tags-chosen');

  // The style row is reached after this section has been opened, so the two taps keep this order.
  await shown(page, 'editor.more').tap();
  await shown(page, 'editor.style').tap();
  await auditWhenShown(shown(page, 'editor.style.confirm'), 'character-editor-style', [
    buttonLabel('editor.style.confirm'),
  ]);
  // The style drawer is dismissed with its close button instead of confirm, and has to be gone
  // before the Sound row beneath can be tapped.
  await closeDrawer(page);

  await shown(page, 'editor.sound').tap();
  await auditWhenShown(page.getByTestId('voice.list'), 'voice-editor', [buttonLabel('voice.save')]);
  // A chosen voice brings its card: the sample, the speed slider and the remove button.
  await page.getByTestId('voice.item.26.toggle').tap();
  await auditWhenShown(page.getByTestId('voice.selected.speed'), 'voice-editor-chosen', [
    buttonLabel('voice.save'),
  ]);
  await page.getByTestId('voice.save').tap();
  // Back on the form, the Sound row shows the voice with its sample's play button.
  await auditWhenShown(shown(page, 'editor.sound.play'), 'character-editor-voice');
});

test('the Create Avatar screen, Generated Results, the crop and upscale screens have no serious accessibility faults', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await signInByEmail(page);
  await page.goto('/create/profileDetail');
  await shown(page, 'editor.avatar').tap();
  await auditWhenShown(page.getByTestId('create.upload.pick'), 'create-avatar-upload');

  // A picture of the page itself is a real PNG to pick, cut and upload.
  const picture = await page.screenshot({ clip: { x: 0, y: 0, width: 180, height: 320 } });
  // The wait starts before the tap that triggers the event and is deliberately not awaited yet.
  // Awaiting it here would block, as the tap would never happen; starting it after the tap could
  // miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('create.upload.pick').tap();
  // The file is handed over from memory, so no fixture on disk is needed. The cropper then has to
  // be confirmed before the picked picture shows.
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: picture });
  await page.getByTestId('platform.cropper.done').tap();
  await auditWhenShown(page.getByTestId('create.upload.picture'), 'create-avatar-upload-picked', [
    buttonLabel('create.upload'),
  ]);

  await page.getByTestId('create.tab.generate').tap();
  await page.getByTestId('create.ai.prompt').fill('a fox knight in silver armour');
  await auditWhenShown(page.getByTestId('create.ai.style.2'), 'create-avatar-ai', [
    buttonLabel('create.generate'),
  ]);
  await page.getByTestId('create.ai.style.2').tap();
  await page.getByTestId('create.generate').tap();
  // All four results must show their picture before one is ticked, so the audit does not judge
  // cells that are still being filled.
  for (const index of [0, 1, 2, 3]) {
    await expect(page.getByTestId(`create.results.cell.${index}.picture`)).toBeVisible();
  }
  await page.getByTestId('create.results.cell.1.check').tap();
  await auditWhenShown(page.getByTestId('create.results.pick'), 'generated-results', [
    buttonLabel('create.results.pick'),
  ]);

  // The viewer over the results: a named window whose pictures keys can page through.
  await page.getByTestId('create.results.cell.0.picture').tap();
  const viewer = page.getByRole('dialog', { name: 'Picture' });
  // The pick button belongs to the results beneath the viewer, yet it is still part of the audited
  // page and needs its allowance here as well.
  await auditWhenShown(viewer.getByRole('group', { name: 'Picture' }), 'generated-results-viewer', [
    buttonLabel('create.results.pick'),
  ]);
  await viewer.getByRole('button', { name: 'Close' }).tap();
  await expect(viewer).toHaveCount(0);

  await page.getByTestId('create.results.pick').tap();
  await auditWhenShown(page.getByTestId('create.avatar.face.image'), 'avatar-crop', [
    buttonLabel('create.avatar.next'),
  ]);

  await page.getByTestId('create.avatar.upscale').tap();
  // The next upscale is held a while, so its progress bar can be judged.
  await service().force({ path: 'character/image_upscale', delay: 3000 });
  await page.getByTestId('create.upscale.again').tap();
  // The 3000 ms delay has to outlast the 700 ms pause and the audit itself, which leaves roughly
  // 2.3 s for axe while the bar is still up. A longer pause would eat into that.
  await auditWhenShown(page.getByRole('progressbar', { name: 'Upscale' }), 'upscale-progress');
  await auditWhenShown(page.getByTestId('create.upscale.result'), 'upscale', [
    buttonLabel('create.upscale.next'),
  ]);
});

test('the preview drawer, the story editor with its two sub-screens and the profile story tab have no serious accessibility faults', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await signInByEmail(page, CREATOR);
  await page.goto('/profile');
  const tile = page.getByTestId('profile.tile.0');
  await expect(tile).toBeVisible();
  const edit = page.getByTestId('profile.tile.0.menu.edit');
  await tapUntilShown(page.getByTestId('profile.tile.0.more'), edit);
  await edit.tap();
  await auditWhenShown(shown(page, 'preview.name'), 'preview-drawer');

  await page.goto('/profile');
  await selectTab(page.getByTestId('profile.tabs.story'));
  await auditWhenShown(shown(page, 'profile.story.0'), 'profile-stories');

  await page.getByTestId('tabs.create').tap();
  await page.getByTestId('create.chooser.story').tap();
  await auditWhenShown(page.getByTestId('story.editor'), 'story-editor');

  await page.getByTestId('story.cast.add').tap();
  await auditWhenShown(page.getByTestId('storyCharacter.item.0.add'), 'story-characters');
  await page.getByTestId('storyCharacter.item.0.add').tap();
  // The added character is confirmed to get back to the story editor, where the user's own role is
  // opened next.
  await page.getByTestId('storyCharacter.confirm').tap();

  await shown(page, 'story.cast.user.open').tap();
  await auditWhenShown(page.getByTestId('storyUser.picture'), 'story-user-role');
});

test('the page speaks the interface language, also after a reload', async ({ page }) => {
  await signInByEmail(page);
  await page.goto('/profile');
  // The starting language is pinned first, so that the later "de" is known to be a change and not
  // the state the page came with.
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await page.getByTestId('profile.settings').click();
  await page.getByTestId('settings.row.language').click();
  await page.getByTestId('settings.language.de').click();
  await page.getByText('Done').click();
  // This check comes before any reload: the attribute has to follow the choice in the running
  // page. The load after it then shows that the choice was kept.
  await expect(page.locator('html')).toHaveAttribute('lang', 'de');
  // The icon tabs are named in the new language too.
  await page.goto('/profile');
  await expect(page.locator('html')).toHaveAttribute('lang', 'de');
  await expect(page.getByRole('tab', { name: 'Erinnerungen' })).toBeVisible();
});
