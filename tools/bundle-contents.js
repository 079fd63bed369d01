// What a bundle carries, from its source map: the bytes of generated code each source file
// accounts for, summed by package (node_modules/<name>) or by app folder. Works for a Metro
// script (bytes of its text) and for a Hermes bytecode file (its map gives bytecode offsets
// on one line, so the bytes are bytecode). Run: node tools/bundle-contents.js <bundle> [top]
const { readFileSync, statSync } = require('node:fs');

const DIGITS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The numbers of one mapping segment (base-64 VLQ). */
function segmentValues(segment) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = DIGITS.indexOf(char);
    value += (digit & 31) << shift;
    if (digit & 32) shift += 5;
    else {
      values.push(value & 1 ? -(value >> 1) : value >> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/**
 * Bytes of generated code by source file of `map`, for generated lines of the given lengths:
 * each segment's source holds until the next segment, or to the end of its line. Bytes of no
 * source (the bundler's own glue) count under the empty name.
 */
function bytesBySource(map, lineLengths) {
  const bytes = new Map();
  const add = (source, count) => {
    if (count <= 0) return;
    const name = source < 0 ? '' : map.sources[source];
    bytes.set(name, (bytes.get(name) ?? 0) + count);
  };
  let source = 0;
  map.mappings.split(';').forEach((segments, line) => {
    let column = 0;
    let previous = null;
    for (const segment of segments.split(',').filter(Boolean)) {
      const values = segmentValues(segment);
      column += values[0];
      if (values.length > 1) source += values[1];
      if (previous) add(previous.source, column - previous.column);
      previous = { column, source: values.length > 1 ? source : -1 };
    }
    if (previous) add(previous.source, (lineLengths[line] ?? 0) - previous.column);
  });
  return bytes;
}

/** The bytes of `bundle` (a script or a Hermes bytecode file) by source, from `<bundle>.map`. */
function bundleSources(bundle) {
  const map = JSON.parse(readFileSync(`${bundle}.map`, 'utf8'));
  // Bytecode maps one line whose columns are offsets: its end is the end of the last function
  // mapped; what follows (tables, debug data) is no source's.
  const lengths = bundle.endsWith('.hbc')
    ? [0]
    : readFileSync(bundle, 'utf8')
        .split('\n')
        .map((line) => line.length);
  return bytesBySource(map, lengths);
}

/** `<package>` for a library's file, `src/<folder>` (or peers, tools) for the app's, else the path. */
function ownerOf(source) {
  const library = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  if (library) return library[1];
  if (source === '') return '(bundler)';
  const app = /(?:^|\/)((?:src|peers|tools)\/[^/]+)/.exec(source);
  return app ? app[1] : source;
}

/** The bundle's bytes by owner, largest first, with its size and the bytes no map traces. */
function bundleContents(bundle) {
  const owners = new Map();
  for (const [source, count] of bundleSources(bundle)) {
    const owner = ownerOf(source);
    owners.set(owner, (owners.get(owner) ?? 0) + count);
  }
  const size = statSync(bundle).size;
  const traced = [...owners.values()].reduce((sum, count) => sum + count, 0);
  return { size, untraced: size - traced, owners: [...owners].sort((a, b) => b[1] - a[1]) };
}

/** The listing as text lines: the `top` largest owners, then the rest summed. */
function contentsLines({ size, untraced, owners }, top = 40) {
  const kb = (n) => `${(n / 1024).toFixed(1)} KB`.padStart(10);
  const shown = owners.slice(0, top);
  const rest = owners.slice(top).reduce((sum, [, count]) => sum + count, 0);
  return [
    `${kb(size)}  the whole file`,
    ...shown.map(([owner, count]) => `${kb(count)}  ${owner}`),
    ...(rest > 0 ? [`${kb(rest)}  ${owners.length - top} more`] : []),
    ...(untraced > 0 ? [`${kb(untraced)}  traced to no source (tables, glue)`] : []),
  ];
}

module.exports = { bytesBySource, bundleSources, ownerOf, bundleContents, contentsLines };

if (require.main === module) {
  const [bundle, top] = process.argv.slice(2);
  if (!bundle) {
    console.error('usage: node tools/bundle-contents.js <bundle.js|bundle.hbc> [top]');
    process.exit(2);
  }
  console.log(contentsLines(bundleContents(bundle), Number(top ?? 40)).join('\n'));
}
