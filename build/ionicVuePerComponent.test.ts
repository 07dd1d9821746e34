import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { movedModule, rewriteImports, splitIonicVue } from './ionicVuePerComponent';

const require = createRequire(import.meta.url);
const source = readFileSync(require.resolve('@ionic/vue').replace(/[^/\\]+$/, 'index.js'), 'utf8');
const importsOf = (code: string) => code.split('\n').filter((line) => line.startsWith('import '));

describe('splitting the Ionic package module', () => {
  const { moved, trimmed } = splitIonicVue(source);

  it.each([
    ['IonCardContent', true],
    ['IonModal', true],
    ['IonBackButton', true],
    ['IonTabBar', true],
    ['modalController', true],
    ['loadingController', true],
    // Read inside the package (by IonTabs), so it stays.
    ['IonTab', false],
    ['IonicVue', false],
  ])('%s moves out: %s', (name, expected) => {
    expect(moved.has(name)).toBe(expected);
  });

  it('keeps no import of an element only moved code reaches', () => {
    const imports = importsOf(trimmed).join('\n');
    for (const element of ['ion-card-content', 'ion-modal', 'ion-back-button', 'ion-tab-bar', 'ion-loading', 'ion-accordion']) {
      expect(imports).not.toContain(`/${element}.js'`);
    }
    expect(imports).toContain("/ion-tab.js'");
    expect(trimmed).toContain('const IonBackButton = undefined;');
  });

  it('gives a moved controller its element and the package helper it is made with', () => {
    const code = movedModule('modalController', moved.get('modalController')!);
    expect(importsOf(code)).toEqual([
      "import { modalController as modalController$1 } from '@ionic/core/components';",
      "import { defineCustomElement as defineCustomElement$1o } from '@ionic/core/components/ion-modal.js';",
      "import { __ionicVueInternal$createController as createController } from '@ionic/vue';",
    ]);
    expect(code).toContain('export const modalController = /*@__PURE__*/ createController(defineCustomElement$1o, modalController$1, true);');
    expect(trimmed).toContain('createController as __ionicVueInternal$createController');
  });
});

describe('reading which bindings moved code needs', () => {
  // A parameter named like an import hides it; a block's own binding hides it only inside the block.
  const fixture = [
    "import { defineCustomElement } from './a.js';",
    "import { defineCustomElement as define$b } from './b.js';",
    "import { helperImport, unused } from './c.js';",
    'const make = (defineCustomElement) => () => defineCustomElement();',
    'const IonA = /*@__PURE__*/ make(defineCustomElement);',
    'const IonB = make(define$b, { name: "IonB", IonA: 1 }, { helperImport });',
    'const IonUsed = make(1);',
    'function user() { { const define$b = 0; void define$b; } void define$b; return IonUsed; }',
    'export { IonA, IonB, IonUsed, user as IonUser };',
  ].join('\n');
  const { moved, trimmed } = splitIonicVue(fixture);

  it('moves what only the export list reads, whatever strings and property names say', () => {
    expect([...moved.keys()].sort()).toEqual(['IonA', 'IonB']);
  });

  it('drops an import only moved code reads, keeps one a block binding merely shadows', () => {
    expect(importsOf(trimmed)).toEqual(["import { defineCustomElement as define$b } from './b.js';", "import { unused } from './c.js';"]);
  });

  it('hands the moved code its imports and the module helpers it reads', () => {
    expect(movedModule('IonB', moved.get('IonB')!).split('\n')).toEqual([
      "import { defineCustomElement as define$b } from './b.js';",
      "import { helperImport } from './c.js';",
      "import { __ionicVueInternal$make as make } from '@ionic/vue';",
      'export const IonB = make(define$b, { name: "IonB", IonA: 1 }, { helperImport });',
    ]);
    expect(trimmed).toContain('export { make as __ionicVueInternal$make };');
  });
});

describe('rewriting the app imports', () => {
  const moved = new Set(['IonButton', 'modalController']);
  it.each([
    ["import { IonButton } from '@ionic/vue';", "import { IonButton } from 'virtual:ionic-vue/IonButton';"],
    [
      "import { IonicVue, IonButton as Btn, modalController } from '@ionic/vue';",
      "import { IonicVue } from '@ionic/vue';\nimport { IonButton as Btn } from 'virtual:ionic-vue/IonButton';\nimport { modalController } from 'virtual:ionic-vue/modalController';",
    ],
    // A type import has no code to move.
    ["import { type IonButton, menuController } from '@ionic/vue';", "import { type IonButton, menuController } from '@ionic/vue';"],
    ["import { IonButton } from '@ionic/vue-router';", "import { IonButton } from '@ionic/vue-router';"],
  ])('%s', (code, expected) => {
    expect(rewriteImports(code, moved)).toBe(expected);
  });
});
