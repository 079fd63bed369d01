// What the web renderer draws: exactly what the animation kit writes (shape and
// precomposition layers, groups with their transform, ellipses, rectangles, paths, fills,
// round strokes, trim paths, still and keyframed values). Anything else in a document is named
// here, so the renderer refuses the document instead of drawing it wrong or failing halfway.

type Problems = string[];

/**
 * `typeof` gives 'object' for null and for arrays as well, so both are ruled out here. What passes
 * can have its fields read by name without throwing on null.
 */
const isObject = (x: unknown): x is Record<string, unknown> =>
  typeof x === 'object' && x !== null && !Array.isArray(x);
/**
 * NaN and the infinities are of type number too, but they are refused.
 */
const isNumber = (x: unknown): x is number => typeof x === 'number' && Number.isFinite(x);
/**
 * Without `length`, an empty list passes, because `every` holds for no elements. A caller that
 * needs at least one number has to test for that itself, as `checkEase` does.
 */
const isNumbers = (x: unknown, length?: number): x is number[] =>
  Array.isArray(x) && x.every(isNumber) && (length === undefined || x.length === length);

/** Names the fields of `value` the kit never writes, and the required ones it lacks. */
function fields(
  where: string,
  value: Record<string, unknown>,
  required: string[],
  optional: string[],
  problems: Problems,
): void {
  // A key counts as present here even when its value is undefined, while a required field set to
  // undefined counts as missing below.
  for (const key of Object.keys(value)) {
    if (!required.includes(key) && !optional.includes(key)) problems.push(`${where}: "${key}"`);
  }
  for (const key of required) {
    if (value[key] === undefined) problems.push(`${where}: no "${key}"`);
  }
}

/** Fields that must hold one value when present (the kit writes them as constants). */
function constants(
  where: string,
  value: Record<string, unknown>,
  wanted: Record<string, unknown>,
  problems: Problems,
) {
  // An absent constant passes. Where the field is required, `fields` already reports its absence,
  // so a missing `d` gives one line and not two.
  for (const [key, expected] of Object.entries(wanted)) {
    if (value[key] !== undefined && value[key] !== expected) {
      problems.push(`${where}: "${key}" ${JSON.stringify(value[key])}`);
    }
  }
}

/**
 * A missing ease arrives as undefined and fails the first test, so callers pass the field on
 * without looking at it.
 */
function checkEase(where: string, ease: unknown, problems: Problems) {
  if (!isObject(ease) || !isNumbers(ease.x) || !isNumbers(ease.y) || ease.x.length === 0) {
    problems.push(`${where}: an ease that is not x and y lists`);
    return;
  }
  fields(where, ease, ['x', 'y'], [], problems);
}

/** A still or keyframed value of `size` numbers (a plain number when `size` is 1). */
function checkValue(where: string, value: unknown, sizes: number[], problems: Problems) {
  if (!isObject(value)) {
    problems.push(`${where}: not a value`);
    return;
  }
  fields(where, value, ['a', 'k'], [], problems);
  if (value.a === 0) {
    const k = value.k;
    // The value is reduced to a count of numbers: 50 gives 1, [1, 0, 0, 1] gives 4, and text or a
    // list with a non-number gives -1, which no list of sizes holds. A list of one number also
    // counts as 1.
    const size = isNumber(k) ? 1 : isNumbers(k) ? k.length : -1;
    if (!sizes.includes(size)) problems.push(`${where}: still value ${JSON.stringify(k)}`);
    return;
  }
  // A keyframed value needs two keyframes or more; a list with a single one is refused.
  if (value.a !== 1 || !Array.isArray(value.k) || value.k.length < 2) {
    problems.push(`${where}: neither still nor keyframed`);
    return;
  }
  const keys = value.k as unknown[];
  keys.forEach((key, n) => {
    const here = `${where} keyframe ${n}`;
    if (!isObject(key) || !isNumber(key.t) || !isNumbers(key.s) || !sizes.includes(key.s.length)) {
      problems.push(`${here}: not a time and a value`);
      return;
    }
    // The eases are optional at this point because a held keyframe and the last one may go without
    // them. The test below asks for them where they are needed.
    fields(here, key, ['t', 's'], ['i', 'o', 'h'], problems);
    if (key.h !== undefined && key.h !== 1) problems.push(`${here}: "h" ${JSON.stringify(key.h)}`);
    // An ease describes the way to the next keyframe. Of three keyframes, 0 and 1 need both eases
    // unless they hold (`h` is 1), and 2 needs none.
    if (n < keys.length - 1 && key.h !== 1) {
      checkEase(`${here} out`, key.o, problems);
      checkEase(`${here} in`, key.i, problems);
    }
    const first = keys[0] as { s?: unknown[] };
    // `sizes` alone would let a point mix two and three numbers. If keyframe 0 holds [10, 20], a
    // later [10, 20, 0] is reported here.
    if (key.s.length !== first.s?.length) problems.push(`${here}: values of different sizes`);
  });
}

function checkPath(where: string, value: unknown, problems: Problems) {
  // A keyframed path leaves `k` undefined, so it is refused by the same test as a value that is no
  // object.
  const k = isObject(value) && value.a === 0 ? value.k : undefined;
  if (!isObject(value) || !isObject(k)) {
    problems.push(`${where}: not a still path`);
    return;
  }
  fields(where, value, ['a', 'k'], [], problems);
  fields(where, k, ['i', 'o', 'v', 'c'], [], problems);
  const points = (list: unknown) =>
    Array.isArray(list) && list.every((p) => isNumbers(p, 2)) ? list.length : -1;
  const count = points(k.v);
  // `count < 1` has to be tested as well as equality: three malformed lists would each give -1 and
  // so agree with one another.
  if (count < 1 || points(k.i) !== count || points(k.o) !== count || typeof k.c !== 'boolean') {
    problems.push(`${where}: path points`);
  }
}

/**
 * These are the accepted counts of numbers, not values: a point may have two or three.
 */
const POINT = [2, 3];
const SCALAR = [1];
const COLOR = [4];

/** Each shape item the kit writes: its required and optional fields, its values and constants. */
const ITEMS: Record<
  string,
  { required: string[]; values: Record<string, number[]>; constants?: Record<string, unknown> }
> = {
  el: { required: ['d', 'p', 's'], values: { p: POINT, s: POINT }, constants: { d: 1 } },
  rc: {
    required: ['d', 'p', 's', 'r'],
    values: { p: POINT, s: POINT, r: SCALAR },
    constants: { d: 1 },
  },
  sh: { required: ['d', 'ks'], values: {}, constants: { d: 1 } },
  fl: { required: ['c', 'o', 'r'], values: { c: COLOR, o: SCALAR }, constants: { r: 1 } },
  st: {
    required: ['c', 'o', 'w', 'lc', 'lj', 'ml'],
    values: { c: COLOR, o: SCALAR, w: SCALAR },
    constants: { lc: 2, lj: 2 },
  },
  tm: { required: ['s', 'e', 'o', 'm'], values: { s: SCALAR, e: SCALAR }, constants: { m: 1 } },
  tr: {
    required: ['p', 'a', 's', 'r', 'o', 'sk', 'sa'],
    values: { p: POINT, a: POINT, s: POINT, r: SCALAR, o: SCALAR },
  },
  gr: { required: ['it', 'np'], values: {} },
};

/** A still zero, the only skew and trim offset the kit writes. */
function checkZero(where: string, value: unknown, problems: Problems) {
  // A missing value is no object, so it is reported here in addition to the line from `fields`.
  if (!isObject(value) || value.a !== 0 || value.k !== 0) problems.push(`${where}: not a still 0`);
}

function checkItems(where: string, items: unknown, problems: Problems, inGroup: boolean) {
  if (!Array.isArray(items) || items.length === 0) {
    problems.push(`${where}: no shapes`);
    return;
  }
  items.forEach((item, n) => {
    const kind = isObject(item) && typeof item.ty === 'string' ? item.ty : undefined;
    const known = kind !== undefined ? ITEMS[kind] : undefined;
    const here = `${where} / ${isObject(item) && typeof item.nm === 'string' ? item.nm : n}`;
    if (!isObject(item) || !known) {
      problems.push(`${here}: a shape item of kind ${JSON.stringify(kind)}`);
      return;
    }
    // `ty` is added here because the entries of `ITEMS` leave it out.
    fields(here, item, ['ty', ...known.required], ['nm'], problems);
    if (known.constants) constants(here, item, known.constants, problems);
    for (const [key, sizes] of Object.entries(known.values)) {
      if (item[key] !== undefined) checkValue(`${here}.${key}`, item[key], sizes, problems);
    }
    // A path holds an object of point lists rather than numbers, so `checkValue` would refuse it;
    // `ks` is therefore absent from `values` in `ITEMS`.
    if (kind === 'sh') checkPath(`${here}.ks`, item.ks, problems);
    if (kind === 'tm') checkZero(`${here}.o`, item.o, problems);
    if (kind === 'tr') {
      // `buildShapes` walks a list from its end, and a shape takes the transforms met so far. A
      // transform placed earlier would miss the shapes after it, and one outside a group would
      // write to the layer's own element.
      if (!inGroup || n !== items.length - 1)
        problems.push(`${here}: a transform not last in a group`);
      checkZero(`${here}.sk`, item.sk, problems);
      checkZero(`${here}.sa`, item.sa, problems);
    }
    if (kind === 'gr') {
      const it = item.it;
      if (
        !Array.isArray(it) ||
        !isObject(it.at(-1)) ||
        (it.at(-1) as { ty?: unknown }).ty !== 'tr'
      ) {
        problems.push(`${here}: a group without its transform last`);
      }
      // The items are checked even after a complaint about the transform, so one run also names
      // what is wrong inside. A list that is empty or no list gets a second line from this call.
      checkItems(here, it, problems, true);
    }
  });
}

/**
 * Used twice in `checkLayers`: the keys as optional fields, the values as the only ones accepted.
 */
const LAYER_CONSTANTS = { ddd: 0, sr: 1, ao: 0, st: 0, bm: 0 };

function checkLayers(where: string, layers: unknown, assetIds: Set<unknown>, problems: Problems) {
  if (!Array.isArray(layers) || layers.length === 0) {
    problems.push(`${where}: no layers`);
    return;
  }
  layers.forEach((layer, n) => {
    const here = `${where} / ${isObject(layer) && typeof layer.nm === 'string' ? layer.nm : n}`;
    if (!isObject(layer) || (layer.ty !== 0 && layer.ty !== 4)) {
      problems.push(
        `${here}: a layer of kind ${JSON.stringify(isObject(layer) ? layer.ty : layer)}`,
      );
      return;
    }
    // A field of the other kind is reported as unknown: a shape layer with a `refId`, for example.
    const own = layer.ty === 4 ? ['shapes'] : ['refId', 'w', 'h'];
    fields(
      here,
      layer,
      ['ty', 'ks', 'ip', 'op', ...own],
      ['nm', 'ind', ...Object.keys(LAYER_CONSTANTS)],
      problems,
    );
    constants(here, layer, LAYER_CONSTANTS, problems);
    if (!isNumber(layer.ip) || !isNumber(layer.op)) problems.push(`${here}: frames`);
    const ks = layer.ks;
    if (!isObject(ks)) {
      problems.push(`${here}: no transform`);
    } else {
      fields(`${here}.ks`, ks, ['o', 'r', 'p', 'a', 's'], [], problems);
      const sizes: Record<string, number[]> = {
        o: SCALAR,
        r: SCALAR,
        p: POINT,
        a: POINT,
        s: POINT,
      };
      for (const [key, value] of Object.entries(ks)) {
        // Keys without an entry in `sizes` are skipped, as `fields` has already named them.
        if (sizes[key]) checkValue(`${here}.ks.${key}`, value, sizes[key], problems);
      }
    }
    if (layer.ty === 4) checkItems(here, layer.shapes, problems, false);
    else {
      // `buildLayer` looks the asset up without testing the result, so an unknown id must stop
      // here. A precomposition that contains itself passes this test, since its id is in the set;
      // `buildLayer` throws when it meets one.
      if (!assetIds.has(layer.refId))
        problems.push(`${here}: precomposition ${JSON.stringify(layer.refId)}`);
      if (!isNumber(layer.w) || !isNumber(layer.h)) problems.push(`${here}: box size`);
    }
  });
}

/** What in `document` the renderer cannot draw, as readable lines (none when it draws it all). */
export function unsupportedContent(document: unknown): string[] {
  const problems: Problems = [];
  if (!isObject(document)) return ['not an animation document'];
  fields(
    'document',
    document,
    ['v', 'fr', 'ip', 'op', 'w', 'h', 'layers', 'assets'],
    ['nm', 'ddd', 'markers'],
    problems,
  );
  constants('document', document, { ddd: 0 }, problems);
  for (const key of ['fr', 'ip', 'op', 'w', 'h']) {
    if (document[key] !== undefined && !isNumber(document[key]))
      problems.push(`document: "${key}"`);
  }
  // Falling back to an empty list lets the remaining checks run when `assets` is missing or
  // malformed.
  const assets = Array.isArray(document.assets) ? document.assets : [];
  if (document.assets !== undefined && !Array.isArray(document.assets)) {
    problems.push('document: "assets" is not a list');
  }
  // The ids are gathered in a pass of their own before any layers are checked, because a layer may
  // refer to an asset that comes later in the list.
  const ids = new Set<unknown>();
  assets.forEach((asset, n) => {
    if (!isObject(asset)) {
      problems.push(`asset ${n}: not a precomposition`);
      return;
    }
    fields(`asset ${n}`, asset, ['id', 'layers'], ['nm'], problems);
    ids.add(asset.id);
  });
  if (document.layers !== undefined) checkLayers('document', document.layers, ids, problems);
  assets.forEach((asset, n) => {
    if (isObject(asset)) checkLayers(`asset ${String(asset.id ?? n)}`, asset.layers, ids, problems);
  });
  // Markers are optional and an empty list passes. However many are malformed, they give one line
  // together.
  if (document.markers !== undefined) {
    const sound =
      Array.isArray(document.markers) &&
      document.markers.every(
        (m) => isObject(m) && typeof m.cm === 'string' && isNumber(m.tm) && isNumber(m.dr),
      );
    if (!sound) problems.push('document: markers');
  }
  // `createScene` runs `documentProblems` only when this list is empty, and otherwise throws with
  // these lines.
  return problems;
}
