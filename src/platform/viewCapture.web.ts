/*
 * Paints a card onto an off-screen canvas and saves it as a PNG through `imageFiles`. `capturePng`
 * sizes and scales the canvas, then awaits `drawLayer` for one layer after another, so later
 * layers cover earlier ones. Pictures and SVGs both pass through `loadImage`, and one that fails
 * to load rejects the whole capture.
 */
import { imageFiles } from './imageFiles';
import type { CardLayer, ViewCapture } from './viewCapture.types';

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const element = new window.Image();
    // Must be set before `src` so that the request uses CORS; a picture from another origin drawn
    // without it would taint the canvas and make `toDataURL` throw.
    element.crossOrigin = 'anonymous';
    element.onload = () => resolve(element);
    // The address is cut to 60 characters because a data URL holds the whole picture.
    element.onerror = () => reject(new Error(`Picture could not be loaded: ${src.slice(0, 60)}`));
    element.src = src;
  });
}

/**
 * Percent-encoding matters here: a bare # in a colour would be read as the start of a URL fragment
 * and cut the SVG short.
 */
const svgSource = (svg: string) => `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;

/**
 * Only replaces the current path; the caller then clips to it or fills it.
 */
function roundedRect(
  context: CanvasRenderingContext2D,
  { x, y, width, height }: { x: number; y: number; width: number; height: number },
  radius: number,
) {
  context.beginPath();
  context.roundRect(x, y, width, height, radius);
}

// Cover fit: the picture fills the box, its overflow cut evenly.
function drawCover(
  context: CanvasRenderingContext2D,
  image: HTMLImageElement,
  x: number,
  y: number,
  width: number,
  height: number,
) {
  // The larger ratio wins: a 200 by 100 picture in a 100 by 100 box gets max(0.5, 1) = 1, is drawn
  // 200 wide and starts 50 left of the box. The cutting itself is done by the caller's clip or the
  // canvas edge.
  const scale = Math.max(width / image.naturalWidth, height / image.naturalHeight);
  const w = image.naturalWidth * scale;
  const h = image.naturalHeight * scale;
  context.drawImage(image, x + (width - w) / 2, y + (height - h) / 2, w, h);
}

async function drawLayer(context: CanvasRenderingContext2D, layer: CardLayer) {
  // Clips and filters stay on the context, so this save and the final restore keep one layer's
  // settings from reaching the next.
  context.save();
  if (layer.kind === 'fill') {
    context.fillStyle = layer.color;
    context.fillRect(layer.x, layer.y, layer.width, layer.height);
  } else if (layer.kind === 'image') {
    const image = await loadImage(layer.uri);
    if (layer.clip) {
      roundedRect(context, layer.clip, layer.clip.radius);
      context.clip();
    }
    // When `clip` is set too, the two regions intersect and only their overlap is painted.
    if (layer.circle) {
      context.beginPath();
      context.arc(
        layer.x + layer.width / 2,
        layer.y + layer.height / 2,
        layer.width / 2,
        0,
        Math.PI * 2,
      );
      context.clip();
    }
    if (layer.blur) {
      context.filter = `blur(${layer.blur}px)`;
      // A blur fades the picture out toward its edges, which left bands along the card's
      // sides: the picture is drawn past them and the card's own edge cuts it.
      const bleed = 2 * layer.blur;
      // A blur of 10 gives a bleed of 20, so a 100-wide box at x 0 is drawn 140 wide from x -20.
      drawCover(
        context,
        image,
        layer.x - bleed,
        layer.y - bleed,
        layer.width + 2 * bleed,
        layer.height + 2 * bleed,
      );
    } else {
      drawCover(context, image, layer.x, layer.y, layer.width, layer.height);
    }
  } else if (layer.kind === 'svg') {
    // The QR code is drawn by the page already: its SVG is taken as it stands.
    const svg =
      layer.svg ??
      (layer.fromView
        ? new XMLSerializer().serializeToString(
            document.querySelector(`[data-testid="${layer.fromView}"] svg`) ??
              document.createElement('svg'),
          )
        : '');
    if (layer.plate) {
      const { margin, radius, color } = layer.plate;
      context.fillStyle = color;
      roundedRect(
        context,
        {
          x: layer.x - margin,
          y: layer.y - margin,
          width: layer.width + 2 * margin,
          height: layer.height + 2 * margin,
        },
        radius,
      );
      context.fill();
    }
    context.drawImage(await loadImage(svgSource(svg)), layer.x, layer.y, layer.width, layer.height);
  } else {
    context.fillStyle = layer.color;
    context.font = `${layer.bold ? '700' : '400'} ${layer.size}px sans-serif`;
    // Makes `y` the top of the text, as it is for the other layers, instead of its baseline.
    context.textBaseline = 'top';
    // `maxWidth` squeezes longer text to fit; it neither wraps nor shortens it.
    context.fillText(layer.text, layer.x, layer.y, layer.maxWidth);
  }
  context.restore();
}

// The browser can't photograph a view: the card is drawn again on a canvas from its parts.
export const viewCapture: ViewCapture = {
  async capturePng(_view, drawing) {
    // Keeps the density between 1 and 3: a 300-point card is 600 pixels wide at ratio 2, and a
    // ratio of 4 is drawn at 3.
    const ratio = Math.max(1, Math.min(3, window.devicePixelRatio || 1));
    const canvas = document.createElement('canvas');
    canvas.width = Math.round(drawing.width * ratio);
    canvas.height = Math.round(drawing.height * ratio);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('Failed to create surface');
    // From here on, layers can be drawn in card points whatever the pixel density.
    context.scale(ratio, ratio);
    for (const layer of drawing.layers) await drawLayer(context, layer);
    const path = `${imageFiles.temporaryDirectory}/share_card_${Date.now()}.png`;
    // A data URL has its base64 after the comma, and that part alone is written.
    await imageFiles.writeBase64(path, canvas.toDataURL('image/png').split(',')[1] ?? '');
    return path;
  },
};
