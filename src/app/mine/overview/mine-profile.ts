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
