import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import type { ImagePickerAsset } from 'expo-image-picker';

// The long side of the photo that is sent: an original straight from a phone camera would
// otherwise meet the server's size limit.
export const MAX_PHOTO_SIDE = 1600;
const JPEG_QUALITY = 0.8;

const PICTURE_TYPES = ['jpg', 'jpeg', 'png', 'heic', 'webp'];

export type PhotoUpload = { base64: string; fileType: string };

const extensionOf = (name: string) => {
  const dot = name.lastIndexOf('.');
  return dot === -1 ? '' : name.slice(dot + 1).toLowerCase();
};

// The picked file's picture type, from its name or else its MIME type; null when it is not a
// picture the server takes. The picker's address says nothing here: on the web it is a
// "blob:" address without a name.
export function pictureTypeOf(asset: Pick<ImagePickerAsset, 'fileName' | 'mimeType'>) {
  const fromName = typeof asset.fileName === 'string' ? extensionOf(asset.fileName) : '';
  if (PICTURE_TYPES.includes(fromName)) return fromName;
  const mime = typeof asset.mimeType === 'string' ? asset.mimeType.toLowerCase() : '';
  const fromMime = mime.startsWith('image/') ? mime.slice('image/'.length) : '';
  return PICTURE_TYPES.includes(fromMime) ? fromMime : null;
}

// The upload of a picked picture: decoded, scaled down to MAX_PHOTO_SIDE on its long side and
// encoded again as JPEG. Only that JPEG is ever sent: a file that cannot be decoded is no
// picture, whatever its name or type claims (a page or a drawing named .jpg or .png), and its
// own bytes never go. Null when the pick is no picture the server takes, or cannot be decoded.
export async function photoUploadOf(
  asset: Pick<ImagePickerAsset, 'uri' | 'fileName' | 'mimeType'>,
): Promise<PhotoUpload | null> {
  if (!pictureTypeOf(asset)) return null;
  try {
    const context = ImageManipulator.manipulate(asset.uri);
    let image = await context.renderAsync();
    const longSide = Math.max(image.width, image.height);
    if (longSide > MAX_PHOTO_SIDE) {
      const scale = MAX_PHOTO_SIDE / longSide;
      context.resize({
        width: Math.round(image.width * scale),
        height: Math.round(image.height * scale),
      });
      image = await context.renderAsync();
    }
    const saved = await image.saveAsync({
      format: SaveFormat.JPEG,
      compress: JPEG_QUALITY,
      base64: true,
    });
    return saved.base64 ? { base64: saved.base64, fileType: 'jpg' } : null;
  } catch {
    return null;
  }
}
