// Renders the app's bundled PNG pictures from SVG (ionicons plus a few shapes of our own)
// into public/assets/images/. Run with `npm run icons`; the build only copies the results.
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

/**
 * Resolved from the script's own location, so the pictures land in the same folder whatever
 * directory the script is started from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = join(root, 'public', 'assets', 'images');
const ioniconsDir = join(root, 'node_modules', 'ionicons', 'dist', 'svg');

/** The same lookup as the browser tests: a setting, else Debian's chromium on PATH. */
function chromiumPath() {
  // The setting is returned as it stands, without a check that the file exists. An empty value
  // counts as unset and falls through to the search.
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    // `command -v` prints the path of the first name it finds, and trim() drops the newline after
    // it. When neither name exists the shell exits non-zero, execFileSync throws, and the catch
    // turns that into a readable message.
    return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('No chromium on PATH; install it or set CHROMIUM_PATH');
  }
}

const GREEN = '#6FBB1C';
const LIGHT_GREEN = '#D5EEB8';
const DEEP_GREEN = '#2C5003';
const TEXT = '#484848';
const TEXT_ON_DARK = 'rgba(255,255,255,0.8)';
const WHITE = '#FFFFFF';
const BLACK = '#000000';
const RED = '#CF0000';
const HEART_RED = '#E53935';
const GREY = '#9E9E9E';
const AMBER = '#FFB300';

/** One ionicon, recoloured, placed in a 512-unit canvas (outline icons stroke in `color`, filled ones fill with it). */
function ion(name, color, { x = 0, y = 0, size = 512 } = {}) {
  // Read while the picture list is being built, so a misspelt icon name stops the script before a
  // browser is launched.
  const src = readFileSync(join(ioniconsDir, `${name}.svg`), 'utf8');
  // Only the shapes inside the icon's root tag are kept, because a new root with its own place,
  // size and colour goes around them. The first pattern is anchored, so it expects the file to
  // begin with `<svg`.
  const inner = src.replace(/^<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '');
  // The colour is given twice: `fill` is inherited by shapes without a fill of their own, and
  // `color` feeds those that use currentColor. The fixed viewBox scales the icon to `size` at any
  // position.
  return `<svg x="${x}" y="${y}" width="${size}" height="${size}" viewBox="0 0 512 512" fill="${color}" style="color:${color}">${inner}</svg>`;
}

/**
 * The default radius of 256 touches all four edges of the 512 canvas; 240 leaves a margin of 16
 * units.
 */
const disc = (color, r = 256, cx = 256, cy = 256) => `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${color}"/>`;
const line = (d, color, width) =>
  `<path d="${d}" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;
/**
 * Both strokes are 240 long and run from 136 to 376, which centres the mark on 256.
 */
const plusMark = (color, width = 56) => line('M256 136v240M136 256h240', color, width);
const minusMark = (color, width = 56) => line('M136 256h240', color, width);
const crossMark = (color, width = 48) => line('M176 176l160 160M336 176L176 336', color, width);
/**
 * The filter region is larger than the shape, with more room below (30%) than above (20%), because
 * the shadow is shifted down by 10 and then blurred; a tighter region would cut it off. A user
 * must refer to it as url(#s) and include this string in the same picture.
 */
const shadow = '<defs><filter id="s" x="-20%" y="-20%" width="140%" height="150%"><feDropShadow dx="0" dy="10" stdDeviation="14" flood-color="#000" flood-opacity="0.45"/></filter></defs>';

/** The edition's logo: a green rounded square with "VI" drawn as strokes (no font needed). */
function logo(extra = '') {
  return `<rect x="32" y="32" width="448" height="448" rx="112" fill="${GREEN}"/>` +
    line('M130 150l75 212 75-212', WHITE, 52) + line('M362 150v212', WHITE, 52) + extra;
}

/** A five-pointed star centred on (cx, cy). */
function star(cx, cy, r, color) {
  const points = [];
  for (let i = 0; i < 10; i++) {
    // Even steps are the tips and odd steps the notches, at 45% of the radius.
    const radius = i % 2 === 0 ? r : r * 0.45;
    // Ten steps of 36 degrees, turned back by 90 so that the first tip points up. With star(256,
    // 206, 84) the first two points are 256.0,122.0 and 278.2,175.4.
    const angle = (Math.PI / 5) * i - Math.PI / 2;
    points.push(`${(cx + radius * Math.cos(angle)).toFixed(1)},${(cy + radius * Math.sin(angle)).toFixed(1)}`);
  }
  return `<polygon points="${points.join(' ')}" fill="${color}"/>`;
}

/** A body silhouette in a 120 x 250 canvas; `k` from 0 (lean) to 1 (full) widens the figure. */
function body(k, female) {
  // These widths are half-widths measured from the body's middle line. The torso goes from 12 to
  // 38 for a woman and from 16 to 42 for a man as `k` goes from 0 to 1.
  const torso = (female ? 12 : 16) + 26 * k;
  // A woman's hips are 8 units wider than her torso on each side and a man's are 1 narrower; both
  // grow at the torso's rate, so the outline keeps its character at every `k`.
  const hips = (female ? 20 : 15) + 26 * k;
  // Half the width of a leg and also its corner radius, which gives round ends; the arms work the
  // same way.
  const leg = 8 + 8 * k;
  const arm = 5 + 5 * k;
  const shoulder = (female ? 18 : 23) + 12 * k;
  // The figure is drawn symmetrically about x = 50, and the shift of 10 brings it to the middle of
  // the 120-unit canvas. The arms are turned 8 degrees outwards about the shoulders, so changes to
  // the widths must leave room at the sides.
  return `<g fill="${GREEN}" transform="translate(10 0)">` +
    `<circle cx="50" cy="20" r="15"/>` +
    `<path d="M${50 - shoulder} 48 Q50 40 ${50 + shoulder} 48 L${50 + torso} 100 Q${50 + hips + 4} 125 ${50 + hips} 145 L${50 - hips} 145 Q${50 - hips - 4} 125 ${50 - torso} 100 Z"/>` +
    `<rect x="${50 - shoulder - arm - 2}" y="50" width="${arm * 2}" height="80" rx="${arm}" transform="rotate(8 ${50 - shoulder} 50)"/>` +
    `<rect x="${50 + shoulder - arm + 2}" y="50" width="${arm * 2}" height="80" rx="${arm}" transform="rotate(-8 ${50 + shoulder} 50)"/>` +
    `<rect x="${50 - 3 - leg * 2}" y="135" width="${leg * 2}" height="110" rx="${leg}"/>` +
    `<rect x="${50 + 3}" y="135" width="${leg * 2}" height="110" rx="${leg}"/>` +
    `</g>`;
}

/** A flat background with soft round shapes (flat colours keep the files small). */
function backdrop(width, height, base, shapes, accent) {
  // Each entry is x, y and radius as fractions. The radius is taken from the width alone, so the
  // shapes stay round on a tall picture: at 360 x 780 the first is centred on (54, 62.4) with
  // radius 126. Parts beyond the edge are cut off by the canvas.
  const blobs = [
    [0.15, 0.08, 0.35], [0.95, 0.2, 0.3], [0.05, 0.55, 0.25], [0.9, 0.75, 0.4], [0.35, 1.0, 0.3],
  ].map(([x, y, r]) => `<circle cx="${x * width}" cy="${y * height}" r="${r * width}" fill="${shapes}"/>`).join('');
  // The third number is an angle in degrees; each leaf turns about its own centre, so its place
  // does not depend on the angle.
  const leaves = [[0.2, 0.3, -30], [0.78, 0.45, 25], [0.25, 0.85, 15]]
    .map(([x, y, a]) => `<ellipse cx="${x * width}" cy="${y * height}" rx="${0.06 * width}" ry="${0.025 * width}" fill="${accent}" transform="rotate(${a} ${x * width} ${y * height})"/>`)
    .join('');
  // Later shapes cover earlier ones: the base first, then the round shapes, then the leaves.
  return `<rect width="${width}" height="${height}" fill="${base}"/>${blobs}${leaves}`;
}

/** A neutral photo placeholder. */
function emptyImage(width, height, base, glyph) {
  // The icon's side is 40% of the height: in 300 x 200 it is 80, placed at (110, 60).
  const size = height * 0.4;
  return `<rect width="${width}" height="${height}" fill="${base}"/>` +
    ion('image-outline', glyph, { x: (width - size) / 2, y: (height - size) / 2, size }).replace(
      '<svg ', `<svg preserveAspectRatio="xMidYMid meet" `);
}

/** The before-start picture: a plate with cutlery over a soft backdrop. */
function beforeStart(width, height, base, shapes, plate, glyph) {
  // The shape colour is passed as the accent too, so the leaves blend with the round shapes. At
  // 360 x 420 the plate is centred on (180, 189) with radius 100.8, and the 86.4-unit icon fits
  // inside the ring of radius 72.
  return backdrop(width, height, base, shapes, shapes) +
    `<circle cx="${width / 2}" cy="${height * 0.45}" r="${width * 0.28}" fill="${plate}"/>` +
    `<circle cx="${width / 2}" cy="${height * 0.45}" r="${width * 0.2}" fill="none" stroke="${shapes}" stroke-width="6"/>` +
    ion('restaurant-outline', glyph, { x: width / 2 - width * 0.12, y: height * 0.45 - width * 0.12, size: width * 0.24 });
}

/**
 * Every picture: file under public/assets/images, logical size (w x h), pixel density, and SVG content
 * drawn in a 512 x 512 canvas unless `view` gives another one.
 */
const pictures = [];
/**
 * Only queues the picture; main() renders the list later, so each add() must run before it. The
 * PNG measures w x h times `scale`: 25 x 25 at the default density becomes 75 x 75 pixels. `view`
 * should have about the same proportions as w x h, or the drawing gets empty margins.
 */
const add = (file, w, h, content, { scale = 3, view } = {}) => pictures.push({ file, w, h, content, scale, view: view ?? [512, 512] });
const icon = (file, size, content) => add(file, size, size, content);

// Bottom bar tabs: white on the primary colour; the selected tab shows the filled form.
for (const [tab, ionName] of [['recepty', 'restaurant'], ['oblibene', 'heart'], ['jidelnicky', 'calendar'], ['nakup', 'cart'], ['profil', 'person']]) {
  icon(`icons/bottom-menu/${tab}.png`, 25, ion(`${ionName}-outline`, WHITE));
  icon(`icons/bottom-menu/${tab}_selected.png`, 25, ion(ionName, WHITE));
}

// Clear and remove buttons.
icon('icons/cancel-bw.png', 21, disc('#757575') + crossMark(WHITE));
icon('icons/cancel-light.png', 25, disc(TEXT) + crossMark(WHITE));
icon('icons/cancel-light-dark.png', 25, disc(GREY) + crossMark(WHITE));
icon('icons/cancel.png', 18, disc(WHITE, 240) + crossMark(GREEN, 52));

// Recipe card facts (14 high), light and dark theme.
for (const [name, ionName] of [['heart-under-recipe', 'heart-outline'], ['kcal-under-recipe', 'flame-outline'], ['clock-under-recipe', 'time-outline']]) {
  icon(`icons/${name}.png`, 14, ion(ionName, TEXT));
  icon(`icons/${name}-dark.png`, 14, ion(ionName, TEXT_ON_DARK));
}
icon('icons/note-do-vypisu.png', 14, ion('document-text', GREEN));
icon('icons/cooked-do-vypisu.png', 14, ion('checkmark-circle', GREEN));

// "Mine" toggle: the active form sits on the green (or dark) selected button, so it is white;
// the inactive form sits on a white button, so it is green.
for (const [name, active, inactive] of [
  ['favourites', 'heart', 'heart-outline'],
  ['cooked', 'checkmark-circle', 'checkmark-circle-outline'],
  ['note', 'document-text', 'document-text-outline'],
]) {
  icon(`icons/${name}-active.png`, 24, ion(active, WHITE));
  icon(`icons/${name}-inactive.png`, 24, ion(inactive, GREEN));
}

// Home feed switch: white when selected or dark, black otherwise.
icon('icons/rozcestnik.png', 22, ion('grid-outline', WHITE));
icon('icons/rozcestnik-black.png', 22, ion('grid-outline', BLACK));
icon('icons/seznamreceptu.png', 22, ion('list-outline', WHITE));
icon('icons/seznamreceptu-black.png', 22, ion('list-outline', BLACK));

// Recipe marks and the favourite toggle over photos.
icon('icons/warning.png', 34, disc(AMBER, 240) + ion('alert', WHITE, { x: 96, y: 96, size: 320 }));
// A 320-unit icon placed at 96 has its middle at 256, the centre of the disc.
icon('icons/youtube.png', 34, disc(WHITE, 240) + ion('logo-youtube', '#FF0000', { x: 96, y: 96, size: 320 }));
// The shorter view trims the empty space around the heart, 16 units above and 24 below, and comes
// close to the 26:24 shape of the file.
add('icons/heart-red.png', 26, 24, ion('heart', HEART_RED, { x: 0, y: -16, size: 512 }), { view: [512, 472] });
// The smaller heart leaves 32 units at each side and 24 below, where the shadow falls. The filter
// sits on a group because it has to apply to the icon as a whole.
add('icons/heart-with-shadow.png', 32, 30, shadow + `<g filter="url(#s)">${ion('heart-outline', WHITE, { x: 32, y: 8, size: 448 })}</g>`, { view: [512, 480] });
// The ring covers radii 218 to 238, just inside the edge of the dark disc at 240.
icon('icons/play-video.png', 112, disc('rgba(0,0,0,0.35)', 240) +
  `<circle cx="256" cy="256" r="228" fill="none" stroke="${WHITE}" stroke-width="20"/>` +
  `<path d="M206 160l150 96-150 96z" fill="${WHITE}" stroke="${WHITE}" stroke-width="20" stroke-linejoin="round"/>`);

// Detail header action bar and video app bar: white on the primary colour.
icon('icons/heart.png', 18, ion('heart-outline', WHITE));
icon('icons/liked.png', 18, ion('heart', WHITE));
icon('icons/uvareno-active-green-bar.png', 18, ion('checkmark-circle', WHITE));
icon('icons/uvareno-inactive-green-bar.png', 18, ion('checkmark-circle-outline', WHITE));
icon('icons/share-android.png', 18, ion('share-social-outline', WHITE));
icon('icons/filter-options.png', 24, ion('options-outline', WHITE));

// Icons on green buttons.
icon('icons/download.png', 22, ion('download-outline', WHITE));
icon('icons/share.png', 22, ion('share-social-outline', WHITE));
icon('icons/instagram.png', 20, ion('logo-instagram', WHITE));

// Small helpers in lists and texts.
icon('icons/info.png', 15, ion('information-circle-outline', GREEN));
// A right triangle that fills the upper left corner, with legs of 400 units.
icon('icons/user-ingredient-marker.png', 12, `<path d="M0 0h400L0 400z" fill="${GREEN}"/>`);
icon('icons/warningwifi.png', 80, ion('cloud-offline-outline', GREY));
// The badge is a disc of radius 64 at (392, 392), and its plus runs from 356 to 428 on both axes.
// It comes after the person so that it lies on top.
add('icons/personal-account.png', 120, 120, disc(LIGHT_GREEN) + ion('person', GREEN, { x: 128, y: 112, size: 256 }) +
  disc(GREEN, 64, 392, 392) + line('M392 356v72M356 392h72', WHITE, 20), { scale: 2 });

// Profile menu rows.
for (const [name, ionName, color] of [
  ['alergens', 'nutrition-outline', GREEN],
  ['macro-nutrients', 'pie-chart-outline', GREEN],
  ['notifications', 'notifications-outline', GREEN],
  ['login-details', 'key-outline', GREEN],
  ['like', 'thumbs-up-outline', GREEN],
  ['bug', 'bug-outline', GREEN],
  ['business-conditions', 'document-text-outline', GREEN],
  ['privacy-policy', 'shield-checkmark-outline', GREEN],
  ['remove-user-profile', 'person-remove-outline', RED],
]) icon(`icons/lists/${name}.png`, 24, ion(ionName, color));

// Meal plan sheet rows.
for (const [name, ionName, color] of [
  ['view-recipe', 'eye-outline', GREEN],
  ['change-meal-type', 'restaurant-outline', GREEN],
  ['change-date', 'calendar-outline', GREEN],
  ['copy-to-date', 'copy-outline', GREEN],
  ['remove-from-plan', 'trash-outline', RED],
]) icon(`icons/plans/${name}.png`, 24, ion(ionName, color));

// Sign-in providers (round buttons, 70 wide).
add('icons/social-login-providers/facebook.png', 70, 70, disc('#1877F2') + ion('logo-facebook', WHITE, { x: 128, y: 128, size: 256 }), { scale: 2 });
// The white disc is 12 units smaller in radius than the grey one, which leaves a thin rim that
// shows on a white page.
add('icons/social-login-providers/google.png', 70, 70, disc('#E0E0E0') + disc(WHITE, 244) + ion('logo-google', '#DB4437', { x: 136, y: 136, size: 240 }), { scale: 2 });

// Photo placeholders and onboarding pictures.
add('backgrounds/empty-image.png', 300, 200, emptyImage(300, 200, '#E6E6E6', '#BDBDBD'), { scale: 2, view: [300, 200] });
add('backgrounds/empty-image-dark.png', 300, 200, emptyImage(300, 200, '#2C2C2C', '#4A4A4A'), { scale: 2, view: [300, 200] });
// Here the view equals the logical size, so one drawing unit is one logical pixel.
add('onboarding/intro-bg.png', 360, 780, backdrop(360, 780, '#F4FAEC', '#E6F3D6', LIGHT_GREEN), { scale: 2, view: [360, 780] });
add('onboarding/intro-bg-dark.png', 360, 780, backdrop(360, 780, '#121212', '#1B2414', '#24331A'), { scale: 2, view: [360, 780] });
add('onboarding/before-start.png', 360, 420, beforeStart(360, 420, '#F4FAEC', '#E6F3D6', WHITE, GREEN), { scale: 2, view: [360, 420] });
add('onboarding/before-start-dark.png', 360, 420, beforeStart(360, 420, '#121212', '#1B2414', '#2C2E2C', GREEN), { scale: 2, view: [360, 420] });
// The sex toggle: the "-odd" form sits on the selected (green) or dark button.
for (const sex of ['woman', 'man']) {
  // The sex doubles as the icon's name, so a changed value must still name an existing icon.
  icon(`onboarding/icons/onboarding-${sex}-icon.png`, 22, ion(sex, GREEN));
  icon(`onboarding/icons/onboarding-${sex}-icon-odd.png`, 22, ion(sex, WHITE));
}
// The numbers name the files and also set the width of each figure.
for (const [sex, levels] of [['female', [15, 20, 25, 30, 35, 40, 45]], ['male', [8, 12, 15, 20, 25, 30, 35]]]) {
  // The lists must stay in ascending order, since their ends are taken as the leanest and the
  // fullest figure.
  const [low, high] = [levels[0], levels[levels.length - 1]];
  for (const level of levels) {
    // The level is scaled to 0..1 within its own sex: 30 gives 0.5 for a woman, while 20 gives
    // 12/27, about 0.44, for a man. Equal levels therefore do not mean equal `k`.
    add(`body/${sex}/${level}.png`, 48, 100, body((level - low) / (high - low), sex === 'female'), { view: [120, 250] });
  }
}

// The edition's own pictures ("kd").
const kd = (file, size, content, options) => add(`kd/${file}`, size, size, content, options);
kd('icons/plus.png', 35, disc(GREEN) + plusMark(WHITE));
kd('icons/plus-dark.png', 35, disc(LIGHT_GREEN) + plusMark(DEEP_GREEN));
kd('icons/plus-inverted.png', 20, disc(WHITE) + plusMark('#73C700'));
kd('icons/plus-inverted-green.png', 25, disc(WHITE) + plusMark(GREEN));
kd('icons/minus.png', 25, disc(GREY) + minusMark(WHITE));
kd('icons/minus-dark.png', 25, disc('#61655E') + minusMark(WHITE));
kd('icons/portions-plus.png', 25, `<circle cx="256" cy="256" r="224" fill="none" stroke="${GREEN}" stroke-width="40"/>` + plusMark(GREEN, 48));
kd('icons/portions-minus.png', 25, `<circle cx="256" cy="256" r="224" fill="none" stroke="${GREEN}" stroke-width="40"/>` + minusMark(GREEN, 48));
kd('icons/process-done.png', 25, ion('checkmark-circle', GREEN));
kd('icons/process-not-done.png', 25, ion('ellipse-outline', GREY));
// The ring's inner edge is at 218 and the disc ends at 184, so a transparent gap of 34 units
// separates them.
kd('icons/take-photo.png', 60, `<circle cx="256" cy="256" r="232" fill="none" stroke="${WHITE}" stroke-width="28"/>` + disc(WHITE, 184), { scale: 2 });
kd('icons/filter-options-green.png', 80, ion('options-outline', GREEN), { scale: 2 });
kd('icons/heart-green.png', 80, ion('heart-outline', GREEN), { scale: 2 });
kd('icons/logo-loginscreen.png', 140, logo(), { scale: 2 });
kd('icons/profile-logo.png', 100, logo(), { scale: 2 });
// Scaled to 0.8, the logo's square spans about 128 to 486 in height, which frees the top for the
// crown. The crown's base at 140 overlaps the square a little, so it has to be drawn after the
// logo.
kd('icons/profile-logo-crown.png', 60, `<g transform="translate(51 102) scale(0.8)">${logo()}</g>` +
  `<path d="M160 140l-16-112 64 56 48-64 48 64 64-56-16 112z" fill="${AMBER}" stroke="${AMBER}" stroke-width="12" stroke-linejoin="round"/>`);
// The small stars stand 96 units apart with an outer radius of 40, so they do not touch.
kd('onboarding-screen-rating.png', 120, `<rect x="16" y="96" width="480" height="320" rx="64" fill="${LIGHT_GREEN}"/>` +
  star(256, 206, 84, AMBER) + [64, 160, 256, 352, 448].map((x) => star(x, 350, 40, AMBER)).join(''), { scale: 2 });

async function main() {
  // playwright-core brings no browser of its own, so the path has to be given.
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    // Pixel density is fixed when a context is created, so there is one page for each density,
    // opened at first use and shared by the pictures that need it.
    const pages = new Map();
    for (const picture of pictures) {
      if (!pages.has(picture.scale)) {
        const context = await browser.newContext({ deviceScaleFactor: picture.scale });
        pages.set(picture.scale, await context.newPage());
      }
      const page = pages.get(picture.scale);
      const [vw, vh] = picture.view;
      // Each call replaces the whole document, so the shadow's id cannot clash between pictures.
      // The zero margin and the block display keep stray space out of the layout.
      await page.setContent(
        '<html><body style="margin:0;background:transparent">' +
        `<svg xmlns="http://www.w3.org/2000/svg" width="${picture.w}" height="${picture.h}" viewBox="0 0 ${vw} ${vh}" style="display:block">${picture.content}</svg>` +
        '</body></html>',
      );
      // Icons are nested svg elements, so first() is needed to pick the outer one. omitBackground
      // drops the browser's white page and keeps the transparency.
      const png = await page.locator('svg').first().screenshot({ omitBackground: true });
      const target = join(outDir, picture.file);
      mkdirSync(dirname(target), { recursive: true });
      writeFileSync(target, png);
    }
    console.log(`Wrote ${pictures.length} pictures to ${outDir}`);
  } finally {
    // Runs after a failure as well, so no browser process is left behind; pictures written before
    // the failure stay on disk.
    await browser.close();
  }
}

// Has to come after the last picture is queued. A rejection here ends the script with a non-zero
// exit code.
await main();
