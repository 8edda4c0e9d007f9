import { Circle, Path, Rect } from 'react-native-svg';

import { definePicture, line } from './shared';

// Menu, form and share-sheet pictures. The parts drawn in `currentColor` follow the caller's
// `color`; brand-free discs keep their own paint.

const mark = { stroke: 'currentColor', strokeWidth: 1.5, fill: 'none', ...line } as const;

/** Role-card menu: make this card the default (a ringed tick). */
export const SetDefaultIcon = definePicture('SetDefaultIcon', {
  width: 24,
  height: 24,
  draw: () => (
    <>
      <Circle cx={12} cy={12} r={8.5} {...mark} />
      <Path d="M8.6 12.2l2.3 2.3 4.5-4.7" {...mark} />
    </>
  ),
});

/** Role-card menu on the default card: the ringed tick struck through. */
export const ClearDefaultIcon = definePicture('ClearDefaultIcon', {
  width: 24,
  height: 24,
  draw: () => (
    <>
      <Circle cx={12} cy={12} r={8.5} {...mark} />
      <Path d="M8.6 12.2l2.3 2.3 4.5-4.7M5.5 5.5l13 13" {...mark} />
    </>
  ),
});

/** The feedback form's add-picture tile. */
export const SettingsIconImage = definePicture('SettingsIconImage', {
  width: 64,
  height: 64,
  color: 'rgba(255,255,255,0.5)',
  draw: () => (
    <>
      <Rect x={1} y={1} width={62} height={62} rx={10} fill="white" fillOpacity={0.08} />
      <Rect x={20} y={21} width={24} height={20} rx={4} {...mark} strokeWidth={2} />
      <Circle cx={27} cy={28} r={2} {...mark} strokeWidth={2} />
      <Path d="M20.5 38l6-5 4.5 3.5 4-3.5 8.5 6.5" {...mark} strokeWidth={2} />
      <Path d="M44 44v8M40 48h8" stroke="currentColor" strokeWidth={2} {...line} />
    </>
  ),
});

export const SettingsIconSelect = definePicture('SettingsIconSelect', {
  width: 20,
  height: 20,
  color: 'rgba(255,255,255,0.5)',
  draw: () => <Circle cx={10} cy={10} r={8.25} {...mark} />,
});

export const SettingsIconSelected = definePicture('SettingsIconSelected', {
  width: 20,
  height: 20,
  draw: () => (
    <>
      <Circle cx={10} cy={10} r={8.25} {...mark} />
      <Circle cx={10} cy={10} r={4.5} fill="currentColor" />
    </>
  ),
});

/** Remove mark on an attached picture: the cross follows `color` over a dark disc. */
export const SettingsUploadIconClose = definePicture('SettingsUploadIconClose', {
  width: 18,
  height: 18,
  draw: () => (
    <>
      <Circle cx={9} cy={9} r={9} fill="rgba(0,0,0,0.55)" />
      <Path d="M6.2 6.2l5.6 5.6M11.8 6.2l-5.6 5.6" {...mark} />
    </>
  ),
});

/** The language page's "Setting Failed" notice. */
export const IconFailed = definePicture('IconFailed', {
  width: 48,
  height: 48,
  draw: () => (
    <>
      <Circle cx={24} cy={24} r={22} fill="#FF5F5F" fillOpacity={0.16} />
      <Circle cx={24} cy={24} r={15} fill="#FF5F5F" />
      <Path d="M19 19l10 10M29 19L19 29" stroke="white" strokeWidth={2.5} {...line} />
    </>
  ),
});

export const LinkIcon = definePicture('LinkIcon', {
  width: 24,
  height: 24,
  draw: () => (
    <Path
      d="M10.5 13.5a3.5 3.5 0 0 0 5 0l3-3a3.5 3.5 0 0 0-5-5l-1 1M13.5 10.5a3.5 3.5 0 0 0-5 0l-3 3a3.5 3.5 0 0 0 5 5l1-1"
      {...mark}
    />
  ),
});

export const ShareIcon = definePicture('ShareIcon', {
  width: 24,
  height: 24,
  draw: () => (
    <Path
      d="M12 14.5V4M8 7.5L12 3.5l4 4M8.5 10.5H7A2.5 2.5 0 0 0 4.5 13v5A2.5 2.5 0 0 0 7 20.5h10a2.5 2.5 0 0 0 2.5-2.5v-5a2.5 2.5 0 0 0-2.5-2.5h-1.5"
      {...mark}
    />
  ),
});

/** The share sheet's save-picture action, on the sheet's neutral disc. */
export const ShareDownloadIcon = definePicture('ShareDownloadIcon', {
  width: 48,
  height: 48,
  draw: () => (
    <>
      <Circle cx={24} cy={24} r={24} fill="white" fillOpacity={0.12} />
      <Path
        d="M24 14v14M18.5 22.5L24 28l5.5-5.5M15 30v1.5a2.5 2.5 0 0 0 2.5 2.5h13a2.5 2.5 0 0 0 2.5-2.5V30"
        stroke="currentColor"
        strokeWidth={2}
        fill="none"
        {...line}
      />
    </>
  ),
});
