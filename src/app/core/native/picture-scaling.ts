/**
 * A picture no wider than `maxWidth`, as a JPEG of `quality` (0 to 100). Decoding and resizing run
 * in the browser's image decoder, off the main thread, so a photo of many megabytes does not hold
 * the screen up. Pictures already narrow enough are re-encoded at their size. Rejects when the
 * bytes are no picture.
 */
export async function scalePicture(bytes: Blob, maxWidth: number, quality: number): Promise<Blob> {
  const full = await createImageBitmap(bytes);
  let picture = full;
  try {
    if (full.width > maxWidth) {
      picture = await createImageBitmap(full, {
        resizeWidth: maxWidth,
        resizeHeight: Math.max(1, Math.round((full.height * maxWidth) / full.width)),
        resizeQuality: 'high',
      });
    }
    const canvas = new OffscreenCanvas(picture.width, picture.height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no drawing context');
    context.drawImage(picture, 0, 0);
    return await canvas.convertToBlob({ type: 'image/jpeg', quality: quality / 100 });
  } finally {
    full.close();
    if (picture !== full) picture.close();
  }
}
