import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { readWrappers, withoutMovedWrappers } from './ionicVuePerComponent';

const require = createRequire(import.meta.url);
const source = readFileSync(require.resolve('@ionic/vue').replace(/[^/\\]+$/, 'index.js'), 'utf8');

describe('splitting the Ionic wrappers', () => {
  const wrappers = readWrappers(source);

  it('finds the simple and overlay wrappers, leaving those the package uses inside', () => {
    expect(wrappers.get('IonCardContent')?.elementModule).toBe('@ionic/core/components/ion-card-content.js');
    expect(wrappers.get('IonModal')?.factory).toBe('defineOverlayContainer');
    expect(wrappers.has('IonTab')).toBe(false);
    expect(wrappers.has('IonRouterOutlet')).toBe(false);
  });

  it('drops moved wrappers and the element imports only they used', () => {
    const trimmed = withoutMovedWrappers(source, wrappers);
    expect(trimmed).toContain('const IonCardContent = undefined;');
    expect(trimmed).not.toContain("'@ionic/core/components/ion-card-content.js'");
    expect(trimmed).not.toContain("'@ionic/core/components/ion-accordion.js'");
    // The modal controller still needs the modal element.
    expect(trimmed).toContain("'@ionic/core/components/ion-modal.js'");
  });
});
