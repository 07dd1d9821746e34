// The one process-wide counter for request keys; it starts at 0 on every app load and only grows.
let current = 0;

export function nextId(): number {
  current += 1;
  return current;
}

export const IdSequence = { nextId } as const;

export default IdSequence;
