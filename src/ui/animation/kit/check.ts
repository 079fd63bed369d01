/*
 * Walks a document from its top-level fields down through layers and shapes to single animated
 * values, and gathers what it finds wrong as lines of text. One list of problems, created in
 * documentProblems, is handed down and appended to by the helpers, while the path of names grows
 * on the way so that a line tells its place. The precomposition ids are collected before the
 * layers are walked, because checking a layer's reference needs the full set.
 */
import type { AnimationDocument, Animatable, Layer, ShapeItem } from './document';

/** The fields without which a player refuses a document (the web renderer and Lottie's views). */
export const REQUIRED_FIELDS = ['v', 'fr', 'ip', 'op', 'w', 'h', 'layers', 'assets'] as const;

/**
 * What is wrong with a document, as readable lines (none when it is sound): missing fields,
 * empty frame ranges, precomposition layers without their precomposition, keyframes out of
 * order, colours outside 0 to 1, groups without their transform.
 */
export function documentProblems(document: AnimationDocument): string[] {
  const problems: string[] = [];
  const record = document as unknown as Record<string, unknown>;
  for (const field of REQUIRED_FIELDS) {
    if (record[field] === undefined) problems.push(`no "${field}"`);
  }
  // The comparisons are written negated so that NaN or a missing value counts as a problem too:
  // !(undefined > 0) is true, while undefined <= 0 would be false.
  if (!(document.fr > 0)) problems.push(`frame rate ${document.fr}`);
  if (!(document.op > document.ip)) problems.push(`frames ${document.ip} to ${document.op}`);
  if (!(document.w > 0 && document.h > 0)) problems.push(`canvas ${document.w} x ${document.h}`);
  const assetIds = new Set(document.assets.map((asset) => asset.id));
  const layers = (where: string, list: Layer[]) => {
    if (list.length === 0) problems.push(`${where}: no layers`);
    for (const layer of list) checkLayer(`${where} / ${layer.nm}`, layer, assetIds, problems);
  };
  layers(document.nm, document.layers);
  for (const asset of document.assets) layers(`${document.nm} / asset ${asset.id}`, asset.layers);
  return problems;
}

function checkLayer(where: string, layer: Layer, assetIds: Set<string>, problems: string[]) {
  if (!(layer.op > layer.ip)) problems.push(`${where}: frames ${layer.ip} to ${layer.op}`);
  if (layer.ty === 0 && !assetIds.has(layer.refId ?? '')) {
    problems.push(`${where}: precomposition "${layer.refId}" missing`);
  }
  if (layer.ty === 4 && !(layer.shapes && layer.shapes.length > 0)) {
    problems.push(`${where}: no shapes`);
  }
  for (const [key, value] of Object.entries(layer.ks))
    checkValue(`${where}.${key}`, value, problems);
  for (const shape of layer.shapes ?? []) checkShape(where, shape, problems);
}

function checkShape(where: string, shape: ShapeItem, problems: string[]) {
  const here = `${where} / ${shape.nm ?? shape.ty}`;
  if (shape.ty === 'gr') {
    const items = shape.it as ShapeItem[];
    if (items.at(-1)?.ty !== 'tr') problems.push(`${here}: group without its transform last`);
    for (const item of items) checkShape(here, item, problems);
    return;
  }
  if (shape.ty === 'fl' || shape.ty === 'st') {
    const color = (shape.c as { k: number[] }).k;
    if (color.length !== 4 || color.some((c) => !(c >= 0 && c <= 1))) {
      problems.push(`${here}: colour ${JSON.stringify(color)}`);
    }
  }
  // An object with an 'a' field is taken for an animatable value; names, numbers and other fields
  // are passed over. A group's transform comes through here as an ordinary item, so its values are
  // checked as well.
  for (const [key, value] of Object.entries(shape)) {
    if (value && typeof value === 'object' && 'a' in value) {
      checkValue(`${here}.${key}`, value as Animatable, problems);
    }
  }
}

function checkValue(where: string, value: Animatable, problems: string[]) {
  if (value.a === 0) return;
  const times = value.k.map((key) => key.t);
  if (times.length < 2) problems.push(`${where}: one keyframe`);
  // Times must strictly rise: 0, 20, 20 is reported just like 0, 30, 20, since two keyframes on
  // one frame leave no stretch between them.
  if (times.some((t, i) => i > 0 && !(t > times[i - 1]))) {
    problems.push(`${where}: keyframes out of order ${times.join(',')}`);
  }
  // Even a single number must sit in an array, as [100]; NaN and infinities are refused.
  if (value.k.some((key) => !Array.isArray(key.s) || key.s.some((n) => !Number.isFinite(n)))) {
    problems.push(`${where}: a keyframe without a value`);
  }
}
