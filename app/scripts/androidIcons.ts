// Draws the Android launcher icon, its legacy fallbacks and the notification icon from the one
// drawing in resources/kelva-logo.svg. Run it after changing the drawing; a test checks that the
// committed resources are what it makes.
import { DOMParser } from '@xmldom/xmldom';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const appDir = join(dirname(fileURLToPath(import.meta.url)), '..');
export const logoSvgPath = join(appDir, 'resources', 'kelva-logo.svg');
export const androidResDir = join(appDir, 'android', 'app', 'src', 'main', 'res');

const BOARD = 108; // an adaptive icon's layer, in its own units
const header =
  '<!-- Made by `npm run -w app android:icons` from resources/kelva-logo.svg: edit the drawing, not this. -->';

interface MarkPath {
  d: string;
  evenOdd?: boolean;
}

interface Logo {
  background: string;
  markColor: string;
  mark: MarkPath[];
}

/** The drawing's background colour and the paths of its mark. */
export function readLogo(svgText: string): Logo {
  const doc = new DOMParser().parseFromString(svgText, 'image/svg+xml');
  const svg = doc.documentElement;
  if (svg?.getAttribute('viewBox') !== `0 0 ${BOARD} ${BOARD}`) {
    throw new Error(`kelva-logo.svg: the drawing must be on a 0 0 ${BOARD} ${BOARD} board`);
  }
  const background = doc.getElementById('background')?.getAttribute('fill');
  const mark = doc.getElementById('mark');
  const paths = mark ? Array.from(mark.getElementsByTagName('path')) : [];
  if (!background || !mark || paths.length === 0) {
    throw new Error('kelva-logo.svg needs a #background rect with a fill and a #mark group of paths');
  }
  return {
    background,
    markColor: mark.getAttribute('fill') || '#FFFFFF',
    mark: paths.map((p) => {
      const d = p.getAttribute('d');
      if (!d) throw new Error('kelva-logo.svg: every path of the mark needs its d');
      return { d, evenOdd: p.getAttribute('fill-rule') === 'evenodd' };
    }),
  };
}

const pathXml = (color: string, { d, evenOdd }: MarkPath) =>
  `        <path\n            android:fillColor="${color}"\n` +
  (evenOdd ? '            android:fillType="evenOdd"\n' : '') +
  `            android:pathData="${d}" />`;

/** A vector of `size` dp showing the board's square from `from` to BOARD - `from`. */
function vector(size: number, from: number, layers: [string, MarkPath][]): string {
  const viewport = BOARD - 2 * from;
  return `<?xml version="1.0" encoding="utf-8"?>
${header}
<vector xmlns:android="http://schemas.android.com/apk/res/android"
    android:width="${size}dp"
    android:height="${size}dp"
    android:viewportWidth="${viewport}"
    android:viewportHeight="${viewport}">
    <group
        android:translateX="${-from}"
        android:translateY="${-from}">
${layers.map(([color, path]) => pathXml(color, path)).join('\n')}
    </group>
</vector>
`;
}

const c = BOARD / 2;
const circle = (r: number): MarkPath => ({
  d: `M${c - r} ${c}A${r} ${r} 0 1 1 ${c + r} ${c}A${r} ${r} 0 1 1 ${c - r} ${c}Z`,
});
const roundedSquare = (half: number, r: number): MarkPath => {
  const [lo, hi] = [c - half, c + half];
  return {
    d:
      `M${lo + r} ${lo}H${hi - r}A${r} ${r} 0 0 1 ${hi} ${lo + r}V${hi - r}A${r} ${r} 0 0 1 ${hi - r} ${hi}` +
      `H${lo + r}A${r} ${r} 0 0 1 ${lo} ${hi - r}V${lo + r}A${r} ${r} 0 0 1 ${lo + r} ${lo}Z`,
  };
};

/** Every generated resource file, by its path under res/. */
export function androidIconFiles(svgText: string): Record<string, string> {
  const logo = readLogo(svgText);
  const mark = (color: string) => logo.mark.map((p): [string, MarkPath] => [color, p]);
  return {
    // The adaptive icon's foreground, also the Android 12 splash icon.
    'drawable/ic_launcher_foreground.xml': vector(BOARD, 0, mark(logo.markColor)),
    // Notification small icon: only its alpha counts, so the mark alone, filling most of 24 dp.
    'drawable/kelva_logo.xml': vector(24, 22, mark('#FFFFFFFF')),
    // Before Android 8 launchers draw no adaptive icon: the visible 72 units with a shape of our own.
    'mipmap/ic_launcher.xml': vector(48, 18, [
      [logo.background, roundedSquare(32, 10)],
      ...mark(logo.markColor),
    ]),
    'mipmap/ic_launcher_round.xml': vector(48, 18, [[logo.background, circle(32)], ...mark(logo.markColor)]),
    'values/ic_launcher_background.xml': `<?xml version="1.0" encoding="utf-8"?>
${header}
<resources>
    <color name="ic_launcher_background">${logo.background}</color>
</resources>
`,
  };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const files = androidIconFiles(readFileSync(logoSvgPath, 'utf8'));
  for (const [name, text] of Object.entries(files)) {
    const target = join(androidResDir, name);
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, text);
    console.log(`wrote res/${name}`);
  }
}
