/**
 * `npm run bench:browser`: equations in headless Chromium. The first equation of a page loads the
 * typesetter; the later ones reuse it. Times one first conversion per fresh page, then conversions
 * of other equations on a warm typesetter, as text and as the engine's data URL. Nothing asserts a
 * time.
 */
import { openPage } from '../../e2e/browser';
import { cell, medianOf } from '../table';

const freshPages = 3;
const equations = ['x^2', '\\frac{a+b}{c}', '\\sum_{i=1}^{n} i^2 = \\frac{n(n+1)(2n+1)}{6}', '\\int_0^\\infty e^{-x^2}\\,dx', '\\begin{pmatrix}a&b\\\\c&d\\end{pmatrix}', '\\ce{H2O}'];

interface PageTimes {
  first: number;
  later: number[];
  loader: number[];
}

// A text, so that the module is imported by the page itself.
const measure = `(async (equations) => {
  const latex = await import('/src/app/latex/index.ts');
  const start = performance.now();
  const first = await latex.renderEquationSvgLazily('x^2');
  if (first === null) throw new Error('the first equation did not typeset');
  const firstTime = performance.now() - start;
  const later = [];
  const loader = [];
  const load = latex.createEquationImageLoader(window);
  for (let round = 0; round < 5; round++) {
    for (const text of equations) {
      const t0 = performance.now();
      await latex.renderEquationSvgLazily(text + ' ' .repeat(round));
      later.push(performance.now() - t0);
      const t1 = performance.now();
      await new Promise((resolve) => load(text, { baseFontSize: 14 + round })(resolve));
      loader.push(performance.now() - t1);
    }
  }
  return { first: firstTime, later, loader };
})`;

const results: PageTimes[] = [];
for (let i = 0; i < freshPages; i++) {
  const session = await openPage('bench/browser/index.html');
  try {
    results.push(await session.page.evaluate(`${measure}(${JSON.stringify(equations)})`));
    if (session.pageErrors.length > 0) throw new Error(`The page reported errors: ${session.pageErrors.join('; ')}`);
  } finally {
    await session.close();
  }
}
const first = medianOf(results.map((r) => r.first));
const later = medianOf(results.flatMap((r) => r.later));
const loader = medianOf(results.flatMap((r) => r.loader));
console.log(`\nequations (medians; first of ${freshPages} fresh pages, later of ${results.flatMap((r) => r.later).length} conversions)`);
console.log(['part'.padEnd(36), cell('ms'), cell('x later')].join(' '));
console.log(['first equation (loads the typesetter)'.padEnd(36), cell(first.toFixed(1)), cell((first / later).toFixed(1))].join(' '));
console.log(['later equation, SVG text'.padEnd(36), cell(later.toFixed(2)), cell('1.0')].join(' '));
console.log(['later equation, engine data URL'.padEnd(36), cell(loader.toFixed(2)), cell((loader / later).toFixed(1))].join(' '));
