// The colour package's own entry loads every scheme, quantizer and dynamic-colour table it
// has; the app uses the light scheme of a seed and the HCT tone arithmetic, so those come
// from their own files (through the `@material-color-parts` alias, which the package's
// export list would otherwise not allow) and the rest stays out of the bundle.
export { Scheme } from '@material-color-parts/scheme/scheme.js';
export { Hct } from '@material-color-parts/hct/hct.js';
export { Contrast } from '@material-color-parts/contrast/contrast.js';
