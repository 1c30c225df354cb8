import { Asset } from 'expo-asset';
import { setZXingModuleOverrides } from 'barcode-detector/ponyfill';

// The reader's WebAssembly is an asset of our own web build; left alone, the detector would
// fetch it from a CDN.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- an asset, as images are
const readerUrl = Asset.fromModule(require('zxing-wasm/reader/zxing_reader.wasm')).uri;

let isPointed = false;

/** Makes the barcode detector load its reader from our build. */
export function pointZXingAtOurBuild(): void {
  if (isPointed) return;
  isPointed = true;
  setZXingModuleOverrides({
    locateFile: (path: string, prefix: string) =>
      path.endsWith('.wasm') ? readerUrl : prefix + path,
  });
}
