// Reads a nested value through an accessor; a broken chain, undefined or null gives "".
export function safeGet<T>(accessor: () => T): NonNullable<T> | '' {
  try {
    const value = accessor();
    return value === undefined || value === null ? '' : (value as NonNullable<T>);
  } catch {
    return '';
  }
}

export default safeGet;
