/*
 * Prints how the app's folders import each other: `npm run check:architecture`. With
 * `--list`, every import it counts against the floors is named. Exits non-zero when any is.
 */
import { ROOT } from '../web/exportWeb';
import { architectureCounts, importsOf } from './importGraph';

const counts = architectureCounts(importsOf(ROOT));
const list = process.argv.includes('--list');
const faults = {
  'imports pointing up a floor': counts.importsPointingUp,
  "imports into another feature's internals": counts.importsIntoAnotherFeaturesInternals,
  'src/network importing src/features': counts.networkImportingFeatures,
  'src/core importing src/app, src/features or src/services':
    counts.coreImportingAppFeaturesOrServices,
};
console.log(`arrows between folders: ${counts.arrowsBetweenFolders}`);
console.log(`arrows pointing up a floor: ${counts.arrowsPointingUp}`);
for (const [name, imports] of Object.entries(faults)) {
  console.log(`${name}: ${imports.length}`);
  if (list) for (const { from, specifier } of imports) console.log(`  ${from}: ${specifier}`);
}
process.exitCode = Object.values(faults).some((imports) => imports.length > 0) ? 1 : 0;
