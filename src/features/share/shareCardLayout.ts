/*
 * Works out the share card's measurements and turns a character's details into a list of layers to
 * paint. Positions count from the card's top left corner, and later layers cover earlier ones, so
 * the full-size fill comes first. An empty picture address leaves out its layers, while the fill,
 * logo, texts and QR code stay.
 */
import { getLogoSvgString } from '@/kit/logo/svgString';
import { colors } from '@/kit/theme';
import type { CardDrawing } from '@/platform/viewCapture.types';

export const CARD_MAX_WIDTH = 330;
export const PICTURE_HEIGHT = 460;
export const FRAME_INSET = 10;
/**
 * 460 - 10 - 80 = 370, so the frame spans 10 to 380 and ends just above the bottom strip, which
 * starts at 382.
 */
export const FRAME_HEIGHT = PICTURE_HEIGHT - FRAME_INSET - 80;
/**
 * Taller than the 370 frame on purpose of the clip: the face picture keeps this height and its
 * lowest 20 are cut off.
 */
export const FACE_BOX_HEIGHT = 390;
export const QR_SIZE = 60;
export const QR_PLATE_MARGIN = 4;
export const STRIP_HEIGHT = QR_SIZE + 2 * QR_PLATE_MARGIN;
/**
 * The QR layer names its source by this id instead of carrying SVG markup.
 */
export const QR_VIEW_ID = 'share.card.qr';

/**
 * A window 360 wide gives 324; from about 367 upwards the card stays at 330.
 */
export const cardWidthFor = (windowWidth: number) => Math.min(0.9 * windowWidth, CARD_MAX_WIDTH);

/**
 * Keeps the name as its own part; shareCardDrawing joins the three into one line.
 */
export const startChatLine = (name: string) => ['Start a chat with ', name, ' on Plovy Chat!'];

/** The card as parts, in the order they are painted, for a platform that draws it. */
export function shareCardDrawing({
  cardWidth,
  characterImage,
  avatarUrl,
  characterName,
}: {
  cardWidth: number;
  characterImage: string;
  avatarUrl: string;
  characterName: string;
}): CardDrawing {
  const stripTop = PICTURE_HEIGHT - FRAME_INSET - STRIP_HEIGHT;
  const qrLeft = cardWidth - FRAME_INSET - QR_PLATE_MARGIN - QR_SIZE;
  const textLeft = FRAME_INSET + 40 + 8;
  // Room between the 40-wide avatar and the QR plate, with a gap of 8 at each side: at width 330,
  // 256 - 4 - 8 - 58 = 186.
  const textWidth = qrLeft - QR_PLATE_MARGIN - 8 - textLeft;
  const [before, name, after] = startChatLine(characterName);
  return {
    width: cardWidth,
    height: PICTURE_HEIGHT,
    layers: [
      { kind: 'fill', color: colors.text, x: 0, y: 0, width: cardWidth, height: PICTURE_HEIGHT },
      ...(characterImage
        ? [
            {
              kind: 'image' as const,
              uri: characterImage,
              x: 0,
              y: 0,
              width: cardWidth,
              height: PICTURE_HEIGHT,
              blur: 8,
            },
          ]
        : []),
      ...(avatarUrl
        ? [
            {
              kind: 'image' as const,
              uri: avatarUrl,
              x: FRAME_INSET,
              y: FRAME_INSET,
              width: cardWidth - 2 * FRAME_INSET,
              height: FACE_BOX_HEIGHT,
              clip: {
                x: FRAME_INSET,
                y: FRAME_INSET,
                width: cardWidth - 2 * FRAME_INSET,
                height: FRAME_HEIGHT,
                radius: 12,
              },
            },
            {
              kind: 'image' as const,
              uri: avatarUrl,
              x: FRAME_INSET,
              y: stripTop + (STRIP_HEIGHT - 40) / 2,
              width: 40,
              height: 40,
              circle: true,
            },
          ]
        : []),
      {
        kind: 'svg',
        svg: getLogoSvgString(1),
        x: cardWidth - 24 - 74,
        y: PICTURE_HEIGHT - 100 - 30,
        width: 74,
        height: 30,
      },
      {
        kind: 'text',
        text: characterName,
        x: textLeft,
        y: stripTop + 14,
        size: 15,
        color: colors.text,
        bold: true,
        maxWidth: textWidth,
      },
      {
        kind: 'text',
        text: `${before}${name}${after}`,
        x: textLeft,
        y: stripTop + 36,
        size: 11,
        color: 'rgba(255,255,255,0.85)',
        maxWidth: textWidth,
      },
      {
        kind: 'svg',
        fromView: QR_VIEW_ID,
        x: qrLeft,
        y: stripTop + QR_PLATE_MARGIN,
        width: QR_SIZE,
        height: QR_SIZE,
        plate: { color: colors.text, margin: QR_PLATE_MARGIN, radius: 4 },
      },
    ],
  };
}
