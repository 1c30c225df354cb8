import { build } from 'esbuild';
import path from 'node:path';

export type BrowserCode = {
  /** The timing probe, an init script for every bench page. */
  probeScript: string;
  /** The bare-list page's script. */
  bareListScript: string;
};

async function bundle(entry: string, options: Parameters<typeof build>[0] = {}): Promise<string> {
  const result = await build({
    entryPoints: [path.join(__dirname, entry)],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    target: 'es2022',
    minify: true,
    logLevel: 'warning',
    ...options,
  });
  const [output] = result.outputFiles ?? [];
  if (!output) throw new Error(`esbuild wrote nothing for ${entry}`);
  return output.text;
}

/** Bundles the probe and the bare list; the app's bundle never sees either. */
export async function bundleBrowserCode(): Promise<BrowserCode> {
  const [probeScript, bareListScript] = await Promise.all([
    bundle('browser/installProbe.ts'),
    // A production build like the app's export, on the same react-native-web.
    bundle('bare/BareList.tsx', {
      alias: { 'react-native': 'react-native-web' },
      define: { 'process.env.NODE_ENV': '"production"', __DEV__: 'false' },
      jsx: 'automatic',
    }),
  ]);
  return { probeScript, bareListScript };
}
