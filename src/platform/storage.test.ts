import { describe, expect, it, vi } from 'vitest';
import { onStorageRefused, setStorageBackend, storage, storageRefused, type KeyValueBackend } from './storage';
import { MemoryStorage } from './testing';

type Failing = 'getItem' | 'setItem' | 'removeItem' | 'clear';

/** A device storage whose chosen operations throw, as a full or blocked storage does. */
function refusingDevice(failing: readonly Failing[], seed: Record<string, string> = {}): MemoryStorage {
  const device = new MemoryStorage();
  for (const [key, value] of Object.entries(seed)) device.setItem(key, value);
  for (const name of failing) {
    device[name] = () => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
  }
  return device;
}

function use(device: KeyValueBackend): void {
  setStorageBackend(device, () => undefined);
}

describe('a device that refuses', () => {
  it.each<[string, Failing[]]>([
    ['every write', ['setItem', 'removeItem', 'clear']],
    ['every read and write', ['getItem', 'setItem', 'removeItem', 'clear']],
  ])('%s: the run keeps what it wrote, in memory, and nothing throws', (_case, failing) => {
    use(refusingDevice(failing));
    storage.set('vt-token', 'abc');
    storage.set('is-client', 'true');
    expect(storage.get('vt-token')).toBe('abc');
    storage.remove('is-client');
    expect(storage.get('is-client')).toBeNull();
    storage.clear();
    expect(storage.get('vt-token')).toBeNull();
    expect(storageRefused()).toBe(true);
  });

  it('when reaching the storage itself throws (site data blocked), reads answer nothing and writes last for the run', () => {
    setStorageBackend(
      new Proxy({} as KeyValueBackend, {
        get() {
          throw new DOMException('Access is denied for this document.', 'SecurityError');
        },
      }),
      () => undefined,
    );
    expect(storage.get('vt-token')).toBeNull();
    storage.set('vt-token', 'abc');
    expect(storage.get('vt-token')).toBe('abc');
  });

  it('with a session stored before the writes began to fail: the stored keys still read, new ones come from memory', () => {
    use(refusingDevice(['setItem'], { 'vt-token': 'abc', 'vt-userId': '12' }));
    storage.set('vt-agencyId', '1');
    expect([storage.get('vt-token'), storage.get('vt-userId'), storage.get('vt-agencyId')]).toEqual(['abc', '12', '1']);
  });

  it('a removal or a clear the device refused hides what the device still holds', () => {
    use(refusingDevice(['removeItem', 'clear'], { 'vt-token': 'abc', 'vt-userId': '12' }));
    storage.remove('vt-token');
    expect(storage.get('vt-token')).toBeNull();
    expect(storage.get('vt-userId')).toBe('12');
    storage.clear();
    expect(storage.get('vt-userId')).toBeNull();
    storage.set('vt-userId', '13');
    expect(storage.get('vt-userId')).toBe('13');
  });

  it('tells its listeners once, and a listener that comes later at once', () => {
    use(refusingDevice(['setItem']));
    const early = vi.fn();
    onStorageRefused(early);
    storage.set('a', '1');
    storage.set('b', '2');
    expect(early).toHaveBeenCalledTimes(1);
    const late = vi.fn();
    onStorageRefused(late);
    expect(late).toHaveBeenCalledTimes(1);
  });
});

describe('a device that works', () => {
  it('holds the values itself and tells nobody', () => {
    const device = new MemoryStorage();
    use(device);
    const told = vi.fn();
    onStorageRefused(told);
    storage.set('vt-token', 'abc');
    storage.remove('missing');
    expect(device.snapshot()).toEqual({ 'vt-token': 'abc' });
    storage.clear();
    expect(device.snapshot()).toEqual({});
    expect(told).not.toHaveBeenCalled();
    expect(storageRefused()).toBe(false);
  });
});
