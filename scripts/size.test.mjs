import { describe, expect, it } from 'vitest';
import { firstScreenFiles } from './size.mjs';

const manifest = {
  'index.html': { file: 'assets/index.js', isEntry: true, imports: ['_vendor.js'], dynamicImports: ['src/screens/account/LoginPage.vue', 'src/screens/account/HomePage.vue'], css: ['assets/index.css'] },
  '_vendor.js': { file: 'assets/vendor.js' },
  '_placeholder.js': { file: 'assets/placeholder.js', imports: ['_vendor.js'] },
  '_ionic-content.js': { file: 'assets/ion-content.js', imports: ['_vendor.js'] },
  'src/screens/account/LoginPage.vue': { file: 'assets/LoginPage.js', imports: ['_placeholder.js', '_ionic-content.js'], dynamicImports: ['_heavy.js'] },
  'src/screens/account/HomePage.vue': { file: 'assets/HomePage.js', imports: ['_home-only.js'] },
  '_home-only.js': { file: 'assets/home-only.js' },
  '_heavy.js': { file: 'assets/heavy.js' },
};

describe('first screen files', () => {
  it('takes the entry and the login chunk with their static imports once each, but no lazy chunk', () => {
    expect(firstScreenFiles(manifest)).toEqual([
      'assets/index.js',
      'assets/vendor.js',
      'assets/LoginPage.js',
      'assets/placeholder.js',
      'assets/ion-content.js',
    ]);
  });

  it('fails loudly when the login screen is no longer a chunk of its own', () => {
    const { ['src/screens/account/LoginPage.vue']: _login, ...withoutLogin } = manifest;
    expect(() => firstScreenFiles(withoutLogin)).toThrow(/no chunk for src\/screens\/account\/LoginPage.vue/);
  });
});
