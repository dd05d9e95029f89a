/*
 * Checks that the compile hint lands at the top of a script exactly once, first on plain strings
 * and then through the plugin's bundle hook, which is called by hand on a tiny bundle without
 * running a build.
 */
import { describe, expect, it } from 'vitest';
import { COMPILE_HINT, compileHintsPlugin, withCompileHint } from './compile_hints_plugin';

describe('compile hints', () => {
  it.each([
    ['a plain script', 'const a = 1;\n', `${COMPILE_HINT}const a = 1;\n`],
    ['a script with a hashbang', '#!/usr/bin/env node\nrun();\n', `#!/usr/bin/env node\n${COMPILE_HINT}run();\n`],
    ['a script already hinted', `${COMPILE_HINT}f();`, `${COMPILE_HINT}f();`],
  ])('puts the hint on the first line of %s, once', (_case, code, expected) => {
    expect(withCompileHint(code)).toBe(expected);
  });

  it('marks every script of the bundle, after the preload list Vite writes on top, and leaves the other files alone', () => {
    const plugin = compileHintsPlugin();
    const hook = plugin.generateBundle;
    // A bundler hook may be a bare function or an object with order and handler; this narrows the
    // type and fails clearly if the order is lost.
    if (typeof hook !== 'object' || hook === null) throw new Error('generateBundle is not an ordered hook');
    expect(hook.order).toBe('post');
    const bundle = {
      'assets/index.js': { type: 'chunk', code: 'const __vite__mapDeps=(i)=>i;\nmain();' },
      'assets/index.css': { type: 'asset', source: 'body{}' },
    };
    // The handler uses neither its this nor the options, so empty objects will do. It changes the
    // bundle in place, which is why the checks read the same object.
    (hook.handler as (options: unknown, bundle: unknown) => void).call({}, {}, bundle);
    expect(bundle['assets/index.js'].code).toBe(`${COMPILE_HINT}const __vite__mapDeps=(i)=>i;\nmain();`);
    expect(bundle['assets/index.css'].source).toBe('body{}');
  });
});
