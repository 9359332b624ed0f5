/** Picking pictures in the browser: the camera and album open a file chooser there. */
import { expect, type Page } from '@playwright/test';

/** JPEG bytes of a width x height picture, drawn and encoded by the browser itself. */
export async function jpegBytes(page: Page, width: number, height: number, quality = 0.92): Promise<Buffer> {
  const base64 = await page.evaluate(
    async ([w, h, q]) => {
      const canvas = new OffscreenCanvas(w, h);
      const context = canvas.getContext('2d')!;
      const sky = context.createLinearGradient(0, 0, w, h);
      sky.addColorStop(0, '#5e8bff');
      sky.addColorStop(1, '#ffb84c');
      context.fillStyle = sky;
      context.fillRect(0, 0, w, h);
      // Noise, so the JPEG does not shrink to nothing and a big picture stays big.
      const noise = context.getImageData(0, 0, w, Math.min(h, 2000));
      for (let i = 0; i < noise.data.length; i += 4) noise.data[i] = (noise.data[i] + ((i * 2654435761) >>> 24)) & 255;
      context.putImageData(noise, 0, 0);
      const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: q });
      const bytes = new Uint8Array(await blob.arrayBuffer());
      let text = '';
      for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
      return btoa(text);
    },
    [width, height, quality] as const,
  );
  return Buffer.from(base64, 'base64');
}

/** Taps `trigger`, then answers the file chooser it opens with the picture. */
export async function pickPicture(page: Page, trigger: () => Promise<void>, picture: { name: string; bytes: Buffer; mimeType?: string }): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await trigger();
  await (await chooser).setFiles({ name: picture.name, mimeType: picture.mimeType ?? 'image/jpeg', buffer: picture.bytes });
}

/** The loading mask has come and gone. */
export async function expectNoMask(page: Page): Promise<void> {
  await expect(page.locator('#loadingMask')).toHaveCount(0, { timeout: 15_000 });
}

/** The modal on top has slid fully into place. */
export async function expectModalShown(page: Page): Promise<void> {
  const wrapper = page.locator('ion-modal .modal-wrapper').last();
  await expect.poll(async () => (await wrapper.boundingBox())?.y, { timeout: 10_000 }).toBe(0);
}

/** On personal info: taps the avatar row, then "相册", and answers the album with a 1600x1200 JPEG. */
export async function chooseAvatarFromAlbum(page: Page, name: string): Promise<void> {
  await page.locator('page-personal-info .avatar-row').click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet.getByText('请选择上传方式')).toBeVisible();
  await pickPicture(page, () => sheet.getByRole('button', { name: '相册' }).click(), {
    name,
    bytes: await jpegBytes(page, 1600, 1200),
  });
}

/** The cropper has loaded the picture and slid into place. */
export async function expectCropReady(page: Page): Promise<void> {
  await expect(page.locator('app-image-cropper .confirm')).toBeEnabled({ timeout: 10_000 });
  await expectModalShown(page);
}
