/** One entry of the demo page's list. */
export interface DemoItem {
  id: number;
  name: string;
}

/** The phone functions the demo page tries, in list order. */
export const DEMO_ITEMS: readonly DemoItem[] = [
  { id: 1, name: '地图定位' },
  { id: 2, name: '微信分享' },
  { id: 3, name: '拍照+上传+预览' },
  { id: 4, name: 'webview' },
  { id: 5, name: '预览图片' },
  { id: 6, name: '文件' },
  { id: 7, name: '媒体' },
  { id: 8, name: '截图' },
  { id: 9, name: 'alert' },
  { id: 10, name: 'loading' },
  { id: 11, name: 'toast' },
];

/** The test file server's upload, the H5 page, the picture and the sound the items use. */
export const DEMO_UPLOAD_URL = '/file/open/upload';
export const DEMO_H5_URL = '/h5/bridge-demo.html';
export const DEMO_PICTURE_URL = '/files/demo/background.svg';
export const DEMO_SOUND_URL = '/files/demo/tone.wav';

/** A failure as JSON text for a toast; errors carry their message, which JSON would drop. */
export function errorJson(error: unknown): string {
  if (error instanceof Error) return JSON.stringify({ name: error.name, message: error.message });
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    // A record that cannot be written as JSON (a cycle, say) is shown as text.
    return String(error);
  }
}
