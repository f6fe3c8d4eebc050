/**
 * Test-only helpers: a fresh engine context and a forced host garbage collection (so that the
 * weakly cached wrappers are collected and their engine values released).
 */
import v8 from 'node:v8';
import vm from 'node:vm';
import { loadJSEngine } from './bindings/jsc_binding';
import { setEngineConsoleEnabled } from './console_lines';
import { JSContext } from './jsc/js_context';

let gcFunction: (() => void) | undefined;

export async function collectGarbage(): Promise<void> {
  if (!gcFunction) {
    v8.setFlagsFromString('--expose-gc');
    gcFunction = vm.runInNewContext('gc') as () => void;
  }
  // Finalisation callbacks run in later tasks; a few rounds let the chains settle.
  for (let i = 0; i < 3; i++) {
    gcFunction();
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

export async function newTestContext(): Promise<JSContext> {
  await loadJSEngine();
  setEngineConsoleEnabled(false);
  return new JSContext();
}
