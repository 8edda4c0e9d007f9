import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import Cropper, { type Area } from 'react-easy-crop';

import type { CropOptions, CroppedImage, CropSource } from './imageCropper.types';

// The browser has no system cropper: the crop is a dialog of our own laid over the page, and
// the chosen area is cut out on a canvas at the asked size.

function loadPicture(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const picture = new Image();
    picture.crossOrigin = 'anonymous';
    picture.onload = () => resolve(picture);
    picture.onerror = () => reject(new Error('Failed to load the picture'));
    picture.src = uri;
  });
}

function canvasBlob(canvas: HTMLCanvasElement, type: string, quality?: number) {
  return new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, type, quality));
}

/**
 * The picture drawn on a canvas at most `maxSide` long (the picture itself when it fits), so
 * that the crop dialog never has to hold a picture larger than a phone's browser can draw.
 */
export async function fitPicture(source: CropSource, maxSide: number): Promise<CropSource> {
  const picture = await loadPicture(source.uri);
  const { naturalWidth: width, naturalHeight: height } = picture;
  const longer = Math.max(width, height);
  if (longer <= maxSide) return { ...source, width, height };
  const scale = maxSide / longer;
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(width * scale);
  canvas.height = Math.round(height * scale);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('Failed to scale the picture');
  context.drawImage(picture, 0, 0, canvas.width, canvas.height);
  // A PNG keeps its transparency; anything else goes as a JPEG, far smaller at this size.
  const type = source.mimeType === 'image/png' ? 'image/png' : 'image/jpeg';
  const blob = await canvasBlob(canvas, type, 0.92);
  if (!blob) throw new Error('Failed to scale the picture');
  return {
    uri: URL.createObjectURL(blob),
    width: canvas.width,
    height: canvas.height,
    mimeType: type,
  };
}

/** The area of the picture drawn at the asked size, as a PNG object URL. */
export async function cutArea(uri: string, area: Area, options: CropOptions) {
  const picture = await loadPicture(uri);
  const canvas = document.createElement('canvas');
  canvas.width = options.width;
  canvas.height = options.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('Failed to crop the picture');
  context.drawImage(
    picture,
    area.x,
    area.y,
    area.width,
    area.height,
    0,
    0,
    options.width,
    options.height,
  );
  const blob = await canvasBlob(canvas, 'image/png');
  if (!blob) throw new Error('Failed to crop the picture');
  return {
    uri: URL.createObjectURL(blob),
    width: options.width,
    height: options.height,
    mimeType: 'image/png',
  } satisfies CroppedImage;
}

const bar: React.CSSProperties = {
  position: 'absolute',
  left: 0,
  right: 0,
  bottom: 0,
  height: 80,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  padding: '0 20px',
  background: 'rgba(0,0,0,0.9)',
};
const button: React.CSSProperties = {
  background: 'none',
  border: 'none',
  color: '#fff',
  fontSize: 17,
  minWidth: 64,
  minHeight: 44,
  cursor: 'pointer',
};

function CropDialog({
  uri,
  options,
  onDone,
  onCancel,
}: {
  uri: string;
  options: CropOptions;
  onDone: (area: Area) => void;
  onCancel: () => void;
}) {
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const [area, setArea] = useState<Area | null>(null);
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label={options.labels.title}
      data-testid="platform.cropper"
      style={{ position: 'fixed', inset: 0, zIndex: 2147483000, background: '#000' }}
    >
      <div style={{ position: 'absolute', left: 0, right: 0, top: 0, bottom: 80 }}>
        <Cropper
          image={uri}
          crop={crop}
          zoom={zoom}
          aspect={options.width / options.height}
          cropShape={options.circular ? 'round' : 'rect'}
          showGrid={!options.circular}
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onCropComplete={(_, pixels) => setArea(pixels)}
        />
      </div>
      <div style={bar}>
        <button
          type="button"
          style={button}
          data-testid="platform.cropper.cancel"
          onClick={onCancel}
        >
          {options.labels.cancel}
        </button>
        <button
          type="button"
          style={{ ...button, fontWeight: 600 }}
          data-testid="platform.cropper.done"
          disabled={!area}
          onClick={() => area && onDone(area)}
        >
          {options.labels.choose}
        </button>
      </div>
    </div>
  );
}

/** Shows the crop dialog over the page; resolves to the cut picture, or null on Cancel. */
export function cropPicture(uri: string, options: CropOptions): Promise<CroppedImage | null> {
  return new Promise((resolve, reject) => {
    const host = document.createElement('div');
    document.body.appendChild(host);
    const root = createRoot(host);
    const finish = () => {
      root.unmount();
      host.remove();
    };
    root.render(
      <CropDialog
        uri={uri}
        options={options}
        onCancel={() => {
          finish();
          resolve(null);
        }}
        onDone={(area) => {
          finish();
          cutArea(uri, area, options).then(resolve, reject);
        }}
      />,
    );
  });
}
