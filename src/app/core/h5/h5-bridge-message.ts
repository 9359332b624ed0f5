/** A request an H5 page posts through `pellamApp.handleMES`. */
export type BridgeMessage =
  | { msg: 'closePage' }
  | { msg: 'weChat'; title: string; description: string; thumb: string; image: string }
  | { msg: 'saveImage'; data: string; name: string }
  | { msg: 'getPosition' }
  | { msg: 'camera' };

/** Reads what the browser delivered: the parsed object, or JSON text from an older channel. */
export function readBridgeData(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data);
  } catch {
    // Text that is not JSON is no message; the caller ignores it.
    return undefined;
  }
}

/** The message, or null when it is not one the app acts on (unknown `msg`, missing or wrong fields). */
export function parseBridgeMessage(data: unknown): BridgeMessage | null {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null;
  const fields = data as Record<string, unknown>;
  switch (fields['msg']) {
    case 'closePage':
    case 'getPosition':
    case 'camera':
      return { msg: fields['msg'] };
    case 'weChat': {
      const image = fields['image'];
      const title = optionalText(fields['title']);
      const description = optionalText(fields['description']);
      const thumb = optionalText(fields['thumb']);
      if (typeof image !== 'string' || !image || title === null || description === null || thumb === null) return null;
      return { msg: 'weChat', title, description, thumb, image };
    }
    case 'saveImage': {
      const { data: image, name } = fields;
      if (typeof image !== 'string' || !image || typeof name !== 'string') return null;
      return { msg: 'saveImage', data: image, name };
    }
    default:
      return null;
  }
}

/** A text field a page may leave out; null when it has another type. */
function optionalText(value: unknown): string | null {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : null;
}
