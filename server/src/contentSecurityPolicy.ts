export type PolicyOrigins = {
  /** Where the web build looks up its entity's base URL. */
  releaseUrlOrigin: string;
  /** The origins of the entity back-ends the release-URL service names. */
  backEndOrigins: readonly string[];
};

/**
 * The web app's Content-Security-Policy: our own origin, the release-URL service and the
 * back-ends, nothing else. WebAssembly (the signature pad's canvas, the barcode reader) needs
 * 'wasm-unsafe-eval'; react-native-web writes <style> elements while it runs.
 */
export function contentSecurityPolicy({ releaseUrlOrigin, backEndOrigins }: PolicyOrigins): string {
  const unique = (sources: string[]) => [...new Set(sources)].join(' ');
  const directives: [string, string][] = [
    ['default-src', "'self'"],
    ['script-src', "'self' 'wasm-unsafe-eval'"],
    ['style-src', "'self' 'unsafe-inline'"],
    ['img-src', unique(["'self'", 'data:', 'blob:', ...backEndOrigins])],
    ['font-src', "'self' data:"],
    ['connect-src', unique(["'self'", releaseUrlOrigin, ...backEndOrigins])],
    ['worker-src', "'self' blob:"],
    ['media-src', "'self' blob: mediastream:"],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'self'"],
    ['frame-ancestors', "'none'"],
  ];
  return directives.map(([name, sources]) => `${name} ${sources}`).join('; ');
}
