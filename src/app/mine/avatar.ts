/** The default picture, shown while the user has no avatar. */
const DEFAULT_AVATAR = 'assets/icon/avatar.png';

/** The avatar address: the one last saved (stored under `avatar`), else the current one, else "". */
export function avatarAddress(stored: string | null, current: string | null | undefined): string {
  return stored || current || '';
}

/** The picture an avatar address shows: the address itself, else the default avatar. */
export function avatarPicture(address: string | undefined): string {
  return address || DEFAULT_AVATAR;
}
