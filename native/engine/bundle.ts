// Bundles the engine table into one script that both Node and the host Hermes VM can run.
import { transformAsync } from '@babel/core';
import { build, type Plugin } from 'esbuild';
import { resolve } from 'node:path';

const ENTRY = resolve(__dirname, 'entry.ts');

// Metro's order of platform files for an Android build.
const RESOLVE_EXTENSIONS = ['.android.ts', '.native.ts', '.ts', '.tsx', '.js', '.json'];

/**
 * The device's key store is a native module; the table never calls it, and the bundle stands
 * it in with calls that fail, as a phone without one would.
 */
const withoutDeviceStorage: Plugin = {
  name: 'without-device-storage',
  setup(builder) {
    builder.onResolve({ filter: /^expo-secure-store$/ }, () => ({
      path: 'expo-secure-store',
      namespace: 'device',
    }));
    builder.onLoad({ filter: /.*/, namespace: 'device' }, () => ({
      contents: [
        "const missing = () => Promise.reject(new Error('no device storage'));",
        'export const getItemAsync = missing;',
        'export const setItemAsync = missing;',
        'export const deleteItemAsync = missing;',
      ].join('\n'),
      loader: 'js',
    }));
  },
};

/** The table as one self-contained script. */
export async function bundleEngineTable(): Promise<string> {
  const result = await build({
    entryPoints: [ENTRY],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'neutral',
    mainFields: ['module', 'main'],
    resolveExtensions: RESOLVE_EXTENSIONS,
    target: 'es2019',
    charset: 'ascii',
    logLevel: 'silent',
    plugins: [withoutDeviceStorage],
  });
  // The host VM predates class syntax, which the phone's engine and the device bundle keep; the
  // classes are lowered here only, so that the table can run at all.
  const lowered = await transformAsync(result.outputFiles[0].text, {
    babelrc: false,
    configFile: false,
    compact: false,
    plugins: ['@babel/plugin-transform-classes', '@babel/plugin-transform-async-to-generator'],
  });
  if (!lowered?.code) throw new Error('the engine table did not transform');
  return lowered.code;
}
