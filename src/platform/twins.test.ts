import { readdirSync } from 'node:fs';
import path from 'node:path';

// Metro tries "x.web.ts" then "x.ts" before it ever looks at "x.web.tsx": a web twin whose
// extension differs from its native file is silently never bundled.
describe('platform layers', () => {
  it('give each web twin the extension of its native file', () => {
    const files = readdirSync(__dirname).filter((name) => !/\.(test|types)\./.test(name));
    const mismatched = files
      .filter((name) => /\.web\.tsx?$/.test(name))
      .flatMap((web) => {
        const base = web.replace(/\.web\.tsx?$/, '');
        const native = files.find((name) => name === `${base}.ts` || name === `${base}.tsx`);
        return native && path.extname(native) !== path.extname(web) ? [`${native} / ${web}`] : [];
      });
    expect(mismatched).toEqual([]);
  });
});
