/*
 * Pins down the contract of the icon table: its exact names, the components behind them, and that
 * each one draws. getIconTable supplies the whole table and getIcon a single entry by name, and
 * both are compared with the named exports, the latter also with the chat sub-table. Two fixed
 * name lists are the expected side of these checks, while a map of caller props adds further prop
 * sets to the drawing test. Adding or removing an icon therefore means changing the lists as well.
 */
import { render } from '@testing-library/react-native';

import * as Icons from '@/icons';
import { ArrowIcon, CloseIcon, getIcon, getIconTable, type IconTableProps } from '@/icons';
import * as ChatIcons from '@/icons/chat';
import { LiveVideoIcon, NavbarCloseIcon } from '@/icons/drawn';
import { ChatLiveIconAnimated, Loading } from '@/kit/loaders';
import { Logo } from '@/kit/logo';

// Every name callers may ask for, letter case included.
const ALL_NAMES = [
  'AddVoiceIcon',
  'AnimationLoading',
  'AppleIcon',
  'ArrowIcon',
  'AvatarBorder',
  'AvatarFrame',
  'AvatarFrameSmall',
  'BalanceImageGems',
  'CalculatorIcon',
  'CardIconMessage',
  'CardIconVoice',
  'ChangeModelIcon',
  'ChatBackground',
  'ChatContinueIcon',
  'ChatDeleteIcon',
  'ChatEditIcon',
  'ChatHistoryOffIcon',
  'ChatHistoryOnIcon',
  'ChatIconCopy',
  'ChatIconFavorite',
  'ChatIconFeedback',
  'ChatIconInspiration',
  'ChatIconLike',
  'ChatIconSocialstar',
  'ChatIconTranslate',
  'ChatInputExpandIcon',
  'ChatInputInspirationIcon',
  'ChatInputSendIcon',
  'ChatInspirationIcon',
  'ChatInspirationRefreshIcon',
  'ChatInspirationZoomLightIcon',
  'ChatLiveIcon',
  'ChatLiveIconAnimated',
  'ChatLiveImgIcon',
  'ChatLiveMomentIcon',
  'ChatLiveVideoIcon',
  'ChatMediaAutoImgModeOffIcon',
  'ChatMediaFocusModeCloseIcon',
  'ChatMoreIcon',
  'ChattedIconDown',
  'ChattedIconGrid',
  'ChattedIconList',
  'ChristmasAvatar',
  'ChristmasAvatarSmall',
  'ClearDefaultIcon',
  'CloseIcon',
  'CoinIcon',
  'Create18PlusIcon',
  'CreateDeleteIcon',
  'CreateIconAdd',
  'CreateIconAlert',
  'CreateIconClose',
  'CreateIconEdit',
  'CreateIconGuide',
  'CreateIconPlus',
  'CreateIconSelected',
  'CreateSelectCharIcon',
  'CreateSelectIcon',
  'CreateSelectStoryIcon',
  'CreateSelectedIcon',
  'DeleteIcon',
  'DetailsIcon',
  'DiscordIcon',
  'DownloadIcon',
  'EditIcon',
  'ErrorIcon',
  'FacebookIcon',
  'FilterListIcon',
  'FiveStarIcon',
  'FollowIcon',
  'GenderIconFemale',
  'GenderIconMale',
  'GenderIconNonBinary',
  'GenerateImgIcon',
  'GoogleIcon',
  'GuideArrowIcon',
  'GuideHandIcon',
  'HandPointingUpIcon',
  'HappyFaceIcon',
  'Home18PlusIcon',
  'HomeHeaderMore',
  'HomeIconFilter',
  'HomeViewMoreIcon',
  'IconFailed',
  'IconMore',
  'InstagramIcon',
  'InstagramIconOld',
  'LinkIcon',
  'LiveImageIcon',
  'LiveVideoIcon',
  'Loading',
  'Logo',
  'MemoryAndIcon',
  'MemoryIcon',
  'NavBackOutlinedMobileIcon',
  'NavIconBack',
  'NavbarBackIcon',
  'NavbarCloseIcon',
  'NavbarSettingIcon',
  'NoRoleCardIcon',
  'PlayButtonIcon',
  'PlusCircleIcon',
  'PopIconCloseCelebrate',
  'PopIconGems',
  'ProfileAdd',
  'ProfileCardIcon',
  'ProfileCardIconSelected',
  'ProfileCharactersIcon',
  'ProfileCharactersIconSelected',
  'ProfileFailedIcon',
  'ProfileFavoriteIcon',
  'ProfileFavoriteIconSelected',
  'ProfileIconGems',
  'ProfileIconMessage',
  'ProfileIconStar',
  'ProfileLikeIcon',
  'ProfileLikeIconSelected',
  'ProfileLockIcon',
  'ProfileMemoryIcon',
  'ProfileMemoryIconSelected',
  'ProfilePassedIcon',
  'ProfilePendingIcon',
  'QuestionIcon',
  'RefreshIcon',
  'ReportSpamIcon',
  'RoleCardIcon',
  'SearchIcon',
  'SecurityIcon',
  'SendAnotherMsgIcon',
  'SetDefaultIcon',
  'SettingIcon',
  'SettingsIconImage',
  'SettingsIconSelect',
  'SettingsIconSelected',
  'SettingsUploadIconClose',
  'ShareDiscordIcon',
  'ShareDownloadIcon',
  'ShareFacebookIcon',
  'ShareIcon',
  'ShareInsIcon',
  'ShareInstagramIcon',
  'ShareTikTokIcon',
  'ShareTiktokIcon',
  'ShareTwitterIcon',
  'SimpleBackIcon',
  'TabIconChat',
  'TabIconChatPress',
  'TabIconCreate',
  'TabIconExploreNormal',
  'TabIconExplorePress',
  'TabIconHome',
  'TabIconHomePress',
  'TabIconProfile',
  'TabIconProfilePress',
  'ThinPlusIcon',
  'TikTokIcon',
  'TikTokIconOld',
  'TwitterIcon',
  'VoicePlayingIcon',
  'WarningIcon',
  'YouTubeIcon',
];

/**
 * Expected names of the chat sub-table. They stand in the full list too, because the main table
 * must hand out the same components under them.
 */
const CHAT_NAMES = [
  'ChangeModelIcon',
  'ChatEditIcon',
  'ChatHistoryOffIcon',
  'ChatHistoryOnIcon',
  'ChatInputExpandIcon',
  'ChatInputInspirationIcon',
  'ChatInputSendIcon',
  'ChatInspirationIcon',
  'ChatInspirationRefreshIcon',
  'ChatInspirationZoomLightIcon',
  'ChatLiveIcon',
  'ChatLiveIconAnimated',
  'ChatLiveImgIcon',
  'ChatLiveMomentIcon',
  'ChatLiveVideoIcon',
  'NavbarBackIcon',
  'NavbarCloseIcon',
  'NavbarSettingIcon',
  'RoleCardIcon',
];

// The props the app's screens pass, so each entry is drawn the way its callers draw it.
const CALLER_PROPS: Record<string, IconTableProps[]> = {
  Loading: [
    { size: 13, color: 'white' },
    { size: 50, color: '#4F1B1F' },
  ],
  CloseIcon: [{ size: 24, strokeWidth: 2, color: 'rgba(255,255,255,0.5)', background: true }],
  ProfileIconGems: [{ size: 16 }],
  CreateIconEdit: [{ size: 13 }],
  NavIconBack: [{ size: 35 }],
  ArrowIcon: [{ dir: 'left', size: 20 }, { dir: 'right' }, { dir: 'top' }, { dir: 'down' }],
  CardIconMessage: [{ size: 12, fill: 'none', stroke: 'rgba(255, 255, 255, 0.5)', strokeWidth: 1 }],
  Logo: [{ width: 84, height: 35 }],
  NavbarCloseIcon: [{ size: 32, color: '#FFFFFF', showBackground: false }],
  NavbarSettingIcon: [{ color: '#fff', showBackground: true }],
  ChatLiveIcon: [{ showBackground: false }],
  ChatInputInspirationIcon: [{ size: 32, showBackground: false }],
  ChatLiveImgIcon: [{ size: 32, color: 'rgba(255, 255, 255, 0.8)' }],
  ChatLiveIconAnimated: [{ autoPlay: true, playCount: 2, color: 'rgba(255, 255, 255, 0.8)' }],
  RoleCardIcon: [{ color: 'rgba(255, 255, 255, 0.8)' }],
  VoicePlayingIcon: [{ size: 13, fill: '#4F1B1F' }],
  GenderIconMale: [{ fill: '#3888FF', stroke: '#3888FF' }],
  CreateIconSelected: [{ size: 20 }],
  TabIconCreate: [{ size: 24 }],
  CalculatorIcon: [{ width: 24, height: 24 }],
  MemoryAndIcon: [{ style: { position: 'absolute' } }],
  ChatIconLike: [{ fill: 'white', stroke: '' }],
};

describe('icon table', () => {
  // Fetched once while the suite is collected, which gives the identity test further down an
  // earlier result to compare with.
  const table = getIconTable();

  it('holds exactly the 161 names, each a component exported under its own name', () => {
    // Guards the expected list itself: a name lost from both the list and the table would pass the
    // comparison below.
    expect(ALL_NAMES).toHaveLength(161);
    // Both sides are sorted, so only the set of names counts. Sorting a copy leaves ALL_NAMES in
    // its listed order for the other tests.
    expect(Object.keys(table).sort()).toEqual([...ALL_NAMES].sort());
    for (const name of ALL_NAMES) {
      // A component wrapped in memo or forwardRef is an object, so it would fail here; entries
      // have to be plain function or class components.
      expect(typeof table[name as keyof typeof table]).toBe('function');
      // toBe compares identity, so a wrapper that draws the same picture under the name would not
      // do.
      expect((Icons as Record<string, unknown>)[name]).toBe(table[name as keyof typeof table]);
    }
  });

  it('hands out the very component of the chat sub-table under the same name', () => {
    expect(Object.keys(ChatIcons.default).sort()).toEqual([...CHAT_NAMES].sort());
    for (const name of CHAT_NAMES) {
      // The sub-table module offers its icons twice, as named exports and in its default object,
      // and both must lead to the component that getIcon returns.
      expect(getIcon(name)).toBe((ChatIcons as Record<string, unknown>)[name]);
      expect(getIcon(name)).toBe((ChatIcons.default as Record<string, unknown>)[name]);
    }
  });

  it('names the components themselves, which stay reachable outside the tables', () => {
    expect(getIcon('Loading')).toBe(Loading);
    expect(getIcon('ChatLiveIconAnimated')).toBe(ChatLiveIconAnimated);
    expect(getIcon('Logo')).toBe(Logo);
    expect(getIcon('NavbarCloseIcon')).toBe(NavbarCloseIcon);
    expect(getIcon('LiveVideoIcon')).toBe(LiveVideoIcon);
    // A name outside the table gives undefined, neither an exception nor a substitute drawing.
    expect(getIcon('LogoAI')).toBeUndefined();
  });

  it('exposes none of the sub-table module entries that are not icons', () => {
    // Building the table by spreading a whole module would bring its default export along as if it
    // were an icon.
    expect(getIcon('default')).toBeUndefined();
    expect(getIcon('__esModule')).toBeUndefined();
    // An ordinary object inherits toString, so a plain index into one would find a function here.
    // The lookup must answer for the table's own names only.
    expect(getIcon('toString')).toBeUndefined();
  });

  it('compares names with case', () => {
    expect(getIcon('ShareTikTokIcon')).toBeDefined();
    expect(getIcon('ShareTiktokIcon')).toBeDefined();
    // The two names differ only in the case of one letter yet stand for two components, so a
    // lookup that ignored case would lose one of them.
    expect(getIcon('ShareTikTokIcon')).not.toBe(getIcon('ShareTiktokIcon'));
    expect(getIcon('closeicon')).toBeUndefined();
  });

  it('is put together once', () => {
    // A second call must return the same object, not merely an equal one.
    expect(getIconTable()).toBe(table);
    // Callers share this one object, so freezing keeps one of them from replacing an icon for the
    // others.
    expect(Object.isFrozen(table)).toBe(true);
  });

  it.each(ALL_NAMES)('draws %s with no props and with the props its callers pass', (name) => {
    // The ! only satisfies the type checker: were the name absent, render would fail on an
    // undefined component.
    const Icon = getIcon(name)!;
    // The empty set comes first, so a name without caller props is still drawn once; ArrowIcon,
    // with four sets, is drawn five times.
    for (const props of [{}, ...(CALLER_PROPS[name] ?? [])]) {
      const screen = render(<Icon {...props} />);
      // A component that returns null renders without an error, so this check is what shows that
      // something was drawn.
      expect(screen.toJSON()).not.toBeNull();
      // Unmounting before the next prop set lets an animated icon clean up what it started, so
      // renders do not pile up within one test.
      screen.unmount();
    }
  });

  it.each([
    ['CloseIcon', CloseIcon, { background: true, size: 24 }],
    ['ArrowIcon', ArrowIcon, { dir: 'top' as const }],
  ])('draws %s through the table exactly as directly', (name, Direct, props) => {
    const Entry = getIcon(name)!;
    // Compares the rendered trees, so the table entry has to treat these props just as the direct
    // import does.
    expect(render(<Entry {...props} />).toJSON()).toEqual(render(<Direct {...props} />).toJSON());
  });
});
