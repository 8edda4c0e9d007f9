import { FALLBACK_CHAT_COLOR } from '@/api/chat';
import { logError } from '@/api/logFailure';
import { useCacheStore } from '@/stores/cacheStore';
import { adjustPrimaryColor, type PaletteColor, selectBestColor } from '@/utils/color';

/** A palette colour with the number of sampled pixels that fall to it. */
export type PaletteCounts =
  Map<[number, number, number], number> | [[number, number, number], number][];

/** Reads a picture and builds its palette; any failure rejects. */
export type PaletteReader = (imageUrl: string) => Promise<PaletteCounts>;

// A palette colour needs this many sampled pixels before it may colour a chat.
const MIN_PALETTE_COUNT = 100;

const hex = ([red, green, blue]: [number, number, number]) =>
  `#${[red, green, blue].map((channel) => channel.toString(16).padStart(2, '0')).join('')}`;

/** The palette colours common enough to use, as hex, most common first. */
export function usablePaletteColors(palette: PaletteCounts): PaletteColor[] {
  const entries = palette instanceof Map ? [...palette.entries()] : palette;
  return entries
    .filter(([, count]) => count >= MIN_PALETTE_COUNT)
    .map(([rgb, count]) => ({ color: hex(rgb), count }))
    .sort((a, b) => b.count - a.count);
}

/**
 * The chat colour of a picture: taken from the colour cache, else derived from the
 * picture's palette and cached. Never rejects; "#000" on any failure, which isn't cached.
 */
export async function derivePrimaryColor(
  imageUrl: string,
  readPalette: PaletteReader,
): Promise<string> {
  const cache = useCacheStore.getState();
  const cached = cache.getColorCache(imageUrl);
  if (cached) return cached;
  try {
    if (!imageUrl) throw new Error('get image path error: imageUrl is empty');
    const color = adjustPrimaryColor(
      selectBestColor(usablePaletteColors(await readPalette(imageUrl))),
    );
    cache.addColorCache(imageUrl, color);
    return color;
  } catch (error) {
    logError('getPrimaryColor error:', error);
    return FALLBACK_CHAT_COLOR;
  }
}
