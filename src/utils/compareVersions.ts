const VERSION_FORM = /^\s*(\d+)\.(\d+)\.(\d+)\s*$/;

/** -1, 0 or 1; a text of any other form than three dotted numbers counts as equal. */
export function compareVersions(a: unknown, b: unknown): -1 | 0 | 1 {
  const left = typeof a === 'string' ? VERSION_FORM.exec(a) : null;
  const right = typeof b === 'string' ? VERSION_FORM.exec(b) : null;
  if (!left || !right) return 0;
  for (let i = 1; i <= 3; i += 1) {
    const x = Number(left[i]);
    const y = Number(right[i]);
    if (x !== y) return x < y ? -1 : 1;
  }
  return 0;
}
