// The service sends some pictures inline, as a data: address of an image or video type.
const INLINE_MEDIA = /^data:(?:image|video)\/[a-z0-9.+-]+(?:;[a-z0-9=.+-]+)*;base64,/i;

/**
 * An address of the service's media: http(s), or a picture it sent inline. Anything else (a
 * file:// address, a bare path) would name one of the app's own files.
 */
export const isServiceMediaAddress = (uri: string) =>
  /^https?:\/\//i.test(uri) || INLINE_MEDIA.test(uri);
