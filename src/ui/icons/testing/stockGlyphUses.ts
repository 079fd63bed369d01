/*
 * Finds glyph names in source text by walking its syntax tree. The prop table decides which
 * attribute of which component counts and which icon set it belongs to; string literals under a
 * matching attribute become uses with their file and line. Names are not resolved or checked here,
 * and one passed through a variable is not seen.
 */
import ts from 'typescript';

import type { StockIconSet } from '../stockIcons';

/** Where a glyph name is written: the component (or prop of a component) and its set. */
export const GLYPH_PROPS: readonly { tag: string; prop: string; set: StockIconSet }[] = [
  { tag: 'AntDesign', prop: 'name', set: 'AntDesign' },
  { tag: 'EvilIcons', prop: 'name', set: 'EvilIcons' },
  { tag: 'FontAwesome', prop: 'name', set: 'FontAwesome' },
  { tag: 'Ionicons', prop: 'name', set: 'Ionicons' },
  { tag: 'MaterialCommunityIcons', prop: 'name', set: 'MaterialCommunityIcons' },
  { tag: 'MaterialIcons', prop: 'name', set: 'MaterialIcons' },
  { tag: 'StockIonicon', prop: 'name', set: 'Ionicons' },
  { tag: 'RoundButton', prop: 'icon', set: 'Ionicons' },
  { tag: 'CodeField', prop: 'icon', set: 'MaterialCommunityIcons' },
];

export interface GlyphUse {
  set: StockIconSet;
  name: string;
  /** file:line of the use. */
  at: string;
}

/** Every text written into a glyph prop of `source` (also both sides of a condition). */
export function stockGlyphUses(file: string, source: string): GlyphUse[] {
  // Parsed as TSX whatever the file's extension, so plain .ts files go through the same walk.
  const sf = ts.createSourceFile(file, source, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const uses: GlyphUse[] = [];
  const texts = (node: ts.Node, found: ts.StringLiteralLike[] = []) => {
    if (ts.isStringLiteralLike(node)) found.push(node);
    // forEachChild stops at the first truthy result. Since texts returns its array, void is needed
    // to reach the second branch of a condition.
    ts.forEachChild(node, (child) => void texts(child, found));
    return found;
  };
  const visit = (node: ts.Node) => {
    if (ts.isJsxOpeningElement(node) || ts.isJsxSelfClosingElement(node)) {
      const tag = node.tagName.getText(sf);
      for (const attribute of node.attributes.properties) {
        // Spread attributes and props written without a value hold no text to collect.
        if (!ts.isJsxAttribute(attribute) || !attribute.initializer) continue;
        const prop = attribute.name.getText(sf);
        const entry = GLYPH_PROPS.find((p) => p.tag === tag && p.prop === prop);
        if (!entry) continue;
        for (const literal of texts(attribute.initializer)) {
          // The compiler counts lines from 0, the report from 1.
          const line = sf.getLineAndCharacterOfPosition(literal.getStart(sf)).line + 1;
          uses.push({ set: entry.set, name: literal.text, at: `${file}:${line}` });
        }
      }
    }
    // Goes on below matched elements too, so glyphs nested in children or in other props are
    // found.
    ts.forEachChild(node, visit);
  };
  visit(sf);
  return uses;
}
