import fs from 'node:fs';
import path from 'node:path';

// The web build's start runs its modules in steps (start_steps.web.ts); a step names its file
// by path, so a file moved or an import added to the app's tables must show here.
const APP = __dirname;
const stepsFile = fs.readFileSync(path.join(APP, 'start_steps.web.ts'), 'utf8');
const steps = [...stepsFile.matchAll(/\(\) => require\('([^']+)'\)/g)].map((m) => m[1]!);
const EXTENSIONS = ['.web.tsx', '.web.ts', '.tsx', '.ts', '/index.web.tsx', '/index.web.ts', '/index.ts', '/index.tsx'];

function fileOf(from: string, specifier: string): string | undefined {
  const base = path.resolve(from, specifier);
  return EXTENSIONS.map((ext) => base + ext).find((f) => fs.existsSync(f) && fs.statSync(f).isFile());
}

/** The relative imports of code of a file, as written. */
function importsOf(file: string): string[] {
  const text = fs.readFileSync(file, 'utf8');
  return [...text.matchAll(/^import (?!type )[^;]*? from '(\.[^']+)';/gms)].map((m) => m[1]!);
}

test('every step names a file that exists, once, and the last runs the app itself', () => {
  expect(steps.length).toBeGreaterThan(20);
  for (const s of steps.filter((s) => s.startsWith('.'))) expect([s, fileOf(APP, s) !== undefined]).toEqual([s, true]);
  expect(new Set(steps).size).toBe(steps.length);
  expect(steps.at(-1)).toBe('../main');
});

test.each(['apis.ts', 'providers.ts', 'route_setup.tsx', 'page_frames.tsx', 'targets.ts', '../main.tsx'])(
  "every import of %s comes in a step before the file's own",
  (name) => {
    const file = path.join(APP, name);
    const own = name.startsWith('../') ? '../main' : `./${name.replace(/\.tsx?$/, '')}`;
    const at = steps.indexOf(own);
    expect(at).toBeGreaterThanOrEqual(0);
    for (const specifier of importsOf(file)) {
      const target = fileOf(path.dirname(file), specifier)!;
      const step = steps.findIndex((s) => s.startsWith('.') && fileOf(APP, s) === target);
      // The app's own small helpers may run inside the step of their importer.
      if (step < 0) continue;
      expect([specifier, step < at]).toEqual([specifier, true]);
    }
    const covered = importsOf(file).filter((specifier) => steps.some((s) => s.startsWith('.') && fileOf(APP, s) === fileOf(path.dirname(file), specifier)));
    expect(covered.length).toBeGreaterThan(0);
  },
);

test("the tables' feature imports each have a step of their own", () => {
  for (const name of ['apis.ts', 'providers.ts', 'route_setup.tsx']) {
    const file = path.join(APP, name);
    const missing = importsOf(file)
      .filter((specifier) => !specifier.startsWith('./'))
      .filter((specifier) => !steps.some((s) => s.startsWith('.') && fileOf(APP, s) === fileOf(path.dirname(file), specifier)));
    expect([name, missing]).toEqual([name, []]);
  }
});
