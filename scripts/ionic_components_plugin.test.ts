/*
 * Tests the helpers that give Ionic components and icons modules of their own. Import rewriting is
 * checked on short source strings, while the readers that find icons and plain components are run
 * on the installed packages' real text. A package update that changes the layout those readers
 * expect should therefore show up here.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { readIcons, readStandaloneComponents, splitImports } from './ionic_components_plugin';

/**
 * Small fixed sets keep the rewriting cases independent of what the installed packages contain.
 */
const PLAIN = new Set(['IonToggle', 'IonContent']);
const ICONS = new Set(['close', 'star']);

describe('Ionic components in their own modules', () => {
  // Each case gives a source and its exact result. Names outside the set, types and hooks stay in
  // the original import, which disappears when nothing is left in it. The '\0' prefix is the
  // bundler convention for modules that have no file on disk.
  it.each([
    ['a plain component moves, the rest stays', "import { IonButton, IonToggle } from '@ionic/react';", "import { IonButton } from '@ionic/react'; import IonToggle from '\0ionic-component:IonToggle';"],
    ['a renamed one keeps its local name', "import { IonToggle as Switch } from '@ionic/react';", "import Switch from '\0ionic-component:IonToggle';"],
    ['types and hooks stay over several lines', "import {\n  IonContent,\n  type RefresherEventDetail,\n  useIonToast,\n} from '@ionic/react';", "import { type RefresherEventDetail, useIonToast } from '@ionic/react'; import IonContent from '\0ionic-component:IonContent';"],
    ['nothing plain: the import is left alone', "import { IonButton } from '@ionic/react';", "import { IonButton } from '@ionic/react';"],
    ['other packages are left alone', "import { IonToggle } from './local';", "import { IonToggle } from './local';"],
  ])('%s', (_case, source, expected) => {
    expect(splitImports(source, '@ionic/react', PLAIN, '\0ionic-component:')).toBe(expected);
  });

  it('gives each icon its own module', () => {
    expect(splitImports("import { close, star as rating } from 'ionicons/icons';", 'ionicons/icons', ICONS, '\0ionicon:')).toBe(
      "import close from '\0ionicon:close'; import rating from '\0ionicon:star';",
    );
    // The package is resolved from this test's location and its .mjs neighbour is read as text;
    // nothing in it is executed.
    const icons = readIcons(readFileSync(createRequire(import.meta.url).resolve('ionicons/icons').replace(/\.js$/, '.mjs'), 'utf8'));
    expect(icons.get('close')).toMatch(/^"data:image\/svg\+xml;utf8,<svg /);
    // A loose lower bound: it catches a reader that finds only a few icons, without breaking when
    // the package adds or drops some.
    expect(icons.size).toBeGreaterThan(1000);
  });

  it('finds the installed plain components with the custom element each one needs, and none of the router ones', () => {
    const source = readFileSync(createRequire(import.meta.url).resolve('@ionic/react'), 'utf8');
    const components = readStandaloneComponents(source);
    expect(components.get('IonToggle')?.imports).toMatch(/from '@ionic\/core\/components\/ion-toggle\.js'/);
    expect(components.get('IonToggle')?.definition).toContain("tagName: 'ion-toggle'");
    // These names must stay out of the map, since a component listed there would be moved away
    // from the main import.
    for (const routed of ['IonButton', 'IonItem', 'IonModal', 'IonIcon', 'IonPage']) expect(components.has(routed)).toBe(false);
    expect(components.size).toBeGreaterThan(50);
  });
});
