// In a browser without a native BarcodeDetector the camera falls back to ZXing, which would fetch
// its wasm from a CDN; point it at the copy shipped with the build instead, so scanning works
// offline and always with the wasm that matches the installed decoder.
import { Asset } from 'expo-asset';
// An asset module on Metro (see metro.config.js): its uri is where the build serves the file.
import zxingReaderWasm from 'zxing-wasm/reader/zxing_reader.wasm';

let prepared: Promise<void> | undefined;

/**
 * Resolves once the decoder will take its wasm from the build. ZXing is loaded here by the same
 * name the camera loads it by, so the two share one part of the bundle, fetched with the scanner.
 */
export function prepareBarcodeDecoder(): Promise<void> {
  prepared ??= import('barcode-detector').then(({ setZXingModuleOverrides }) => {
    const wasmUri = Asset.fromModule(zxingReaderWasm).uri;
    setZXingModuleOverrides({
      locateFile: (path: string, prefix: string) =>
        path.endsWith('.wasm') ? wasmUri : prefix + path,
    });
  });
  return prepared;
}
