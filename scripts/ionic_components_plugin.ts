import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Plugin } from 'vite';

/**
 * Ionic React defines every component in one module, so each one a screen imports from '@ionic/react'
 * (and the custom element behind it) would land in the first chunk. This plugin gives each plain
 * component its own module, built from the very same definition, and points the app's imports at
 * it: a component then travels with the screens that use it. Components that need Ionic React's
 * router or overlay machinery (IonButton, IonItem, IonModal, IonIcon, ...) stay where they are.
 */

const PREFIX = '\0ionic-component:';
const APP_IMPORT = /import\s*\{([^}]*)\}\s*from\s*['"]@ionic\/react['"];?/g;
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

/** The source with its '@ionic/react' imports of plain components moved to their own modules. */
export function splitIonicImports(code: string, standalone: ReadonlySet<string>): string {
  return code.replace(APP_IMPORT, (whole, list: string) => {
    const specifiers = list.split(',').map((entry) => entry.trim()).filter((entry) => entry !== '');
    const moved = specifiers.filter((entry) => standalone.has(entry.split(/\s+as\s+/)[0]));
    if (moved.length === 0) return whole;
    const kept = specifiers.filter((entry) => !moved.includes(entry));
    const lines = moved.map((entry) => {
      const [name, local = name] = entry.split(/\s+as\s+/);
      return `import ${local} from '${PREFIX}${name}';`;
    });
    if (kept.length > 0) lines.unshift(`import { ${kept.join(', ')} } from '@ionic/react';`);
    return lines.join(' ');
  });
}

export function ionicComponentsPlugin(): Plugin {
  const ionicReact = createRequire(import.meta.url).resolve('@ionic/react');
  const components = readStandaloneComponents(readFileSync(ionicReact, 'utf8'));
  const names = new Set(components.keys());
  return {
    name: 'ionic-components-per-module',
    apply: 'build',
    enforce: 'pre',
    resolveId(id, importer) {
      if (id.startsWith(PREFIX)) return id;
      // A component module imports what Ionic React itself imports, found from where Ionic React is.
      if (importer?.startsWith(PREFIX)) return this.resolve(id, ionicReact, { skipSelf: true });
      return undefined;
    },
    load(id) {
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
      if (!/[\\/]src[\\/].*\.tsx?$/.test(id) || !code.includes('@ionic/react')) return undefined;
      const split = splitIonicImports(code, names);
      return split === code ? undefined : { code: split, map: null };
    },
  };
}
