/** The positions text of the profile card: the stored positions' names joined with "/". */
export function positionsText(stored: string | null): string {
  if (!stored) return '';
  let list: unknown;
  try {
    list = JSON.parse(stored);
  } catch {
    // A damaged list shows as no positions; the page still works.
    return '';
  }
  if (!Array.isArray(list)) return '';
  return list
    .map((entry: unknown) => {
      const name =
        typeof entry === 'object' && entry !== null
          ? (entry as { positionName?: unknown }).positionName
          : undefined;
      return name === undefined || name === null ? '' : String(name);
    })
    .join('/');
}

/** The avatar address: the one last saved (stored under `avatar`), else the current one, else "". */
export function avatarAddress(stored: string | null, current: string | null | undefined): string {
  return stored || current || '';
}

/** The picture of the profile card: the avatar address, else the default avatar. */
export function avatarPicture(address: string): string {
  return address || 'assets/icon/avatar.png';
}
