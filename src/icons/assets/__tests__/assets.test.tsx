/*
 * Draws the asset icons and checks what reaches the SVG elements: size, colours, stroke, rotation
 * and path data. A typed table lists prop sets per drawing, and the first suite turns it into one
 * test per drawing and prop set. The later suites read the rendered result through a few helpers,
 * which give the props of the root, the props of the paths, or the whole tree as a string for
 * telling two drawings apart. Many checks depend on the element structure, so a redrawn icon with
 * other paths or groups can fail although it looks right.
 */
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import Svg, { G, Path } from 'react-native-svg';

import * as Assets from '@/icons/assets';
import type { IconProps } from '@/icons/types';

/**
 * Taken from the module's exports, so callerProps, a Record over these names, stops type-checking
 * when a drawing is added or removed without its row.
 */
type Name = keyof typeof Assets;

/**
 * Sizes the drawing by its container. The test of the stretched style expects the root to get no
 * width or height beside it.
 */
const stretched = { style: { width: '100%', height: '100%' } } as unknown as IconProps;
/**
 * Position for a drawing laid over something else; the negative offsets let it reach 18 above the
 * top and 10 past the right edge of its container.
 */
const absolute = { style: { position: 'absolute', top: -18, right: -10 } } as IconProps;

// Every drawing with the prop sets its callers pass (none is always tried as well).
const callerProps: Record<Name, IconProps[]> = {
  AddVoiceIcon: [{ size: 20, color: 'white', strokeWidth: 1.5 }],
  AppleIcon: [],
  ArrowIcon: [
    { size: 20, dir: 'left' },
    { size: 20, dir: 'right' },
    { dir: 'top' },
    { dir: 'down' },
  ],
  AvatarBorder: [
    { size: 58, fill: 'white' },
    { size: 58, stroke: 'rgba(255,255,255,0.5)' },
  ],
  AvatarFrame: [absolute],
  AvatarFrameSmall: [absolute],
  CardIconVoice: [
    { size: 13, stroke: 'white' },
    { size: 13, stroke: '#4F1B1F' },
    { size: 13, stroke: '#6A2C3A' },
  ],
  ChatBackground: [],
  ChatContinueIcon: [{ size: 20 }],
  ChatDeleteIcon: [],
  ChatIconFavorite: [
    { fill: 'white', stroke: '' },
    { fill: 'transparent', stroke: 'white' },
  ],
  ChatIconFeedback: [
    { fill: 'white', strokeOpacity: 1 },
    { fill: 'none', strokeOpacity: 0.7, size: 24 },
  ],
  ChatIconLike: [
    { fill: '#FF7272', stroke: '#FF7272', strokeOpacity: 1 },
    { fill: 'none', stroke: 'white', strokeOpacity: 0.7, size: 24 },
    { fill: 'white', stroke: '', strokeOpacity: 1 },
    { fill: 'transparent', stroke: 'white', strokeOpacity: 1 },
  ],
  ChatIconSocialstar: [],
  ChatIconTranslate: [{ color: 'rgba(255,255,255,0.7)' }],
  ChatMediaFocusModeCloseIcon: [{ size: 48 }],
  ChatMoreIcon: [{ style: { marginLeft: 4 } }],
  ChattedIconDown: [],
  ChattedIconGrid: [{ stroke: 'white' }, { stroke: 'rgba(255,255,255,0.5)' }],
  ChattedIconList: [{ fill: 'white' }, { fill: 'rgba(255,255,255,0.5)' }],
  ChristmasAvatar: [absolute],
  ChristmasAvatarSmall: [absolute],
  ClearDefaultIcon: [],
  CoinIcon: [{ width: 35, height: 35 }],
  Create18PlusIcon: [],
  CreateDeleteIcon: [],
  CreateIconAdd: [{ size: 20, color: 'rgba(255,255,255,0.5)' }, { size: 25 }],
  CreateIconAlert: [
    { size: 20, fill: '#FF5F5F' },
    { size: 25, fill: 'rgba(255,255,255,0.5)' },
  ],
  CreateIconClose: [],
  CreateIconEdit: [{ size: 13 }, { size: 16 }],
  CreateIconGuide: [],
  CreateIconPlus: [{ fill: 'rgba(255,255,255,0.5)' }],
  CreateSelectCharIcon: [],
  CreateSelectIcon: [{ width: 16, height: 13, opacity: 0.8 }],
  CreateSelectStoryIcon: [],
  DownloadIcon: [{ size: 24 }],
  FacebookIcon: [],
  FiveStarIcon: [],
  FollowIcon: [],
  GenderIconFemale: [
    { fill: 'white', stroke: 'white' },
    { fill: '#E14DD2', stroke: '#E14DD2' },
  ],
  GenerateImgIcon: [],
  GoogleIcon: [],
  GuideArrowIcon: [],
  GuideHandIcon: [absolute],
  HappyFaceIcon: [],
  Home18PlusIcon: [{ width: 30, height: 20 }],
  HomeIconFilter: [],
  IconFailed: [],
  LinkIcon: [{ size: 20, color: '#ffffff' }],
  LiveImageIcon: [
    { size: 24, color: 'rgba(255,255,255,0.5)' },
    { size: 30, color: 'rgba(255, 255, 255, 0.8)' },
    { size: 38 },
  ],
  NavBackOutlinedMobileIcon: [],
  NoRoleCardIcon: [],
  PlayButtonIcon: [],
  PopIconCloseCelebrate: [stretched],
  PopIconGems: [],
  ProfileAdd: [],
  ProfileCardIcon: [],
  ProfileCardIconSelected: [],
  ProfileCharactersIcon: [],
  ProfileCharactersIconSelected: [],
  ProfileFailedIcon: [{ width: 16, height: 16 }],
  ProfileFavoriteIcon: [],
  ProfileFavoriteIconSelected: [],
  ProfileIconGems: [{ size: 12 }, { size: 14 }, { size: 16 }, { size: 20 }, { size: 18.3 }],
  ProfileLikeIcon: [],
  ProfileLikeIconSelected: [],
  ProfilePassedIcon: [{ width: 16, height: 16 }],
  ProfilePendingIcon: [{ width: 16, height: 16 }],
  ReportSpamIcon: [{ size: 24 }],
  SearchIcon: [{ stroke: '#8f8f8f' }],
  SecurityIcon: [{ size: 80, color: '#FFFFFF' }],
  SendAnotherMsgIcon: [{ size: 20 }],
  SetDefaultIcon: [],
  SettingsIconImage: [],
  SettingsIconSelect: [],
  SettingsIconSelected: [],
  SettingsUploadIconClose: [{ color: 'white' }],
  ShareDiscordIcon: [{ size: 50 }],
  ShareDownloadIcon: [],
  ShareFacebookIcon: [{ size: 50 }],
  ShareIcon: [{ size: 24, color: 'white' }],
  ShareInsIcon: [],
  ShareInstagramIcon: [{ size: 50 }],
  ShareTikTokIcon: [{ size: 50 }],
  ShareTiktokIcon: [],
  ShareTwitterIcon: [{ size: 50 }],
  TabIconChat: [],
  TabIconChatPress: [],
  TabIconExploreNormal: [],
  TabIconExplorePress: [],
  TabIconHome: [],
  TabIconHomePress: [],
  TabIconProfile: [],
  TabIconProfilePress: [],
  ThinPlusIcon: [{ size: 12 }],
  TwitterIcon: [],
};

/**
 * Indexing the module by a variable name gives a union of the components' types; the cast lets
 * them all be drawn through one common props type.
 */
const drawing = (name: Name) => Assets[name] as ComponentType<IconProps>;

/**
 * Renders one drawing and returns the view that the helpers below read. With props left out, the
 * drawing falls back on its own defaults.
 */
function draw(name: Name, props: IconProps = {}) {
  const Icon = drawing(name);
  return render(<Icon {...props} />);
}

/**
 * Props of the root Svg. The query throws unless it finds exactly one Svg, so a drawing with a
 * nested one cannot be read this way.
 */
const rootOf = (view: ReturnType<typeof render>) => view.UNSAFE_getByType(Svg).props;
/**
 * Props of the Path elements in tree order, so index 0 is the path drawn first. The query throws
 * when a drawing has no Path at all.
 */
const pathsOf = (view: ReturnType<typeof render>) =>
  view.UNSAFE_getAllByType(Path).map((path) => path.props);
/**
 * The rendered tree as text, for comparing two drawings by value. JSON.stringify leaves functions
 * out, so a handler created anew on each render does not make equal drawings differ.
 */
const treeOf = (name: Name, props: IconProps = {}) => JSON.stringify(draw(name, props).toJSON());

describe('asset drawings', () => {
  it('exports exactly the 96 drawing names, letter case included', () => {
    const names = Object.keys(Assets).sort();
    // A name dropped from both the module and callerProps would pass the comparison below, so the
    // count is checked on its own.
    expect(names).toHaveLength(96);
    expect(names).toEqual(Object.keys(callerProps).sort());
    expect(Assets.ShareTikTokIcon).not.toBe(Assets.ShareTiktokIcon);
  });

  // One case per drawing and prop set, with the empty set first: CoinIcon lists one set and so
  // gives two cases, bare and 35 by 35. The JSON text is there only for the test title.
  const cases = (Object.keys(callerProps) as Name[]).flatMap((name) =>
    [{}, ...callerProps[name]].map((props) => [name, JSON.stringify(props), props] as const),
  );

  it.each(cases)('%s draws with %s', (name, _label, props) => {
    const view = draw(name, props);
    // A single Svg is also what rootOf needs in the later suites.
    expect(view.UNSAFE_getAllByType(Svg)).toHaveLength(1);
    expect(view.toJSON()).not.toBeNull();
  });
});

describe('ArrowIcon', () => {
  // The drawing points left by itself, and the other directions are clockwise quarter turns from
  // there: one turn of 90 degrees points up, two point right, three point down.
  it.each([
    ['left', 0],
    ['top', 90],
    ['right', 180],
    ['down', 270],
  ] as const)('points %s', (dir, turn) => {
    const view = draw('ArrowIcon', { dir, size: 20 });
    // The root draws a group of its own; the turn sits on the drawing's group.
    const turns = view.UNSAFE_getAllByType(G).map((group) => group.props.transform);
    // filter drops the groups without a transform, and exactly one entry must remain, so a second
    // turned group would fail. Left still carries a transform, rotate(0 12 12), rather than none.
    expect(turns.filter(Boolean)).toEqual([`rotate(${turn} 12 12)`]);
    expect(rootOf(view)).toMatchObject({ width: 20, height: 20 });
  });

  it('is a back arrow without dir', () => {
    expect(treeOf('ArrowIcon')).toBe(treeOf('ArrowIcon', { dir: 'left' }));
    // Rules out that dir is simply ignored, in which case the equality above would hold for
    // whatever direction was passed.
    expect(treeOf('ArrowIcon', { dir: 'top' })).not.toBe(treeOf('ArrowIcon', { dir: 'down' }));
  });
});

describe('paint by state', () => {
  // Each row gives the drawing, the props passed and the paint expected on its paths.
  // ChatIconFeedback gets a fill alone and must still be stroked in white.
  it.each([
    [
      'ChatIconLike',
      { fill: '#FF7272', stroke: '#FF7272' },
      { fill: '#FF7272', stroke: '#FF7272' },
    ],
    ['ChatIconLike', { fill: 'none', stroke: 'white' }, { fill: 'none', stroke: 'white' }],
    ['ChatIconLike', { fill: 'white', stroke: '' }, { fill: 'white', stroke: 'none' }],
    [
      'ChatIconLike',
      { fill: 'transparent', stroke: 'white' },
      { fill: 'transparent', stroke: 'white' },
    ],
    ['ChatIconFavorite', { fill: 'white', stroke: '' }, { fill: 'white', stroke: 'none' }],
    [
      'ChatIconFavorite',
      { fill: 'transparent', stroke: 'white' },
      { fill: 'transparent', stroke: 'white' },
    ],
    ['ChatIconFeedback', { fill: 'white' }, { fill: 'white', stroke: 'white' }],
    ['ChatIconFeedback', { fill: 'none' }, { fill: 'none', stroke: 'white' }],
    ['ChattedIconList', { fill: 'rgba(255,255,255,0.5)' }, { fill: 'rgba(255,255,255,0.5)' }],
    ['CreateIconAlert', { fill: '#FF5F5F' }, { fill: '#FF5F5F' }],
    ['CreateIconPlus', { fill: 'rgba(255,255,255,0.5)' }, { fill: 'rgba(255,255,255,0.5)' }],
    [
      'GenderIconFemale',
      { fill: '#E14DD2', stroke: '#E14DD2' },
      { fill: '#E14DD2', stroke: '#E14DD2' },
    ],
    ['CardIconVoice', { stroke: '#4F1B1F' }, { stroke: '#4F1B1F' }],
    ['SearchIcon', { stroke: '#8f8f8f' }, { stroke: '#8f8f8f' }],
  ] as [Name, IconProps, object][])('%s with %j paints %j', (name, props, paint) => {
    const paths = pathsOf(draw(name, props));
    expect(paths.length).toBeGreaterThan(0);
    // toMatchObject compares only the listed props, so a path may carry others, but no path of the
    // drawing may have a different paint.
    for (const path of paths) expect(path).toMatchObject(paint);
  });

  it('passes the stroke opacity of the media page to the outline', () => {
    // Fill and stroke are left out here, so the opacity has to arrive without them.
    for (const name of ['ChatIconLike', 'ChatIconFeedback'] as const) {
      const view = draw(name, { strokeOpacity: 0.7, size: 24 });
      expect(pathsOf(view)[0].strokeOpacity).toBe(0.7);
      expect(rootOf(view)).toMatchObject({ width: 24, height: 24 });
    }
  });

  it('switches the grid view mark by stroke alone', () => {
    const view = draw('ChattedIconGrid', { stroke: 'rgba(255,255,255,0.5)' });
    // This finds elements of whatever type by their props, so the matches can include more than
    // the cells themselves; the count is therefore tested as a lower bound.
    const cells = view.UNSAFE_getAllByProps({ stroke: 'rgba(255,255,255,0.5)' });
    expect(cells.length).toBeGreaterThanOrEqual(4);
    // Shows that the stroke changes the rendered result and is not just accepted as a prop.
    expect(treeOf('ChattedIconGrid', { stroke: 'white' })).not.toBe(
      treeOf('ChattedIconGrid', { stroke: 'rgba(255,255,255,0.5)' }),
    );
  });

  it('masks and outlines the avatar with one and the same shape', () => {
    // Given only a fill the drawing serves as the mask, given only a stroke as the outline; the
    // first path is taken from each.
    const [mask] = pathsOf(draw('AvatarBorder', { size: 58, fill: 'white' }));
    const [outline] = pathsOf(draw('AvatarBorder', { size: 58, stroke: 'rgba(255,255,255,0.5)' }));
    // d holds the geometry of a path. If the two differed, the outline would not follow the edge
    // of the masked picture.
    expect(mask.d).toBe(outline.d);
    expect(mask).toMatchObject({ fill: 'white', stroke: 'none' });
    // The fill has to be an explicit 'none': SVG fills a shape in black when nothing is set, which
    // would cover the avatar inside the outline.
    expect(outline).toMatchObject({ fill: 'none', stroke: 'rgba(255,255,255,0.5)' });
  });
});

describe('pairs that callers switch between', () => {
  it.each([
    ['TabIconHome', 'TabIconHomePress'],
    ['TabIconExploreNormal', 'TabIconExplorePress'],
    ['TabIconChat', 'TabIconChatPress'],
    ['TabIconProfile', 'TabIconProfilePress'],
    ['ProfileCharactersIcon', 'ProfileCharactersIconSelected'],
    ['ProfileCardIcon', 'ProfileCardIconSelected'],
    ['ProfileFavoriteIcon', 'ProfileFavoriteIconSelected'],
    ['ProfileLikeIcon', 'ProfileLikeIconSelected'],
    ['SettingsIconSelect', 'SettingsIconSelected'],
    ['SetDefaultIcon', 'ClearDefaultIcon'],
    ['AddVoiceIcon', 'CreateIconClose'],
    ['AvatarFrame', 'ChristmasAvatar'],
    ['ProfilePendingIcon', 'ProfileFailedIcon'],
    ['ProfileFailedIcon', 'ProfilePassedIcon'],
    ['ShareTikTokIcon', 'ShareTiktokIcon'],
    ['ShareInstagramIcon', 'ShareInsIcon'],
    ['TwitterIcon', 'ShareTwitterIcon'],
    ['FacebookIcon', 'ShareFacebookIcon'],
  ] as [Name, Name][])('%s and %s are different drawings', (first, second) => {
    // Both are drawn without props, so the difference must lie in the drawings themselves and not
    // in colours passed in. Equal trees would mean that switching between the two changes nothing
    // on screen.
    expect(treeOf(first)).not.toBe(treeOf(second));
  });
});

describe('picture drawings', () => {
  // Width and height are passed separately and must stay separate: 30 by 20 may not become a
  // square, as it would if one value set both sides.
  it.each([
    ['Home18PlusIcon', 30, 20],
    ['CoinIcon', 35, 35],
    ['CreateSelectIcon', 16, 13],
    ['ProfilePassedIcon', 16, 16],
  ] as [Name, number, number][])('%s fills a %i by %i box', (name, width, height) => {
    expect(rootOf(draw(name, { width, height }))).toMatchObject({ width, height });
  });

  it('keeps its natural box when the caller passes nothing', () => {
    const root = rootOf(draw('Home18PlusIcon'));
    // The viewBox has the same measures as the box, so one unit of the drawing is one unit of
    // layout and the picture is not scaled.
    expect(root).toMatchObject({ width: 30, height: 20, viewBox: '0 0 30 20' });
  });

  it('passes opacity, style and colour to its root', () => {
    const style = { position: 'absolute', top: 2 } as const;
    // None of these three props sizes or shapes the picture, so a drawing that picked out only
    // width and height would lose them.
    const root = rootOf(draw('CreateSelectIcon', { opacity: 0.8, style, color: '#123456' }));
    expect(root).toMatchObject({ opacity: 0.8, style, color: '#123456' });
  });

  it('lets a stretched style size it instead of the natural box', () => {
    const root = rootOf(draw('PopIconCloseCelebrate', stretched));
    // A fixed size beside the style would compete with the percentages, so the natural width and
    // height must both be left off.
    expect(root.width).toBeUndefined();
    expect(root.height).toBeUndefined();
    // toEqual, unlike toMatchObject, also rejects additional style entries, so nothing may be
    // merged into the caller's style.
    expect(root.style).toEqual({ width: '100%', height: '100%' });
  });

  it.each([
    ['LinkIcon', 20],
    ['ShareIcon', 24],
    ['ShareDiscordIcon', 50],
  ] as [Name, number][])('%s honours size %i like the marks beside it', (name, size) => {
    // One value has to set both sides: size 20 on LinkIcon gives a root 20 wide and 20 high.
    expect(rootOf(draw(name, { size }))).toMatchObject({ width: size, height: size });
  });

  it('paints its current-colour parts in the caller colour', () => {
    const view = draw('SettingsUploadIconClose', { color: 'white' });
    // react-native-svg resolves 'currentColor' from the color of the root, so the tint shows only
    // when the root has the colour and a path refers to it.
    expect(rootOf(view).color).toBe('white');
    // One such path is enough, as other parts of the drawing may have a fixed paint.
    expect(pathsOf(view).some((path) => path.stroke === 'currentColor')).toBe(true);
  });
});
