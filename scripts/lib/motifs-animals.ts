/*
 * Paints animal pictures as layers of flat vector shapes, using the words of a title to choose
 * which animal and which variant appears. The exported motifs share one signature of board, random
 * source and title; those that depend on the title run its checks in a fixed order, so the first
 * hit wins, and then hand over to a drawing helper. Nothing is stored between calls: colours and
 * positions vary through the random source that is passed in. Depth comes from call order, since
 * later shapes are meant to cover earlier ones, so moving a draw call changes what is hidden.
 * Coordinates are written for a square of about 100 by 100, with y growing downwards and most
 * figures mirrored around x = 50.
 */
import { darken, lighten } from './color';
import { flower, hillsPath, scatter, sun, type Board, type Motif, type TitleWords } from './board';
import type { Random } from './random';
import { heart, leaf, paw, star } from './shapes';
import { num, polyPath, type Point } from './svg';

/**
 * Places the pair symmetrically around x = 50, so a caller must have its head centred there. With
 * spread 8 and r 3.2 the eyes sit at x = 42 and 58. Both highlights shift up and to the right, to
 * 43.12 and 59.12, so the light seems to come from one side instead of being mirrored.
 */
function eyes(b: Board, y: number, spread: number, r: number, iris = '#212121'): void {
  for (const x of [50 - spread, 50 + spread]) {
    b.circle(x, y, r, iris);
    b.circle(x + r * 0.35, y - r * 0.35, r * 0.32, '#ffffff');
  }
}

// ---- Under water ----

function underwater(b: Board, r: Random): void {
  b.background(['#4dd0e1', '#0277bd', '#01335c']);
  for (let i = 0; i < 4; i++) {
    // Light shafts: slanting lines from the top edge to the bottom. The opacity is tiny because
    // several can cross, and the overlaps add up.
    b.shape(`M${num(r.range(0, 100))} 0L${num(r.range(0, 100))} 100`, 'none', {
      stroke: '#ffffff',
      'stroke-width': num(r.range(3, 9)),
      opacity: 0.06,
    });
  }
  for (let i = 0; i < 5; i++) {
    // Weeds stand at x = 6, 28, 50, 72 and 94. Each starts at y = 102, just below the picture, so
    // the cut end of the stalk stays out of sight.
    const x = 6 + i * 22;
    b.stroke(`M${x} 102Q${x - 6} 86 ${x} 74Q${x + 6} 62 ${x} 54`, '#2e7d32', 2.4);
  }
  // The bubbles are outlines without fill, so the water colours show through them.
  scatter(r, 10, (x, y) =>
    b.circle(x, y, r.range(0.6, 1.6), 'none', { stroke: '#ffffff', 'stroke-width': 0.4, opacity: 0.6 }),
  );
}

function fishSchool(b: Board, r: Random): void {
  const colors = ['#ff8a65', '#ffd54f', '#f06292', '#ffb74d'];
  for (let i = 0; i < 4; i++) {
    const cx = r.range(20, 80);
    // One fish per band, at 18, 34, 50 and 66, moved by at most 3. Centres in neighbouring bands
    // therefore stay at least 10 apart, which limits overlap however the x values fall.
    const cy = 18 + i * 16 + r.range(-3, 3);
    const s = r.range(5, 9);
    // A factor of -1 mirrors the fish along x. The shapes below are drawn facing right, with the
    // tail on the negative side, so a mirrored fish swims left.
    const dir = r.chance(0.5) ? 1 : -1;
    // The remainder keeps the index inside the array; the fallback is there for strict index
    // typing, where an element may be undefined.
    const color = colors[i % colors.length] ?? '#ff8a65';
    // The translation must stand before the scale. The mirroring then happens around the fish's
    // own centre; the other way round, a flipped fish would be moved to -cx and leave the picture.
    b.group(`translate(${num(cx)} ${num(cy)}) scale(${dir} 1)`, () => {
      // The tail begins at -0.9 s, inside the body, whose edge is at -s. The body drawn next
      // covers that tip, so no gap shows at the join.
      b.shape(
        polyPath([
          [-s * 0.9, 0],
          [-s * 1.6, -s * 0.6],
          [-s * 1.6, s * 0.6],
        ]),
        darken(color, 0.15),
      );
      b.ellipse(0, 0, s, s * 0.6, color);
      b.circle(s * 0.5, -s * 0.12, s * 0.12, '#102027');
    });
  }
}

function jellyfish(b: Board, r: Random): void {
  for (const [cx, cy, s] of [
    [50, 34, 18],
    [24, 62, 8],
    [78, 70, 7],
  ] as const) {
    // Picked inside the loop, so each jellyfish gets its own colour, shared by its glow, tentacles
    // and bell.
    const color = r.pick(['#f48fb1', '#ce93d8', '#80deea']);
    b.glow(cx, cy, s * 2, color, 0.35);
    // Tentacles spread evenly to 0.7 s on either side of the centre. For the large one, s = 18,
    // they hang at x = 37.4, 43.7, 50, 56.3 and 62.6.
    for (let k = -2; k <= 2; k++) {
      const x = cx + k * s * 0.35;
      // Each `t` command mirrors the previous control point, so one curve to the right continues
      // as a wave that swings left and right. The three parts add up to 2.8 s: with s = 18 a
      // tentacle runs from y = 34 to 84.4.
      b.stroke(
        `M${num(x)} ${cy}q${num(s * 0.25)} ${num(s * 0.5)} 0 ${num(s)}t0 ${num(s)}t0 ${num(s * 0.8)}`,
        color,
        s * 0.09,
        { opacity: 0.8 },
      );
    }
    // The bell is two quadratic curves meeting at the crown, 1.1 s above its flat lower edge.
    // Their control points sit at the corners of the surrounding box, which gives the round
    // shoulders.
    b.shape(
      `M${num(cx - s)} ${cy}Q${num(cx - s)} ${num(cy - s * 1.1)} ${cx} ${num(cy - s * 1.1)}Q${num(cx + s)} ${num(cy - s * 1.1)} ${num(cx + s)} ${cy}Z`,
      color,
      { opacity: 0.9 },
    );
    b.ellipse(cx - s * 0.35, cy - s * 0.6, s * 0.2, s * 0.12, '#ffffff', { opacity: 0.5 });
  }
}

function octopus(b: Board, r: Random): void {
  const color = r.pick(['#ef5350', '#ab47bc', '#ff7043']);
  for (let k = 0; k < 8; k++) {
    // Arms start 7 apart, from x = 26 to x = 75.
    const x = 26 + k * 7;
    // The sign alternates so that neighbouring arms bend opposite ways. For k = 0, with curl 6,
    // the arm leaves (26, 50), bends by way of x = 32 to (23, 78), and ends at (29, 88).
    const curl = k % 2 === 0 ? 6 : -6;
    b.stroke(`M${x} 50Q${x + curl} 66 ${x - curl / 2} 78Q${x - curl} 86 ${x + curl / 2} 88`, color, 4.2);
  }
  // The head comes after the arms because it has to hide the points where the inner ones begin at
  // y = 50.
  b.ellipse(50, 38, 22, 20, color);
  b.ellipse(42, 30, 6, 4, lighten(color, 0.3), { opacity: 0.6 });
  eyes(b, 42, 8, 3.2);
}

function turtle(b: Board, r: Random): void {
  const shell = r.pick(['#558b2f', '#6d8b3a']);
  const skin = '#9ccc65';
  // Limbs and head are drawn before the shell so that it covers their inner ends. Each rotation
  // names the ellipse's own centre, which tilts the limb without moving it.
  b.ellipse(26, 38, 10, 5, skin, { transform: 'rotate(-35 26 38)' });
  b.ellipse(74, 38, 10, 5, skin, { transform: 'rotate(35 74 38)' });
  b.ellipse(30, 66, 8, 4.5, skin, { transform: 'rotate(30 30 66)' });
  b.ellipse(70, 66, 8, 4.5, skin, { transform: 'rotate(-30 70 66)' });
  b.ellipse(50, 24, 7, 8, skin);
  b.circle(47, 22, 1.2, '#212121');
  b.circle(53, 22, 1.2, '#212121');
  b.ellipse(50, 52, 22, 24, shell);
  for (const [x, y] of [
    [50, 44],
    [41, 54],
    [59, 54],
    [50, 63],
    [50, 52],
  ] as const) {
    // Each plate is a hexagon with corners 60 degrees apart at distance 5. Around (50, 44) the
    // first corner is (55, 44) and the second about (52.5, 48.3).
    b.shape(
      polyPath(
        [0, 1, 2, 3, 4, 5].map((k): Point => [
          x + Math.cos((k * Math.PI) / 3) * 5,
          y + Math.sin((k * Math.PI) / 3) * 5,
        ]),
      ),
      lighten(shell, 0.25),
    );
  }
}

/** A whale, dolphin or shark seen from the side. */
function bigFish(b: Board, kind: 'whale' | 'dolphin' | 'shark'): void {
  // Picks one record by kind; the union type of the parameter guarantees that the key exists. All
  // three outlines face left, with the tail at the right edge. `as const` keeps `eye` a pair, so
  // both its elements are known to be numbers.
  const spec = {
    whale: {
      body: '#37627e',
      belly: '#b0c4d4',
      d: 'M12 56Q16 34 48 34Q74 34 82 50L95 40L92 56L96 70L82 60Q70 74 42 72Q16 72 12 56Z',
      eye: [30, 54] as const,
    },
    dolphin: {
      body: '#6f8fa8',
      belly: '#dfe8ef',
      d: 'M8 56Q24 42 52 42L60 30L64 43Q80 46 86 54L96 46L93 58L97 68L86 60Q70 68 40 66Q18 66 8 58Z',
      eye: [20, 53] as const,
    },
    shark: {
      body: '#607d8b',
      belly: '#eceff1',
      d: 'M6 54Q22 42 50 42L58 24L66 43Q80 46 86 52L97 38L93 56L97 72L86 60Q70 68 40 66Q16 66 6 56Z',
      eye: [18, 51] as const,
    },
  }[kind];
  b.shape(spec.d, spec.body);
  // The dolphin and the shark can share one belly because their lower outlines nearly coincide.
  // The whale is deeper and needs its own. A change to an outline's underside has to be repeated
  // here, or the belly will stick out or leave a strip of body colour.
  b.shape(
    kind === 'whale'
      ? 'M16 60Q40 72 70 64Q56 72 40 72Q20 72 16 60Z'
      : 'M10 58Q40 68 76 62Q60 68 40 66Q20 66 10 58Z',
    spec.belly,
  );
  b.circle(spec.eye[0], spec.eye[1], 1.6, '#102027');
  if (kind === 'shark') b.stroke('M28 50l-1 6M31 50l-1 6M34 50l-1 6', '#455a64', 0.7);
  if (kind === 'whale') b.stroke('M36 28q2 -8 -2 -12M38 28q2 -8 6 -12', '#e1f5fe', 1.4, { opacity: 0.8 });
  // The side fin goes on last, so it overlaps the belly, and it is a darker shade of the body so
  // that it stands out against it.
  b.shape(kind === 'whale' ? 'M46 62L56 76L60 64Z' : 'M40 62L48 74L52 63Z', darken(spec.body, 0.15));
}

/** A dolphin leaping out of the sea at sunset, spray behind it. */
function leapingDolphin(b: Board, r: Random): void {
  b.background(['#ff9a8b', '#ff6a88', '#ffd3a5'], 0, 1);
  sun(b, 70, 44, 11, '#fff3e0');
  const blues = ['#5c6bc0', '#3949ab', '#283593'];
  // The wave layers are given heights of 66, 75 and 84. They run from back to front, so each
  // darker, lower layer covers the foot of the one before.
  blues.forEach((color, i) => b.shape(hillsPath(r, 66 + i * 9, 2), color));
  // SVG applies the rightmost transform first: the dolphin is lifted by 8 and then turned by 28
  // degrees anticlockwise around (50, 52). The body point (50, 60), for instance, is lifted onto
  // the pivot and stays there.
  b.group('rotate(-28 50 52) translate(0 -8)', () => bigFish(b, 'dolphin'));
  // The scattered points are squeezed into a small patch: x from 0 to 100 becomes 14 to 44, and y
  // becomes 62 to 78.
  scatter(r, 8, (x, y) => b.circle(x * 0.3 + 14, y * 0.16 + 62, r.range(0.6, 1.4), '#e8eaf6'), 4);
}

/** Deep, dark water for a shark: little light from above and no weed. */
function deepWater(b: Board, r: Random): void {
  b.background(['#0d47a1', '#062a5e', '#010b1e']);
  for (let i = 0; i < 3; i++) {
    b.shape(`M${num(r.range(20, 80))} 0L${num(r.range(0, 100))} 70`, 'none', {
      stroke: '#90caf9',
      'stroke-width': num(r.range(4, 10)),
      opacity: 0.08,
    });
  }
  scatter(r, 6, (x, y) =>
    b.circle(x, y, r.range(0.5, 1.2), 'none', { stroke: '#90caf9', 'stroke-width': 0.4, opacity: 0.5 }),
  );
}

/** Pale green shallows with a sandy floor, where a whale swims near the surface. */
function shallows(b: Board, r: Random): void {
  b.background(['#b2f7ef', '#4fd1c5', '#0f766e']);
  b.rect(0, 12, 100, 1.2, '#ffffff', { opacity: 0.5 });
  b.shape(hillsPath(r, 90, 2), '#e6c89c');
  for (let i = 0; i < 4; i++) b.circle(r.range(5, 95), r.range(88, 96), r.range(1, 2), '#c8a66e');
}

/**
 * Dolphin, shark and whale are tested first because each brings its own backdrop and must return
 * before the common water is painted. The order also settles mixed titles: one that matches both
 * shark and whale shows the shark.
 */
const seaCreatures: Motif = (b, r, title) => {
  if (title.has('dolphin')) {
    leapingDolphin(b, r);
    return;
  }
  if (title.has('shark')) {
    deepWater(b, r);
    bigFish(b, 'shark');
    return;
  }
  if (title.has('whale')) {
    shallows(b, r);
    bigFish(b, 'whale');
    return;
  }
  // The remaining sea animals share this backdrop, and a title that names none of them gets the
  // school of fish.
  underwater(b, r);
  if (title.has('jellyfish')) jellyfish(b, r);
  else if (title.has('octopus', 'squid')) octopus(b, r);
  else if (title.has('turtle', 'tortoise')) turtle(b, r);
  else fishSchool(b, r);
};

// ---- Cats and dogs ----

interface CatLook {
  readonly fur: string;
  readonly eye: string;
  /**
   * When present, it colours the ears as well as the patch on the face, and makes the pale muzzle
   * mostly transparent.
   */
  readonly mask?: string;
  readonly tabby?: boolean;
  /**
   * Adds a ring of tufts behind the head, and can be combined with `tabby`.
   */
  readonly fluffy?: boolean;
}

/**
 * The checks run from top to bottom, so a title that matches both black and persian gives the
 * black cat without tufts. Named looks are fixed and take nothing from the random source; it is
 * used when no check matches.
 */
function catLook(title: TitleWords, r: Random): CatLook {
  if (title.has('black')) return { fur: '#212121', eye: '#ffca28' };
  if (title.has('siamese')) return { fur: '#f3e5c8', eye: '#42a5f5', mask: '#5d4037' };
  if (title.has('persian')) return { fur: '#fafafa', eye: '#ff8f00', fluffy: true };
  if (title.has('maine coon', 'coon')) return { fur: '#8d6e63', eye: '#9ccc65', tabby: true, fluffy: true };
  // The explicit type argument lets entries with and without `tabby` stand in one list as the same
  // type.
  return r.pick<CatLook>([
    { fur: '#ff9800', eye: '#7cb342', tabby: true },
    { fur: '#9e9e9e', eye: '#ffca28', tabby: true },
    { fur: '#fafafa', eye: '#29b6f6' },
    { fur: '#ffb74d', eye: '#66bb6a' },
  ]);
}

const cat: Motif = (b, r, title) => {
  b.background(
    r.pick([
      ['#fff3e0', '#ffcc80'],
      ['#e8eaf6', '#9fa8da'],
      ['#fce4ec', '#f48fb1'],
      ['#e0f2f1', '#80cbc4'],
    ]),
  );
  const look = catLook(title, r);
  const small = title.has('kitten', 'kitty');
  // The kitten is shrunk to 0.8 and shifted so that it stays centred: x = 50 becomes 10 + 40 = 50.
  // The point (50, 70) does not move, so the head shrinks towards the lower middle. Other cats get
  // an empty transform.
  b.group(small ? 'translate(10 14) scale(0.8)' : '', () => {
    const ear = look.mask ?? look.fur;
    // The ears precede the head, whose ellipse hides their lower edges.
    b.shape('M24 44L26 14L46 32Z', ear);
    b.shape('M76 44L74 14L54 32Z', ear);
    b.shape('M28 36L29 21L40 31Z', '#f8bbd0');
    b.shape('M72 36L71 21L60 31Z', '#f8bbd0');
    if (look.fluffy) {
      // Tufts of radius 5 sit on an ellipse slightly smaller than the head. They reach x = 84
      // where the head ends at 80, so once the head is painted over them a bumpy rim is left.
      for (let k = 0; k < 14; k++) {
        const a = (k / 14) * Math.PI * 2;
        b.circle(50 + Math.cos(a) * 29, 53 + Math.sin(a) * 24, 5, look.fur);
      }
    }
    b.ellipse(50, 52, 30, 26, look.fur);
    if (look.tabby)
      b.stroke(
        'M44 30l1 7M50 28v8M56 30l-1 7M22 50l7 1M22 56l7 -1M78 50l-7 1M78 56l-7 -1',
        darken(look.fur, 0.3),
        1.6,
      );
    if (look.mask) b.ellipse(50, 60, 16, 13, look.mask, { opacity: 0.75 });
    // On a masked cat the muzzle is reduced to 0.3 opacity; at full strength it would cover most
    // of the darker mask painted just before.
    b.ellipse(50, 62, 13, 9, lighten(look.fur, 0.35), { opacity: look.mask ? 0.3 : 1 });
    for (const x of [38, 62]) {
      b.ellipse(x, 48, 5.5, 6.5, look.eye);
      // A narrow, tall pupil gives the slit of a cat's eye and leaves the eye colour visible at
      // both sides.
      b.ellipse(x, 48, 1.8, 5.5, '#212121');
      b.circle(x + 1.5, 46, 1.2, '#ffffff');
    }
    b.shape('M46 58L54 58L50 62Z', '#ec407a');
    b.stroke('M50 62Q48 66 45 65M50 62Q52 66 55 65', '#5d4037', 0.9);
    // Whiskers are normally a much darker fur colour, which would vanish on a black cat, so that
    // one gets light grey. The test compares the exact colour string that `catLook` returns for
    // black, so both must be changed together.
    b.stroke(
      'M40 60L22 57M40 62L22 63M60 60L78 57M60 62L78 63',
      look.fur === '#212121' ? '#bdbdbd' : darken(look.fur, 0.5),
      0.7,
    );
  });
};

/**
 * Describes a dog by its differences from a plain one. Omitted fields get defaults in `dog`: ears
 * 0.3 darker than the fur, a muzzle 0.4 lighter, dark eyes, and a head of normal width without a
 * mask.
 */
interface DogLook {
  readonly fur: string;
  readonly ear: 'floppy' | 'pointy' | 'long' | 'small';
  readonly earColor?: string;
  readonly mask?: string;
  readonly muzzle?: string;
  readonly eye?: string;
  /**
   * Selects a broader, flatter head and a wider muzzle, and adds the wrinkles on the brow.
   */
  readonly wide?: boolean;
}

/**
 * The first match wins, as with the cats. A title containing both golden and labrador gives the
 * golden look, because that check stands earlier. A breed that none of the checks knows falls to
 * the random list, where all the dogs have floppy ears.
 */
function dogLook(title: TitleWords, r: Random): DogLook {
  if (title.has('husky')) return { fur: '#78909c', ear: 'pointy', mask: '#fafafa', eye: '#4fc3f7' };
  if (title.has('shepherd')) return { fur: '#c68642', ear: 'pointy', earColor: '#3e2723', muzzle: '#3e2723' };
  if (title.has('golden', 'retriever')) return { fur: '#e0a84f', ear: 'floppy' };
  // The one named breed that still varies: its fur is picked as either dark brown or pale yellow.
  if (title.has('labrador', 'lab')) return { fur: r.pick(['#3e2723', '#f0c987']), ear: 'floppy' };
  if (title.has('bulldog')) return { fur: '#d7ccc8', ear: 'small', muzzle: '#efebe9', wide: true };
  if (title.has('pug'))
    return { fur: '#e6c79c', ear: 'small', earColor: '#3e2723', muzzle: '#3e2723', wide: true };
  if (title.has('corgi')) return { fur: '#ef8f3a', ear: 'pointy', mask: '#fafafa' };
  if (title.has('dachshund', 'sausage')) return { fur: '#8d4a1e', ear: 'long' };
  return r.pick<DogLook>([
    { fur: '#d7a86e', ear: 'floppy' },
    { fur: '#f5f5f5', ear: 'floppy', earColor: '#8d6e63' },
    { fur: '#ffcc80', ear: 'floppy' },
    { fur: '#8d6e63', ear: 'floppy' },
  ]);
}

const dog: Motif = (b, r, title) => {
  // This flag changes two things: the background here and the whistle drawn at the end, which
  // takes the place of a collar.
  const trainer = title.has('whistle', 'trainer', 'training');
  b.background(
    // A training app's card stands on a training ground's green and evening blue, not a pet portrait's pastel.
    trainer
      ? ['#1a2a6c', '#2f5d8a', '#2e7d32']
      : r.pick([
          ['#e3f2fd', '#90caf9'],
          ['#fffde7', '#fff59d'],
          ['#f1f8e9', '#aed581'],
          ['#fce4ec', '#f8bbd0'],
        ]),
    trainer ? 0 : 0.3,
  );
  const look = dogLook(title, r);
  const ear = look.earColor ?? darken(look.fur, 0.3);
  // The ears are painted before the head, so their inner parts disappear behind it. The final
  // branch handles `small`, so a new ear kind without a branch of its own would be drawn as small
  // ears.
  if (look.ear === 'floppy') {
    b.ellipse(26, 44, 10, 20, ear, { transform: 'rotate(20 26 44)' });
    b.ellipse(74, 44, 10, 20, ear, { transform: 'rotate(-20 74 44)' });
  } else if (look.ear === 'long') {
    b.ellipse(24, 56, 9, 26, ear, { transform: 'rotate(12 24 56)' });
    b.ellipse(76, 56, 9, 26, ear, { transform: 'rotate(-12 76 56)' });
  } else if (look.ear === 'pointy') {
    b.shape('M26 40L28 8L48 28Z', ear);
    b.shape('M74 40L72 8L52 28Z', ear);
    b.shape('M30 34L31 16L42 28Z', '#f8bbd0', { opacity: 0.8 });
    b.shape('M70 34L69 16L58 28Z', '#f8bbd0', { opacity: 0.8 });
  } else {
    b.shape('M24 34L34 22L40 36Z', ear);
    b.shape('M76 34L66 22L60 36Z', ear);
  }
  // Normal heads are slightly taller than wide, 26 by 28; wide ones are 30 by 26.
  b.ellipse(50, 50, look.wide ? 30 : 26, look.wide ? 26 : 28, look.fur);
  // The mask lies between head and muzzle: it must cover the fur but leave the muzzle, nose and
  // mouth on top.
  if (look.mask) b.shape('M50 34Q40 44 30 62Q40 80 50 80Q60 80 70 62Q60 44 50 34Z', look.mask);
  b.ellipse(50, 64, look.wide ? 19 : 15, 12, look.muzzle ?? lighten(look.fur, 0.4));
  for (const x of [40, 60]) {
    // With the default colour the iris matches the pupil and the eye looks solid dark. A given
    // colour, such as the husky's blue, shows as a ring 2.2 wide around the pupil of radius 2.
    b.circle(x, 46, 4.2, look.eye ?? '#212121');
    b.circle(x, 46, 2, '#212121');
    b.circle(x + 1.3, 44.8, 1.2, '#ffffff');
  }
  if (look.wide) b.stroke('M42 38q8 -3 16 0M44 41q6 -2 12 0', darken(look.fur, 0.3), 0.8);
  b.ellipse(50, 58, 6, 4.4, '#212121');
  // On the dark brown muzzle the mouth line switches to pure black. This depends on the exact
  // string used in `dogLook`.
  b.stroke(
    'M50 62L50 66M50 66Q46 70 42 67M50 66Q54 70 58 67',
    look.muzzle === '#3e2723' ? '#000000' : '#212121',
    1,
  );
  b.ellipse(50, 71, 3.4, 4, '#ef5350');
  if (trainer) {
    // The turning point (76, 81) is the middle of this bar, 66 + 10 and 78 + 3, so the mouthpiece
    // tilts in place. The circle forms the whistle's body and the arcs its sound.
    b.rect(66, 78, 20, 6, '#b0bec5', { rx: 3, transform: 'rotate(-20 76 81)' });
    b.circle(68, 84, 4, '#90a4ae');
    b.stroke('M88 70q4 2 4 6M91 66q6 4 6 10', '#ffffff', 1, { opacity: 0.8 });
  } else if (r.chance(0.5)) {
    // About half of the dogs without a whistle wear a collar. It starts at y = 80, below the head.
    b.rect(30, 80, 40, 4, r.pick(['#e53935', '#1e88e5']), { rx: 2 });
  }
};

const paws: Motif = (b, r) => {
  const back = r.pick([
    ['#ffe0b2', '#ffab91'],
    ['#b2dfdb', '#4db6ac'],
    ['#d1c4e9', '#9575cd'],
    ['#c5e1a5', '#7cb342'],
  ]);
  b.background(back);
  // The footprints use a darker shade of the background's second colour, so they match whichever
  // pair was picked. The fallback satisfies strict index typing, as every pair has a second entry.
  const ink = darken(back[1] ?? '#555555', 0.35);
  const trail: Point[] = [
    [22, 84],
    [40, 70],
    [30, 54],
    [50, 42],
    [44, 24],
    [66, 16],
    [72, 60],
    [82, 36],
  ];
  trail.forEach(([x, y], i) => {
    // Prints lean alternately left and right like steps: even ones turn between -35 and 15
    // degrees, odd ones between -15 and 35, each around its own position. Opacity rises along the
    // list from 0.55 to 0.9 at the eighth print.
    b.group(`rotate(${num(r.range(-25, 25) + (i % 2 === 0 ? -10 : 10))} ${x} ${y})`, () =>
      b.shape(paw(x, y, 9), ink, { opacity: num(0.55 + 0.05 * i) }),
    );
  });
  b.shape(heart(72, 82, 14), '#ffffff', { opacity: 0.6 });
};

// ---- Wild animals, as friendly faces ----

interface FaceSpec {
  readonly fur: string;
  readonly muzzle: string;
  /**
   * Besides choosing the ear shape, `side` widens the muzzle on all but the `brow` face, and
   * together with `spots` it adds horns and a different spot colour.
   */
  readonly ears: 'round' | 'pointy' | 'long' | 'big' | 'side' | 'none';
  /**
   * When left out, the inner ear is the fur colour lightened by 0.3.
   */
  readonly earInner?: string;
  readonly background: readonly string[];
  /**
   * A face has at most one feature, so a combined look needs a new value here and handling in
   * `drawFace`. Most values add markings, but `trunk` replaces the muzzle, nose and mouth, and
   * `frog` replaces the whole common head.
   */
  readonly feature?:
    | 'mane'
    | 'stripes'
    | 'spots'
    | 'rosettes'
    | 'panda'
    | 'trunk'
    | 'antlers'
    | 'cheeks'
    | 'frog'
    | 'tears'
    | 'brow';
  /**
   * An omitted eye colour reaches `eyes` as undefined, which makes its default parameter apply.
   * The panda and frog branches do not read this field.
   */
  readonly eye?: string;
  readonly nose?: string;
}

/**
 * The order of the rows is their priority, because the lookup stops at the first match. The panda
 * and koala rows stand before the bear row, so a title such as "Panda Bear" becomes a panda. A new
 * row with a narrower name belongs above any row whose words could also occur in such a title.
 */
const faces: ReadonlyArray<readonly [readonly string[], FaceSpec]> = [
  [
    ['lion'],
    { fur: '#e8a33d', muzzle: '#f6d9a6', ears: 'round', feature: 'mane', background: ['#ffe0b2', '#ffb74d'] },
  ],
  [
    ['tiger'],
    {
      fur: '#f57c00',
      muzzle: '#fff3e0',
      ears: 'round',
      earInner: '#fff3e0',
      feature: 'stripes',
      background: ['#c8e6c9', '#66bb6a'],
    },
  ],
  [
    ['wolf'],
    { fur: '#90a4ae', muzzle: '#eceff1', ears: 'pointy', eye: '#ffca28', background: ['#1a237e', '#5c6bc0'] },
  ],
  [
    ['fox'],
    {
      fur: '#ef6c00',
      muzzle: '#fff8e1',
      ears: 'pointy',
      earInner: '#3e2723',
      background: ['#e8f5e9', '#a5d6a7'],
    },
  ],
  [
    ['panda'],
    {
      fur: '#fafafa',
      muzzle: '#ffffff',
      ears: 'round',
      earInner: '#212121',
      feature: 'panda',
      background: ['#dcedc8', '#8bc34a'],
    },
  ],
  [
    ['koala'],
    {
      fur: '#9e9e9e',
      muzzle: '#bdbdbd',
      ears: 'big',
      earInner: '#eeeeee',
      nose: '#37474f',
      background: ['#e0f2f1', '#80cbc4'],
    },
  ],
  [
    ['bear'],
    {
      fur: '#795548',
      muzzle: '#bcaaa4',
      ears: 'round',
      earInner: '#a1887f',
      background: ['#fff8e1', '#ffcc80'],
    },
  ],
  [
    ['elephant'],
    {
      fur: '#90a4ae',
      muzzle: '#90a4ae',
      ears: 'big',
      earInner: '#f8bbd0',
      feature: 'trunk',
      background: ['#fff3e0', '#ffb74d'],
    },
  ],
  [
    ['rabbit', 'bunny', 'bunnies'],
    {
      fur: '#f5f5f5',
      muzzle: '#ffffff',
      ears: 'long',
      earInner: '#f8bbd0',
      nose: '#f06292',
      background: ['#e1f5fe', '#81d4fa'],
    },
  ],
  [
    ['hamster', 'guinea pig'],
    {
      fur: '#ffb74d',
      muzzle: '#fff3e0',
      ears: 'round',
      earInner: '#f8bbd0',
      feature: 'cheeks',
      nose: '#f06292',
      background: ['#fce4ec', '#f48fb1'],
    },
  ],
  [
    ['squirrel', 'chipmunk'],
    {
      fur: '#a0522d',
      muzzle: '#ffe0b2',
      ears: 'pointy',
      earInner: '#ffcc80',
      feature: 'cheeks',
      background: ['#fff3e0', '#ffab91'],
    },
  ],
  [
    ['monkey', 'chimp'],
    {
      fur: '#6d4c41',
      muzzle: '#ffcc80',
      ears: 'side',
      earInner: '#ffcc80',
      background: ['#f1f8e9', '#9ccc65'],
    },
  ],
  [
    ['gorilla', 'ape'],
    {
      fur: '#37474f',
      muzzle: '#616161',
      ears: 'side',
      earInner: '#546e7a',
      feature: 'brow',
      background: ['#c5e1a5', '#558b2f'],
    },
  ],
  [
    ['jaguar'],
    {
      fur: '#d9892b',
      muzzle: '#fbe9c6',
      ears: 'round',
      earInner: '#fbe9c6',
      feature: 'rosettes',
      eye: '#ffca28',
      background: ['#c5e1a5', '#2e7d32', '#1b4d1f'],
    },
  ],
  [
    ['panther'],
    {
      fur: '#263238',
      muzzle: '#37474f',
      ears: 'round',
      earInner: '#455a64',
      eye: '#ffd600',
      nose: '#101518',
      background: ['#4a148c', '#12005e'],
    },
  ],
  [
    ['leopard'],
    {
      fur: '#fbc02d',
      muzzle: '#fff8e1',
      ears: 'round',
      earInner: '#fff8e1',
      feature: 'spots',
      eye: '#8bc34a',
      background: ['#ffecb3', '#ff8f00'],
    },
  ],
  [
    ['cheetah'],
    {
      fur: '#f9a825',
      muzzle: '#fff8e1',
      ears: 'round',
      earInner: '#fff8e1',
      feature: 'tears',
      eye: '#ffb300',
      background: ['#fff9c4', '#fbc02d'],
    },
  ],
  [
    ['frog', 'toad'],
    { fur: '#66bb6a', muzzle: '#a5d6a7', ears: 'none', feature: 'frog', background: ['#e1f5fe', '#4fc3f7'] },
  ],
  [
    ['deer', 'reindeer', 'moose'],
    {
      fur: '#a1673a',
      muzzle: '#f3d9bf',
      ears: 'side',
      earInner: '#f3d9bf',
      feature: 'antlers',
      background: ['#e8f5e9', '#81c784'],
    },
  ],
  [
    ['giraffe'],
    {
      fur: '#f2b84b',
      muzzle: '#f7dcae',
      ears: 'side',
      earInner: '#f7dcae',
      feature: 'spots',
      background: ['#e1f5fe', '#4fc3f7'],
    },
  ],
  [
    ['zebra'],
    {
      fur: '#fafafa',
      muzzle: '#424242',
      ears: 'pointy',
      earInner: '#424242',
      feature: 'stripes',
      background: ['#fff8e1', '#ffd54f'],
    },
  ],
];

/**
 * Passes all the words of a row to one check, so synonyms such as rabbit and bunny lead to the
 * same face. The result is undefined when no row matches, and callers must handle that, as
 * `animalFace` does.
 */
export function faceFor(title: TitleWords): FaceSpec | undefined {
  return faces.find(([words]) => title.has(...words))?.[1];
}

/**
 * Scatters spots by angle and distance around (50, 50). The minimum distance of 12 keeps the
 * middle of the face free, and the factor 0.85 flattens the ring.
 */
function spotsOnHead(b: Board, r: Random, color: string): void {
  for (let i = 0; i < 16; i++) {
    const a = r.range(0, Math.PI * 2);
    const d = r.range(12, 26);
    const x = 50 + Math.cos(a) * d;
    const y = 50 + Math.sin(a) * d * 0.85;
    // Leaves the muzzle area bare, so fewer than 16 spots may appear. At an angle of 90 degrees
    // and distance 20 the spot would land at (50, 67), below 56 and within 14 of the middle, and
    // is skipped.
    if (y > 56 && Math.abs(x - 50) < 14) continue;
    b.circle(x, y, r.range(1.2, 2.6), color, { opacity: 0.85 });
  }
}

/** A jaguar's rosettes: open rings, some with a dot inside. */
function rosettesOnHead(b: Board, r: Random, color: string): void {
  for (let i = 0; i < 10; i++) {
    const a = r.range(0, Math.PI * 2);
    const d = r.range(12, 24);
    const x = 50 + Math.cos(a) * d;
    const y = 50 + Math.sin(a) * d * 0.85;
    // The bare zone is larger than the one for plain spots, starting at 54 and reaching 16 to each
    // side, as these rings are bigger and could otherwise run into the muzzle.
    if (y > 54 && Math.abs(x - 50) < 16) continue;
    const size = r.range(2.4, 3.4);
    b.circle(x, y, size, 'none', { stroke: color, 'stroke-width': 1.1, opacity: 0.85 });
    // The dot is scaled from the ring: a ring of 3 gets a dot of 0.9, well inside its outline.
    if (r.chance(0.5)) b.circle(x, y, size * 0.3, color, { opacity: 0.7 });
  }
}

/**
 * Builds the face from back to front: mane, antlers or horns, ears, head, markings, muzzle, eyes,
 * then nose and blush. A new feature has to be inserted at the right depth; one drawn before the
 * head ellipse will be hidden wherever the two overlap.
 */
function drawFace(b: Board, r: Random, face: FaceSpec): void {
  b.background(face.background);
  const inner = face.earInner ?? lighten(face.fur, 0.3);
  if (face.feature === 'mane') {
    // Tufts stand every 20 degrees and reach 42 sideways from the centre. The lighter disc of
    // radius 34 then covers their inner parts, leaving a scalloped rim about 8 wide at the sides.
    for (let k = 0; k < 18; k++) {
      const a = (k / 18) * Math.PI * 2;
      b.circle(50 + Math.cos(a) * 32, 52 + Math.sin(a) * 30, 10, '#a0522d');
    }
    b.circle(50, 52, 34, '#b5652b');
  }
  if (face.feature === 'antlers')
    b.stroke('M36 30L28 10M30 16L20 12M32 22L22 22M64 30L72 10M70 16L80 12M68 22L78 22', '#6d4c41', 3);
  // In the table, spots together with side ears occur only for the giraffe, so this pair serves as
  // the test for its horns. Another animal given both would get horns too.
  if (face.feature === 'spots' && face.ears === 'side') b.stroke('M42 28L40 14M58 28L60 14', '#c98f2f', 3.5);
  switch (face.ears) {
    case 'round':
      // The panda's ears are black although its fur is white, so the fur colour is bypassed and
      // the inner circles are left out.
      b.circle(28, 30, 10, face.feature === 'panda' ? '#212121' : face.fur);
      b.circle(72, 30, 10, face.feature === 'panda' ? '#212121' : face.fur);
      if (face.feature !== 'panda') {
        b.circle(28, 30, 5.5, inner);
        b.circle(72, 30, 5.5, inner);
      }
      break;
    case 'pointy':
      b.shape('M26 42L26 10L46 28Z', face.fur);
      b.shape('M74 42L74 10L54 28Z', face.fur);
      b.shape('M29 34L29 18L40 28Z', inner);
      b.shape('M71 34L71 18L60 28Z', inner);
      break;
    case 'long':
      // The pivot (40, 30) lies below the ellipse's centre, so the ear swings outwards from its
      // lower part. The inner ear uses the same pivot and angle to stay aligned with it.
      b.ellipse(40, 20, 6, 20, face.fur, { transform: 'rotate(-8 40 30)' });
      b.ellipse(60, 20, 6, 20, face.fur, { transform: 'rotate(8 60 30)' });
      b.ellipse(40, 20, 3, 15, inner, { transform: 'rotate(-8 40 30)' });
      b.ellipse(60, 20, 3, 15, inner, { transform: 'rotate(8 60 30)' });
      break;
    case 'big':
      b.ellipse(22, 42, 17, 20, face.fur);
      b.ellipse(78, 42, 17, 20, face.fur);
      b.ellipse(22, 42, 11, 14, inner);
      b.ellipse(78, 42, 11, 14, inner);
      break;
    case 'side':
      b.ellipse(22, 44, 9, 5, face.fur, { transform: 'rotate(-25 22 44)' });
      b.ellipse(78, 44, 9, 5, face.fur, { transform: 'rotate(25 78 44)' });
      b.ellipse(22, 44, 5, 2.6, inner, { transform: 'rotate(-25 22 44)' });
      b.ellipse(78, 44, 5, 2.6, inner, { transform: 'rotate(25 78 44)' });
      break;
    case 'none':
      break;
  }
  // The frog has a wide head, eyes that bulge above it and a long mouth, so it is finished here.
  // Returning early keeps the common head, muzzle and nose from being painted over it.
  if (face.feature === 'frog') {
    b.ellipse(50, 56, 32, 24, face.fur);
    for (const x of [34, 66]) {
      b.circle(x, 34, 10, face.fur);
      b.circle(x, 34, 7, '#ffffff');
      b.circle(x + 1, 35, 3.6, '#212121');
    }
    b.stroke('M30 62Q50 76 70 62', '#2e7d32', 2);
    b.circle(38, 66, 3, '#f48fb1', { opacity: 0.6 });
    b.circle(62, 66, 3, '#f48fb1', { opacity: 0.6 });
    return;
  }
  // Puffed cheeks need a slightly wider head, which the two cheek ellipses further down then
  // overlap at the sides.
  const headRx = face.feature === 'cheeks' ? 28 : 26;
  b.ellipse(50, 52, headRx, 26, face.fur);
  if (face.feature === 'stripes') {
    // The exact white used by the zebra row selects near-black stripes; any other fur, such as the
    // tiger's, gets dark brown. Changing that white in the table changes the stripes as well.
    const ink = face.fur === '#fafafa' ? '#212121' : '#3e2723';
    b.stroke('M44 28L46 36M50 27V37M56 28L54 36M25 46L34 48M24 54L33 54M75 46L66 48M76 54L67 54', ink, 2.4);
  }
  // The same pair of values that selects the horns also selects the giraffe's lighter brown; the
  // leopard gets the darker one.
  if (face.feature === 'spots') spotsOnHead(b, r, face.ears === 'side' ? '#b9762a' : '#5d4037');
  if (face.feature === 'rosettes') rosettesOnHead(b, r, '#3e2723');
  if (face.feature === 'brow') b.ellipse(50, 40, 20, 5, darken(face.fur, 0.3));
  if (face.feature === 'panda') {
    // The patches are centred at x = 39 and 61, exactly where the eyes land with a spread of 11.
    // If either is moved, the other has to follow.
    b.ellipse(39, 48, 7, 9, '#212121', { transform: 'rotate(25 39 48)' });
    b.ellipse(61, 48, 7, 9, '#212121', { transform: 'rotate(-25 61 48)' });
  }
  if (face.feature === 'cheeks') {
    b.ellipse(30, 60, 10, 8, face.muzzle);
    b.ellipse(70, 60, 10, 8, face.muzzle);
  }
  // The trunk has the fur colour and starts inside the face, so it seems to grow out of it. It
  // takes the muzzle's place, and for the same reason the nose and mouth are skipped below.
  if (face.feature === 'trunk') {
    b.stroke('M50 58Q50 80 60 86', face.fur, 9);
    b.stroke('M44 66q-6 6 -10 4M56 66q6 6 10 4', '#fffde7', 3);
  } else {
    b.ellipse(50, 62, face.ears === 'side' && face.feature !== 'brow' ? 16 : 13, 10, face.muzzle);
  }
  // Smaller eyes, set one unit lower, leave more of the dark patches visible around them.
  if (face.feature === 'panda') eyes(b, 48, 11, 2.4);
  else eyes(b, 47, 11, 3.4, face.eye);
  if (face.feature === 'tears') b.stroke('M38 50Q37 58 40 64M62 50Q63 58 60 64', '#3e2723', 1.3);
  if (face.feature !== 'trunk') {
    b.ellipse(50, 58, 4.5, 3.2, face.nose ?? '#3e2723');
    b.stroke('M50 61V64M50 64Q47 67 44 65M50 64Q53 67 56 65', darken(face.muzzle, 0.6), 0.9);
  }
  b.circle(34, 58, 3, '#f48fb1', { opacity: 0.35 });
  b.circle(66, 58, 3, '#f48fb1', { opacity: 0.35 });
}

/**
 * A title without a known animal still gets a picture, because the trail of footprints suits any
 * of them.
 */
const animalFace: Motif = (b, r, title) => {
  const face = faceFor(title);
  if (face) drawFace(b, r, face);
  else paws(b, r, title);
};

const snake: Motif = (b, r) => {
  b.background(['#dcedc8', '#7cb342']);
  // Blades of grass use relative curves: each rises 34 from the bottom edge to a tip at y = 66 and
  // returns to a point 10 left of its start before closing.
  for (let i = 0; i < 6; i++)
    b.shape(`M${num(r.range(0, 100))} 100q-4 -20 4 -34q-12 12 -10 34z`, '#558b2f', { opacity: 0.6 });
  // One path serves three strokes of falling width. The darker one at 13 shows 1.5 beyond each
  // side of the main one at 10 and acts as an outline, and the dashed one at 3 marks the back.
  // Their order matters, since the widest would cover the others.
  const body = 'M14 84Q30 92 44 80Q58 68 46 56Q34 44 48 34Q62 24 74 32';
  const color = r.pick(['#689f38', '#fbc02d', '#e65100']);
  b.stroke(body, darken(color, 0.3), 13);
  b.stroke(body, color, 10);
  b.stroke(body, lighten(color, 0.35), 3, { 'stroke-dasharray': '3 5' });
  // The head is laid over the end of the body path at (74, 32), so moving that end point means
  // moving the head, eye and tongue too.
  b.ellipse(78, 30, 9, 7, color, { transform: 'rotate(-20 78 30)' });
  b.circle(80, 26, 1.6, '#212121');
  b.stroke('M86 30l6 -1l2 -2M92 29l2 2', '#e53935', 0.9);
};

const dinosaur: Motif = (b, r) => {
  b.background(['#ffe0b2', '#ff8a65']);
  b.shape('M62 60L76 30L90 60Z', '#8d6e63', { opacity: 0.7 });
  // Its top point (76, 30) is the summit of the mountain drawn just before, so the two must move
  // together.
  b.shape('M72 38L76 30L80 38Q76 36 72 38Z', '#ff7043');
  b.shape(hillsPath(r, 84, 2), '#6d4c41');
  const skin = r.pick(['#66bb6a', '#26a69a', '#9575cd']);
  b.shape('M20 66Q10 70 4 80Q16 74 26 74Z', skin);
  b.ellipse(38, 66, 18, 11, skin);
  b.stroke('M50 60Q58 40 56 22', skin, 6);
  b.ellipse(58, 21, 6, 4, skin);
  b.circle(60, 20, 1, '#212121');
  for (const x of [28, 34, 42, 48])
    b.rect(x - 2.5, 70, 5, 14, darken(skin, x % 2 === 0 ? 0.1 : 0.2), { rx: 2 });
  // Spikes along the back are 5 wide and 5 apart, so they touch: the first spans x = 30 to 35 with
  // its tip at y = 52, and the last ends at 55.
  for (let k = 0; k < 5; k++) b.shape(`M${30 + k * 5} 56l2.5 -4l2.5 4z`, darken(skin, 0.25));
  // Only the x of each scattered point is used, because the tufts all grow from the bottom edge,
  // as two strokes spreading from one root.
  scatter(r, 3, (x) => b.stroke(`M${num(x)} 100l-2 -8M${num(x)} 100l2 -8`, '#33691e', 1.2), 10);
};

// ---- Birds ----

const perchSkies: readonly (readonly string[])[] = [
  ['#ff7e5f', '#feb47b', '#ffe29f'],
  ['#4facfe', '#c2e9fb'],
  ['#43cea2', '#185a9d'],
];

/**
 * The default sky is picked anew on every call that omits it, before anything is drawn. A caller
 * that passes its own sky therefore also skips that random draw.
 */
function perchedBird(
  b: Board,
  r: Random,
  body: string,
  head: string,
  beak: string,
  long = false,
  sky: readonly string[] = r.pick(perchSkies),
): void {
  b.background(sky, 0, 1);
  sun(b, r.range(25, 60), r.range(25, 40), 10, '#fff8e1');
  for (let i = 0; i < 5; i++) {
    const x = r.range(12, 60);
    const y = r.range(14, 50);
    const s = r.range(2.5, 5);
    // A distant bird is two arches joined in the middle. With s = 4 it spans 8 units, and the
    // arches rise about 1.4, half the height of their control points.
    b.stroke(
      `M${num(x - s)} ${num(y)}Q${num(x - s / 2)} ${num(y - s * 0.7)} ${num(x)} ${num(y)}Q${num(x + s / 2)} ${num(y - s * 0.7)} ${num(x + s)} ${num(y)}`,
      '#263238',
      0.9,
    );
  }
  b.stroke('M30 82Q60 74 98 70', '#4e342e', 2.4);
  b.shape(leaf(40, 80, 10), '#43a047');
  // The tail is drawn ahead of the body, which covers its root; the wing comes last so that it
  // lies on top.
  b.shape('M56 66L44 84L58 74Z', darken(body, 0.25));
  b.ellipse(64, 60, 14, 11, body, { transform: 'rotate(-20 64 60)' });
  b.circle(74, 46, 8, head);
  b.circle(76, 44, 1.6, '#212121');
  b.shape(long ? 'M81 46L96 44L81 48Z' : 'M81 44L88 47L81 50Z', beak);
  b.ellipse(62, 62, 8, 5, darken(body, 0.15), { transform: 'rotate(-30 62 62)' });
}

function owl(b: Board, r: Random): void {
  b.background(['#1a237e', '#3949ab']);
  b.circle(78, 20, 8, '#fff8e1');
  scatter(r, 20, (x, y) => b.circle(x, y, 0.5, '#ffffff'), 3);
  b.stroke('M10 86L90 86', '#4e342e', 4);
  b.ellipse(50, 58, 24, 28, '#8d6e63');
  b.ellipse(50, 66, 15, 18, '#d7ccc8');
  b.shape('M28 36L32 22L42 32Z', '#8d6e63');
  b.shape('M72 36L68 22L58 32Z', '#8d6e63');
  // Three concentric circles give each eye a pale ring, an amber iris and a pupil, so they must go
  // from largest to smallest.
  for (const x of [40, 60]) {
    b.circle(x, 44, 9, '#fff8e1');
    b.circle(x, 44, 5, '#ffb300');
    b.circle(x, 44, 2.6, '#212121');
  }
  b.shape('M47 52L53 52L50 58Z', '#ff8f00');
  for (const x of [42, 50, 58]) b.stroke(`M${x} 86v-3`, '#ffb300', 1.4);
}

function penguin(b: Board, r: Random): void {
  b.background(['#b3e5fc', '#e1f5fe']);
  b.shape(hillsPath(r, 80, 3), '#ffffff');
  scatter(r, 20, (x, y) => b.circle(x, y, 0.6, '#ffffff'), 2);
  b.ellipse(50, 54, 20, 28, '#263238');
  // The white front is 7 narrower than the dark body on each side, which leaves the back visible
  // as a border.
  b.ellipse(50, 60, 13, 21, '#fafafa');
  b.ellipse(30, 58, 5, 14, '#263238', { transform: 'rotate(15 30 58)' });
  b.ellipse(70, 58, 5, 14, '#263238', { transform: 'rotate(-15 70 58)' });
  eyes(b, 40, 6, 2);
  b.shape('M46 46L54 46L50 51Z', '#ff9800');
  b.ellipse(43, 82, 5, 2, '#ff9800');
  b.ellipse(57, 82, 5, 2, '#ff9800');
}

function flamingo(b: Board): void {
  b.background(['#80deea', '#fce4ec']);
  sun(b, 24, 24, 8, '#fff8e1');
  b.rect(0, 78, 100, 24, '#4dd0e1', { opacity: 0.6 });
  // The standing leg starts at y = 66, inside the lower edge of the body ellipse, so the body
  // painted next hides its end. The second part of the path is the bent leg, branching off at y =
  // 76.
  b.stroke('M52 66L52 88M52 76L46 70', '#f06292', 1.6);
  b.ellipse(56, 58, 15, 9, '#f48fb1');
  b.stroke('M46 56Q36 46 44 32Q50 22 42 18', '#f48fb1', 4);
  b.circle(42, 18, 4.5, '#f48fb1');
  b.shape('M38 17L32 22L37 22Z', '#212121');
  b.circle(43, 17, 0.9, '#212121');
  b.shape('M60 54L72 52L66 60Z', '#ec407a');
}

function swan(b: Board, r: Random): void {
  b.background(['#b2ebf2', '#4dd0e1', '#00838f'], 0, 1);
  for (let i = 0; i < 6; i++)
    b.rect(r.range(0, 80), r.range(70, 96), r.range(10, 20), 0.8, '#ffffff', { opacity: 0.5 });
  b.ellipse(56, 68, 22, 10, '#fafafa');
  b.shape('M60 60Q80 52 84 66Q74 60 60 66Z', '#eeeeee');
  b.stroke('M40 66Q30 52 38 40Q44 30 36 26', '#fafafa', 5);
  b.circle(36, 26, 5, '#fafafa');
  b.shape('M32 25L25 29L32 29Z', '#ff7043');
  b.circle(36, 25, 0.9, '#212121');
}

function peacock(b: Board): void {
  b.background(['#004d40', '#00796b']);
  for (let k = 0; k < 11; k++) {
    // The angle runs from 1.05 to 1.95 pi, the upper half of the circle as y grows downwards,
    // stopping short of horizontal at both ends. The middle feather, k = 5, has 1.5 pi and points
    // straight up to (50, 30).
    const a = Math.PI * (1.05 + (k / 10) * 0.9);
    const x = 50 + Math.cos(a) * 34;
    const y = 70 + Math.sin(a) * 40;
    b.stroke(`M50 70L${num(x)} ${num(y)}`, '#7cb342', 1);
    b.ellipse(x, y, 6, 8, '#26a69a');
    b.ellipse(x, y, 3.4, 4.6, '#ffd54f');
    b.ellipse(x, y, 2, 2.8, '#1a237e');
  }
  // The body follows the fan to cover the point (50, 70), where all the feather stems meet.
  b.ellipse(50, 72, 8, 12, '#1565c0');
  b.circle(50, 56, 5, '#1565c0');
  b.circle(51.5, 55, 0.9, '#ffffff');
  b.shape('M54 56L58 57L54 58Z', '#ffb300');
  b.stroke('M50 51L48 45M50 51L52 45M50 51L50 44', '#1565c0', 0.6);
}

/** An eagle on a crag high above snow-capped peaks, under a cold blue sky. */
function eagle(b: Board, r: Random): void {
  b.background(['#1e3c72', '#2a5298', '#a3c4f3'], 0, 1);
  // The range extends from -5 to 105 so that its sides and base lie outside the picture.
  b.shape('M-5 80L18 46L30 60L48 34L66 62L80 48L105 80L105 105L-5 105Z', '#5c6b8a');
  // The snow caps repeat the summits (18, 46), (48, 34) and (80, 48) of the outline above, so a
  // moved peak needs its cap moved as well.
  b.shape('M18 46L24 54L21 53L16 50ZM48 34L56 46L51 44L44 42ZM80 48L86 56L82 54Z', '#eef3fb');
  b.shape('M40 100L52 74L64 72L76 80L82 100Z', '#3e2f2a');
  b.ellipse(64, 58, 12, 16, '#5d4037', { transform: 'rotate(-10 64 58)' });
  b.shape('M56 66L46 90L62 74Z', '#4e342e');
  b.circle(66, 40, 7, '#fafafa');
  b.circle(68, 39, 1.4, '#212121');
  b.shape('M72 39Q79 40 76 46L72 44Z', '#ffc107');
  b.stroke('M60 73l-2 3M64 74l0 3M68 73l2 3', '#ffc107', 1.2);
  // Multiplying y by 0.3 keeps the far-off birds in the upper part of the sky.
  scatter(r, 4, (x, y) => b.stroke(`M${num(x - 3)} ${num(y * 0.3)}q3 -2 3 0q0 -2 3 0`, '#0d1b3e', 0.7), 10);
}

/** A hummingbird hovering at a trumpet flower, wings a blur, among leaves. */
function hummingbird(b: Board, r: Random): void {
  b.background(['#fce4ec', '#f8bbd0', '#ce93d8'], 0, 1);
  for (let i = 0; i < 6; i++)
    b.shape(leaf(r.range(0, 100), r.range(70, 104), r.range(14, 24)), r.pick(['#66bb6a', '#43a047']), {
      transform: `rotate(${num(r.range(-40, 40))} 50 100)`,
    });
  b.stroke('M22 100Q26 70 20 44', '#388e3c', 1.6);
  b.shape('M20 44L10 26Q20 22 30 26Z', '#e53935');
  b.shape('M20 44L16 30L24 30Z', '#ff8a80');
  // This wing is painted before the body and the other one at the very end, so one lies behind the
  // bird and one in front. Both are partly transparent, which suggests fast movement.
  b.ellipse(60, 36, 16, 6, '#b2dfdb', { opacity: 0.55, transform: 'rotate(-30 60 36)' });
  b.ellipse(62, 52, 12, 7, '#26a69a', { transform: 'rotate(-25 62 52)' });
  b.ellipse(64, 56, 7, 4, '#e0f2f1', { transform: 'rotate(-25 64 56)' });
  b.shape('M72 56L84 66L76 56Z', '#00796b');
  b.circle(50, 46, 5.5, '#00897b');
  b.circle(48.5, 45, 1.1, '#212121');
  b.stroke('M45 46L30 40', '#263238', 1);
  b.ellipse(64, 40, 14, 4, '#80cbc4', { opacity: 0.5, transform: 'rotate(-60 64 40)' });
}

/**
 * Order decides when a title matches several birds. Ducks share the swan's drawing, parrots reuse
 * the perched bird in other colours, and any other title ends with the red perched bird.
 */
const bird: Motif = (b, r, title) => {
  if (title.has('owl')) owl(b, r);
  else if (title.has('penguin')) penguin(b, r);
  else if (title.has('flamingo')) flamingo(b);
  else if (title.has('swan', 'duck')) swan(b, r);
  else if (title.has('peacock')) peacock(b);
  else if (title.has('parrot', 'macaw')) perchedBird(b, r, '#43a047', '#e53935', '#fff59d');
  else if (title.has('eagle', 'hawk', 'falcon')) eagle(b, r);
  else if (title.has('hummingbird')) hummingbird(b, r);
  else perchedBird(b, r, '#e53935', '#e53935', '#ffa000');
};

const butterfly: Motif = (b, r) => {
  b.background(
    r.pick([
      ['#e8f5e9', '#a5d6a7'],
      ['#e1f5fe', '#81d4fa'],
      ['#fff8e1', '#ffe082'],
    ]),
  );
  for (let i = 0; i < 6; i++)
    flower(
      b,
      r.range(5, 95),
      r.range(70, 98),
      r.range(4, 7),
      5,
      r.pick(['#ffffff', '#f8bbd0', '#fff59d']),
      '#ffb300',
      r.range(0, 60),
    );
  const wing = r.pick(['#ff7043', '#42a5f5', '#ab47bc', '#ffca28']);
  const wing2 = darken(wing, 0.25);
  // The group tilts wings, markings, body and feelers as one by up to 15 degrees, leaving the
  // flowers behind it upright.
  b.group(`rotate(${num(r.range(-15, 15))} 50 42)`, () => {
    b.ellipse(36, 32, 15, 19, wing, { transform: 'rotate(-30 36 32)' });
    b.ellipse(64, 32, 15, 19, wing, { transform: 'rotate(30 64 32)' });
    b.ellipse(39, 55, 10, 12, wing2, { transform: 'rotate(25 39 55)' });
    b.ellipse(61, 55, 10, 12, wing2, { transform: 'rotate(-25 61 55)' });
    for (const [x, y] of [
      [33, 28],
      [67, 28],
      [40, 55],
      [60, 55],
    ] as const)
      b.circle(x, y, 3.5, '#ffffff', { opacity: 0.7 });
    // The body comes after the wings to cover the place where their inner edges meet.
    b.ellipse(50, 44, 2.6, 17, '#3e2723');
    b.stroke('M49 28Q44 18 40 16M51 28Q56 18 60 16', '#3e2723', 0.9);
  });
};

function horseshoe(b: Board, cx: number, cy: number, color: string): void {
  // Draws an arch that is open at the bottom. For centre (50, 46) it starts at (30, 72), rises to
  // (28, 48), passes over the top at (50, 20) and comes down to (70, 72).
  const d = `M${cx - 20} ${cy + 26}L${cx - 22} ${cy + 2}Q${cx - 22} ${cy - 26} ${cx} ${cy - 26}Q${cx + 22} ${cy - 26} ${cx + 22} ${cy + 2}L${cx + 20} ${cy + 26}`;
  // Butt caps cut the two ends off flat, exactly at the path's end points; round caps would
  // lengthen them.
  b.stroke(d, color, 9, { 'stroke-linecap': 'butt' });
}

const horse: Motif = (b, r) => {
  b.background(
    r.pick([
      ['#d7ccc8', '#a1887f'],
      ['#ffe0b2', '#ffb74d'],
      ['#cfd8dc', '#78909c'],
    ]),
  );
  b.shape(hillsPath(r, 78, 4), '#6d8b3a');
  const metal = r.pick(['#eceff1', '#ffd54f']);
  horseshoe(b, 50, 46, metal);
  // These nail holes are fixed positions that fit a shoe centred at (50, 46). They do not follow
  // the arguments of `horseshoe`, so moving or resizing the shoe means adjusting them too.
  for (const [x, y] of [
    [30, 62],
    [28, 48],
    [34, 34],
    [70, 62],
    [72, 48],
    [66, 34],
  ] as const) {
    b.rect(x - 1.6, y - 2.6, 3.2, 5.2, darken(metal, 0.45), { rx: 1 });
  }
  scatter(r, 8, (x, y) => b.shape(star(x, y, 2, 0.8, 4), '#ffffff'), 6);
};

/**
 * The keys are shorthand for the constants above, so renaming a constant also renames the key by
 * which importers reach it.
 */
export const animalMotifs = {
  seaCreatures,
  cat,
  dog,
  paws,
  animalFace,
  snake,
  dinosaur,
  bird,
  butterfly,
  horse,
};
