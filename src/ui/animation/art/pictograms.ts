// Small drawings the animations share, each centred on (0, 0) and about 100 units wide.
import {
  arc,
  ellipse,
  fill,
  group,
  path,
  rect,
  stroke,
  type GroupTransform,
  type PaletteName,
  type ShapeItem,
} from '../kit';

/** The safe: a body with its round dial and handle. */
export function safe(
  transform: GroupTransform = {},
  body: PaletteName = 'PRINCIPAL_DARK',
): ShapeItem {
  return group(
    'safe',
    [
      group('dial', [ellipse([12, 0], [34, 34]), stroke('PRINCIPAL', 6)]),
      group('handle', [
        path([
          [-30, -22],
          [-30, 22],
        ]),
        stroke('PRINCIPAL', 6),
      ]),
      group('body', [rect([0, 0], [110, 92], 10), fill(body)]),
    ],
    transform,
  );
}

/** The key cabinet: a tall box with two columns of key hooks. */
export function cabinet(transform: GroupTransform = {}): ShapeItem {
  const hooks: ShapeItem[] = [];
  for (const x of [-16, 16]) {
    for (const y of [-30, -6, 18]) hooks.push(ellipse([x, y], [10, 10]));
  }
  return group(
    'cabinet',
    [
      group('hooks', [...hooks, fill('PRINCIPAL')]),
      group('body', [rect([0, 0], [76, 110], 8), fill('PRINCIPAL_DARK')]),
    ],
    transform,
  );
}

/** The padlock's shackle: two legs joined by a half circle, drawn as a stroke. */
export function shackle(width: number, color: PaletteName = 'PRINCIPAL'): ShapeItem {
  const r = width / 2;
  return group('shackle', [
    path([
      [-r, 24],
      [-r, 0],
    ]),
    arc([0, 0], r, 180, 360),
    path([
      [r, 0],
      [r, 24],
    ]),
    stroke(color, 14),
  ]);
}

/** The padlock's body with its keyhole. */
export function padlockBody(transform: GroupTransform = {}): ShapeItem {
  return group(
    'padlock body',
    [
      group('keyhole', [ellipse([0, -6], [18, 18]), rect([0, 10], [8, 22], 3), fill('GRAY_LIGHT')]),
      group('body', [rect([0, 0], [104, 80], 14), fill('PRINCIPAL_DARK')]),
    ],
    transform,
  );
}

/** The phone, as an outline with its screen. */
export function phone(transform: GroupTransform = {}): ShapeItem {
  return group(
    'phone',
    [
      group('screen', [rect([0, -4], [40, 62], 4), fill('LIGHT_PRINCIPAL')]),
      group('case', [rect([0, 0], [52, 90], 10), fill('PRINCIPAL_DARK')]),
    ],
    transform,
  );
}
