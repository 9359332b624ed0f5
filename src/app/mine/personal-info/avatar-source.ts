import type { PictureOptions, PictureSource } from '../../core/native/camera.port';

/** Where the new avatar comes from: the camera or the photo album. */
export type AvatarSource = Extract<PictureSource, 'camera' | 'photos'>;

/** The picture asked of the camera or the album for an avatar. */
export function avatarPictureOptions(source: AvatarSource): PictureOptions {
  return source === 'camera'
    ? { quality: 80, encoding: 'jpeg', targetWidth: 1000, correctOrientation: true }
    : { source: 'photos', quality: 100, targetWidth: 1000, correctOrientation: true };
}

/**
 * Android's album answers a bare path, which the cropper reads only as a file address; a path
 * that is an address already is left alone.
 */
export function albumPath(path: string, isAndroid: boolean): string {
  if (!isAndroid || /^[a-z][a-z0-9+.-]*:/i.test(path)) return path;
  return `file://${path}`;
}
