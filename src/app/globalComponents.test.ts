import { describe, expect, it } from 'vitest';
import { createApp } from 'vue';
import { loadScreenControls, registerGlobalComponents } from './globalComponents';

const Root = { render: () => null };

describe('global controls', () => {
  it('registers the sign-in controls at once and the screen controls once they are fetched, on every app', async () => {
    const first = createApp(Root);
    registerGlobalComponents(first);
    expect(first.component('IonItem')).toBeDefined();
    expect(first.component('IonHeader')).toBeUndefined();
    expect(first.component('IonMenuButton')).toBeUndefined();

    await loadScreenControls();
    expect(first.component('IonHeader')).toBeDefined();
    expect(first.component('IonMenuButton')).toBeDefined();

    // An app made after the fetch gets them with the rest.
    const second = createApp(Root);
    registerGlobalComponents(second);
    expect(second.component('IonToolbar')).toBeDefined();
  });
});
