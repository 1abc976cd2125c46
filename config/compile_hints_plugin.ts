import type { Plugin } from 'vite';

/** V8's hint to compile every function of a script at once, on the thread that streams it in. */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/**
 * Marks each chunk that holds a module of one of `packages` for eager compiling. The chart library
 * runs most of its code on the first chart it draws: compiled lazily, function by function, that
 * compiling fell into the first chart's frame, on the main thread.
 */
export function compileHintsPlugin(packages: readonly string[]): Plugin {
  const inside = packages.map((p) => `/node_modules/${p}/`);
  return {
    name: 'compile-hints',
    apply: 'build',
    // After minifying, which drops comments; the build ships no source maps to shift.
    generateBundle(_options, bundle) {
      for (const out of Object.values(bundle)) {
        if (out.type !== 'chunk' || !out.moduleIds.some((id) => inside.some((p) => id.includes(p)))) continue;
        out.code = `${EAGER_COMPILE_HINT}\n${out.code}`;
      }
    },
  };
}
