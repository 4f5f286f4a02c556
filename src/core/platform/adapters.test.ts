import fs from 'fs';
import path from 'path';

// Metro resolves `x` by extension first: with `x.ts` beside `x.web.tsx` the
// browser build silently takes `x.ts`. Each browser adapter needs a phone twin
// with the same extension.
function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? sourceFiles(full) : [full];
  });
}

test('every browser adapter has a phone twin with the same extension', () => {
  const src = path.join(__dirname, '..', '..');
  const adapters = sourceFiles(src).filter((f) => /\.web\.tsx?$/.test(f) && !/\.test\./.test(f));
  expect(adapters.length).toBeGreaterThan(0);
  const missing = adapters.filter((file) => !fs.existsSync(file.replace(/\.web(\.tsx?)$/, '$1')));
  expect(missing.map((f) => path.relative(src, f))).toEqual([]);
});
