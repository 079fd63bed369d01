/*
 * Checks the animation documents as plain data, without rendering anything. Both tables are joined
 * into one labelled list, so the soundness and JSON checks run over each entry, while other tests
 * pin key order, timing, layer names and the play settings that must fit the documents. The last
 * group spoils copies of a sound document to prove that `documentProblems` notices, since an empty
 * result would otherwise mean little.
 */
import { Animations, ScreenAnimations, UnlockAnimation, VantorOpeningAnimation } from '..';
import type { AnimationDocument, Layer } from '../kit';
import { documentProblems } from '../kit';
import { LOCK_SEGMENTS, PLAY_SETTINGS } from '../playSettings';

const names = (layers: Layer[]) => layers.map((layer) => layer.nm);

/**
 * Pairs of label and document; the label fills the `%s` in the test names, and its prefix tells
 * the two tables apart when keys look alike.
 */
const everyDocument: [string, AnimationDocument][] = [
  ...Object.entries(Animations).map(([key, doc]): [string, AnimationDocument] => [
    `Animations.${key}`,
    doc,
  ]),
  ...Object.entries(ScreenAnimations).map(([key, doc]): [string, AnimationDocument] => [
    `ScreenAnimations.${key}`,
    doc,
  ]),
];

describe('the animation table', () => {
  it('holds its 13 keys in order, and cannot be changed', () => {
    // Comparing arrays makes the order count, so moving an entry in the table fails here as well
    // as adding or dropping one.
    expect(Object.keys(Animations)).toEqual([
      'lock',
      'ireki',
      'ok',
      'loading',
      'error',
      'piztu',
      'aperture_vantor',
      'vantor_connect',
      'accion2',
      'accion3',
      'noTime',
      'enlaceLock',
      'prohibidoLock',
    ]);
    // Freezing is shallow: the entries cannot be replaced, but this says nothing about the fields
    // inside a document.
    expect(Object.isFrozen(Animations)).toBe(true);
    // `toBe` asks for the same object, so the direct export and the table entry cannot drift
    // apart.
    expect(Animations.aperture_vantor).toBe(VantorOpeningAnimation);
    expect(Animations.ireki).toBe(UnlockAnimation);
  });

  it('the key-cabinet opening: 5.7.7, 25 fps, frames 0 to 60, 500 x 500, its named layers', () => {
    const doc = VantorOpeningAnimation;
    expect([doc.v, doc.fr, doc.ip, doc.op, doc.w, doc.h, doc.ddd]).toEqual([
      '5.7.7',
      25,
      0,
      60,
      500,
      500,
      0,
    ]);
    const layerNames = doc.assets.map((asset) => names(asset.layers));
    // Needs one asset whose layer names are exactly this list in this order; the asset's own place
    // among the others does not matter.
    expect(layerNames).toContainEqual(['mano', 'mano']);
    expect(layerNames).toContainEqual(['apertura-total']);
    // Spells out eight names, from `apertura 9` down to `apertura 2`.
    expect(layerNames).toContainEqual([9, 8, 7, 6, 5, 4, 3, 2].map((n) => `apertura ${n}`));
    // Layers of a precomposition live in its asset and not in `doc.layers`, so both places have to
    // be gathered.
    const everyLayer = [...doc.layers, ...doc.assets.flatMap((asset) => asset.layers)];
    expect(everyLayer.every((layer) => layer.ddd === 0)).toBe(true);
  });

  it('the unlock picture: 5.5.1, 60 fps, frames 0 to 180, 300 x 300, two shape layers and nothing else', () => {
    const doc = UnlockAnimation;
    expect([doc.v, doc.fr, doc.ip, doc.op, doc.w, doc.h, doc.ddd]).toEqual([
      '5.5.1',
      60,
      0,
      180,
      300,
      300,
      0,
    ]);
    expect(doc.assets).toEqual([]);
    expect(doc.markers).toEqual([]);
    // Type 4 is a shape layer. Both layers run to 181, one past the document's end at 180, so
    // neither drops out on the last frame.
    expect(doc.layers.map((layer) => [layer.nm, layer.ty, layer.ip, layer.op, layer.ddd])).toEqual([
      ['unlock Konturen', 4, 0, 181, 0],
      ['Formebene 1', 4, 0, 181, 0],
    ]);
  });

  it('the lock movement covers frames 0 to 17, and both of its plays lie inside it', () => {
    const doc = Animations.lock;
    expect(doc.ip).toBe(0);
    // A lower bound only: the document may run longer, as long as the opening segment's last
    // frame, 17, is covered.
    expect(doc.op).toBeGreaterThanOrEqual(17);
    for (const [from, to] of Object.values(LOCK_SEGMENTS)) {
      expect(from).toBeGreaterThanOrEqual(doc.ip);
      expect(to).toBeLessThanOrEqual(doc.op);
    }
    // Closed at frame 5, open at 0 and 17: the shackle moves between them.
    const shackle = doc.layers.find((layer) => layer.nm === 'shackle')!;
    const position = shackle.ks.p;
    expect(position.a).toBe(1);
    // `a` is 1 when the position is animated, and `k` is then a list of keyframes with time `t`
    // and value `s`. The check is repeated here because `expect` does not narrow the type. `s[1]`
    // is the vertical position, which grows downwards.
    const at = position.a === 1 ? position.k.map((key) => [key.t, key.s[1]]) : [];
    expect(at.map(([t]) => t)).toEqual([0, 5, 17]);
    // A smaller value is higher up, so the shackle sits lower at frame 5 than at 0, and by frame
    // 17 it is back at exactly its first height.
    expect(at[0][1]).toBeLessThan(at[1][1]);
    expect(at[2][1]).toBe(at[0][1]);
  });

  it('the play settings the lock and key-cabinet screens use', () => {
    expect(PLAY_SETTINGS.lockPanel).toEqual({
      widthShare: 0.4,
      startProgress: 0.1,
      autoPlay: false,
      loop: false,
    });
    expect(PLAY_SETTINGS.lockLinking).toEqual({
      widthShare: 0.5,
      startProgress: 0.6,
      autoPlay: true,
      loop: true,
    });
    // Start progress 1 with a loop means the first picture is the final frame, after which the
    // play wraps round to the beginning.
    expect(PLAY_SETTINGS.lockRefusal).toEqual({
      widthShare: 0.6,
      startProgress: 1,
      autoPlay: true,
      loop: true,
    });
    expect(PLAY_SETTINGS.lockResult).toEqual({
      widthShare: 0.7,
      startProgress: 0.6,
      autoPlay: true,
      loop: false,
    });
    expect(PLAY_SETTINGS.vantorOpening).toEqual({
      widthShare: 0.5,
      startProgress: 0.6,
      autoPlay: true,
      loop: false,
    });
    // The two segments share frame 5, so opening starts on the very picture where closing stopped.
    expect(LOCK_SEGMENTS).toEqual({ close: [0, 5], open: [5, 17] });
  });
});

describe('every document a screen plays', () => {
  it.each(everyDocument)('%s is a sound document with every field a player requires', (_, doc) => {
    expect(documentProblems(doc)).toEqual([]);
  });

  it('survives the trip through JSON unchanged (a player reads nothing else)', () => {
    // JSON turns `NaN` and `Infinity` into null and drops functions, so a document holding one of
    // these would come back different.
    for (const [, doc] of everyDocument) expect(JSON.parse(JSON.stringify(doc))).toEqual(doc);
  });

  it('the documents outside the table are all there', () => {
    // Both sides are sorted, so here only the set of names counts, unlike the order-sensitive
    // check of the first table.
    expect(Object.keys(ScreenAnimations).sort()).toEqual(
      [
        'lockUserCreated',
        'lockUserCreatingError',
        'vantorLoginBusy',
        'safeboxConnect',
        'vantorConnect',
        'userSaved',
        'userSaveFailed',
        'safeboxWelcome',
        'safeboxOpening',
        'remoteLoop',
        'remoteOpening',
        'registerBoxLoop',
      ].sort(),
    );
  });
});

describe('the document checks', () => {
  const sound = Animations.ok;
  // Each row gives a label, a function that spoils the document in place, and the message the
  // checks must then report.
  const broken: [string, (doc: AnimationDocument) => void, RegExp][] = [
    ['a missing field', (doc) => delete (doc as Partial<AnimationDocument>).fr, /no "fr"/],
    ['an empty frame range', (doc) => (doc.op = doc.ip), /frames 0 to 0/],
    [
      'a precomposition layer without its precomposition',
      (doc) => doc.layers.push({ ...doc.layers[0], ty: 0, refId: 'nowhere', shapes: undefined }),
      /precomposition "nowhere" missing/,
    ],
    [
      'keyframes out of order',
      (doc) => {
        const scale = doc.layers[1].ks.s;
        // Pulls the second keyframe back to time 0, so it no longer comes after the first. Were
        // the scale not animated, nothing would be spoiled and the match below would fail.
        if (scale.a === 1) scale.k[1].t = 0;
      },
      /keyframes out of order/,
    ],
  ];
  it.each(broken)('finds %s', (_, spoil, problem) => {
    // A deep copy for each row: `spoil` writes into nested layers, and `sound` is the same object
    // the table holds.
    const doc = JSON.parse(JSON.stringify(sound)) as AnimationDocument;
    spoil(doc);
    // One spoiled field may cause several problems; joining them lets the pattern match whichever
    // line holds the expected one.
    expect(documentProblems(doc).join('\n')).toMatch(problem);
  });
});
