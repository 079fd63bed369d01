/** Bytes of generated code by source file of a source map, for generated lines of these lengths. */
export function bytesBySource(map: object, lineLengths: number[]): Map<string, number>;
/** The bytes of a script or Hermes bytecode file by source, from `<bundle>.map`. */
export function bundleSources(bundle: string): Map<string, number>;
/** The package of a library's file, the app's `src/<folder>`, else the path itself. */
export function ownerOf(source: string): string;
export interface BundleContents {
  size: number;
  /** Bytes no mapping segment traces to a source. */
  untraced: number;
  /** Bytes by owner, largest first. */
  owners: [string, number][];
}
export function bundleContents(bundle: string): BundleContents;
/** The listing as text lines: the `top` largest owners, then the rest summed. */
export function contentsLines(contents: BundleContents, top?: number): string[];
