import { describe, expect, it } from 'vitest';
import { chunkKeyOf, firstScreenFiles, routeModule } from './size.mjs';

const manifest = {
  'index.html': { file: 'assets/index.js', isEntry: true, imports: ['_vendor.js'], dynamicImports: ['src/screens/account/LoginPageV1.ts', 'src/screens/account/HomePage.vue'], css: ['assets/index.css'] },
  '_vendor.js': { file: 'assets/vendor.js' },
  '_placeholder.js': { file: 'assets/placeholder.js', imports: ['_vendor.js'] },
  '_ionic-content.js': { file: 'assets/ion-content.js', imports: ['_vendor.js'] },
  '_login.css': { file: 'assets/login.css' },
  'src/screens/account/LoginPageV1.ts': { file: 'assets/LoginPageV1.js', imports: ['index.html', '_placeholder.js', '_ionic-content.js', '_login.css'], dynamicImports: ['_heavy.js'] },
  'src/screens/account/HomePage.vue': { file: 'assets/HomePage.js', imports: ['_home-only.js'] },
  '_home-only.js': { file: 'assets/home-only.js' },
  '_heavy.js': { file: 'assets/heavy.js' },
};

const routes = `export const routes = [
  { path: '/', redirect: '/login' },
  { path: '/login', name: 'LoginPage', component: () => import('@/screens/account/LoginPageV1'), beforeEnter: redirectIfLoggedIn },
  { path: '/home', name: 'HomePage', component: () => import("@/screens/account/HomePage.vue"), beforeEnter: requireToken },
];`;

describe('first screen files', () => {
  it('finds the login route\'s module through the route table, with or without an extension', () => {
    expect(routeModule(routes)).toBe('src/screens/account/LoginPageV1');
    expect(routeModule(routes, 'HomePage')).toBe('src/screens/account/HomePage');
    expect(chunkKeyOf(manifest, 'src/screens/account/LoginPageV1')).toBe('src/screens/account/LoginPageV1.ts');
    expect(chunkKeyOf(manifest, 'src/screens/account/HomePage')).toBe('src/screens/account/HomePage.vue');
  });

  it('takes the entry and the login chunk with their static JavaScript imports once each, but no lazy chunk', () => {
    expect(firstScreenFiles(manifest, 'src/screens/account/LoginPageV1.ts')).toEqual([
      'assets/index.js',
      'assets/vendor.js',
      'assets/LoginPageV1.js',
      'assets/placeholder.js',
      'assets/ion-content.js',
    ]);
  });

  it('fails loudly when the login screen is no longer loaded on first use', () => {
    expect(() => routeModule("{ path: '/login', name: 'LoginPage', component: LoginPage },")).toThrow(/no lazily loaded screen/);
    expect(() => chunkKeyOf(manifest, 'src/screens/account/LoginPage')).toThrow(/no chunk for src\/screens\/account\/LoginPage/);
  });
});
