import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Plugin } from 'vite';

/**
 * Ionic React defines every component in one module, and Ionicons every icon, so each one a screen
 * imports (with the custom element behind a component) would land in the chunk that all its users
 * share, the first one. This plugin gives each plain component and each icon its own module, built
 * from the very same definition, and points the app's imports at it: they then travel with the screens
 * that use them. Components that need Ionic React's router or overlay machinery (IonButton, IonItem,
 * IonModal, IonIcon, ...) stay where they are.
 */

const PREFIX = '\0ionic-component:';
const ICON_PREFIX = '\0ionicon:';
const ICON_DEFINITION = /^export const (\w+) = ("[^"\n]*");?$/gm;
const DEFINITION = /^const (Ion\w+) = \/\*@__PURE__\*\/ createComponent\(\{[\s\S]*?^\}\);$/gm;
const CORE_IMPORT = /^import \{ ([^}]*) \} from '(@ionic\/core\/components\/ion-[\w-]+\.js)';$/gm;

interface StandaloneComponent {
  imports: string;
  definition: string;
}

/** The plain components of the installed Ionic React, each with its definition and the imports it needs. */
export function readStandaloneComponents(source: string): Map<string, StandaloneComponent> {
  const importOf = new Map<string, string>();
  for (const [line, names] of source.matchAll(CORE_IMPORT)) {
    for (const name of names.split(',')) importOf.set(name.trim().split(/\s+as\s+/).pop() ?? '', line);
  }
  const components = new Map<string, StandaloneComponent>();
  for (const [definition, name] of source.matchAll(DEFINITION)) {
    const used = [...importOf].filter(([local]) => new RegExp(`\\b${local.replace(/\$/g, '\\$')}\\b`).test(definition));
    components.set(name, { imports: [...new Set(used.map(([, line]) => line))].join('\n'), definition });
  }
  return components;
}

/** The icons of the installed Ionicons, each with its value as source text. */
export function readIcons(source: string): Map<string, string> {
  return new Map([...source.matchAll(ICON_DEFINITION)].map(([, name, value]) => [name, value]));
}

/** The source with its named imports from `from` that `standalone` names moved to their own modules under `prefix`. */
export function splitImports(code: string, from: string, standalone: ReadonlySet<string>, prefix: string): string {
  const named = new RegExp(`import\\s*\\{([^}]*)\\}\\s*from\\s*['"]${from.replace(/\//g, '\\/')}['"];?`, 'g');
  return code.replace(named, (whole, list: string) => {
    const specifiers = list.split(',').map((entry) => entry.trim()).filter((entry) => entry !== '');
    const moved = specifiers.filter((entry) => standalone.has(entry.split(/\s+as\s+/)[0]));
    if (moved.length === 0) return whole;
    const kept = specifiers.filter((entry) => !moved.includes(entry));
    const lines = moved.map((entry) => {
      const [name, local = name] = entry.split(/\s+as\s+/);
      return `import ${local} from '${prefix}${name}';`;
    });
    if (kept.length > 0) lines.unshift(`import { ${kept.join(', ')} } from '${from}';`);
    return lines.join(' ');
  });
}

export function ionicComponentsPlugin(): Plugin {
  const ionicReact = createRequire(import.meta.url).resolve('@ionic/react');
  const components = readStandaloneComponents(readFileSync(ionicReact, 'utf8'));
  const names = new Set(components.keys());
  const icons = readIcons(readFileSync(createRequire(import.meta.url).resolve('ionicons/icons').replace(/\.js$/, '.mjs'), 'utf8'));
  const iconNames = new Set(icons.keys());
  return {
    name: 'ionic-components-per-module',
    apply: 'build',
    enforce: 'pre',
    resolveId(id, importer) {
      if (id.startsWith(PREFIX) || id.startsWith(ICON_PREFIX)) return id;
      // A component module imports what Ionic React itself imports, found from where Ionic React is.
      if (importer?.startsWith(PREFIX)) return this.resolve(id, ionicReact, { skipSelf: true });
      return undefined;
    },
    load(id) {
      if (id.startsWith(ICON_PREFIX)) {
        const icon = icons.get(id.slice(ICON_PREFIX.length));
        return icon === undefined ? undefined : `export default ${icon};`;
      }
      if (!id.startsWith(PREFIX)) return undefined;
      const component = components.get(id.slice(PREFIX.length));
      if (!component) return undefined;
      return [
        "import React from 'react';",
        "import { createComponent } from '@stencil/react-output-target/runtime';",
        component.imports,
        component.definition.replace(/^const (\w+) = /, 'const component = '),
        'export default component;',
      ].join('\n');
    },
    transform(code, id) {
      if (!/[\\/]src[\\/].*\.tsx?$/.test(id)) return undefined;
      const split = splitImports(splitImports(code, '@ionic/react', names, PREFIX), 'ionicons/icons', iconNames, ICON_PREFIX);
      return split === code ? undefined : { code: split, map: null };
    },
  };
}
