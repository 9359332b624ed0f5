/** What the scaling worker is asked: the picture, the largest width and the JPEG quality (0 to 100). */
export interface ScaleRequest {
  bytes: Blob;
  maxWidth: number;
  quality: number;
}

/** The worker's answer: the scaled JPEG, or why there is none. */
export type ScaleReply = { picture: Blob } | { error: string };

/**
 * A picture no wider than `maxWidth`, as a JPEG of `quality`. The work runs in a worker, so a
 * photo of many megabytes does not hold the screen up; where there are no workers it runs here.
 * Rejects when the bytes are no picture.
 */
export async function scalePicture(bytes: Blob, maxWidth: number, quality: number): Promise<Blob> {
  if (typeof Worker === 'undefined') return scaleHere({ bytes, maxWidth, quality });
  const worker = new Worker(new URL('./picture-scaling.worker', import.meta.url), { type: 'module' });
  try {
    const reply = await new Promise<ScaleReply>((resolve, reject) => {
      worker.onmessage = (event: MessageEvent<ScaleReply>) => resolve(event.data);
      worker.onerror = (event) => reject(new Error(event.message || 'picture worker failed'));
      worker.postMessage({ bytes, maxWidth, quality } satisfies ScaleRequest);
    });
    if ('error' in reply) throw new Error(reply.error);
    return reply.picture;
  } finally {
    worker.terminate();
  }
}

/**
 * The scaling itself. A picture too wide is decoded a second time straight at the smaller size
 * rather than scaled from the full-size copy; one already narrow enough is re-encoded at its size.
 */
export async function scaleHere({ bytes, maxWidth, quality }: ScaleRequest): Promise<Blob> {
  let picture = await createImageBitmap(bytes);
  if (picture.width > maxWidth) {
    picture.close();
    picture = await createImageBitmap(bytes, { resizeWidth: maxWidth, resizeQuality: 'high' });
  }
  try {
    const canvas = new OffscreenCanvas(picture.width, picture.height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no drawing context');
    context.drawImage(picture, 0, 0);
    return await canvas.convertToBlob({ type: 'image/jpeg', quality: quality / 100 });
  } finally {
    picture.close();
  }
}
