import type { Plugin } from 'vite';

/**
 * V8's explicit compile hint: every function of the script is compiled as the script loads (off the
 * page's thread while it streams in) instead of on its first call, and the browser's code cache keeps
 * them all. On a warm launch the app's code then arrives compiled, where it used to be compiled
 * function by function during the first screen's render. It only counts at the top of the file.
 */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** The code with the hint on its first line, after a hashbang if there is one. */
export function withCompileHint(code: string): string {
  if (code.startsWith(COMPILE_HINT)) return code;
  const hashbang = /^#!.*\n/.exec(code)?.[0] ?? '';
  return hashbang + COMPILE_HINT + code.slice(hashbang.length);
}

/** Puts the hint on top of every script of the build, once the bundler and Vite have written them. */
export function compileHintsPlugin(): Plugin {
  return {
    name: 'compile-hints',
    apply: 'build',
    generateBundle: {
      // After Vite's own step that writes the preload list at the top of the scripts.
      order: 'post',
      handler(_options, bundle) {
        for (const file of Object.values(bundle)) {
          if (file.type === 'chunk') file.code = withCompileHint(file.code);
        }
      },
    },
  };
}
