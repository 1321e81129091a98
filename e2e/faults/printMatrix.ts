import type { MatrixFault } from './faultKinds';
import type { CellResult } from './runFaultMatrix';

/**
 * The matrix as a table: a row per endpoint, a column per fault, ✓ or ✗ in each cell run
 * (· for a cell the name filter left out), then what went wrong in each failed cell.
 */
export function printMatrix(
  endpoints: readonly string[],
  faults: readonly MatrixFault[],
  results: readonly CellResult[],
): string {
  const width = Math.max(...endpoints.map((name) => name.length), 'endpoint'.length);
  const columns = faults.map((fault) => Math.max(fault.label.length, 1));
  const cell = (text: string, size: number) => text.padEnd(size);
  const lines = [
    `${'endpoint'.padEnd(width)}  ${faults.map((fault, at) => cell(fault.label, columns[at]!)).join('  ')}`,
  ];
  for (const name of endpoints) {
    const marks = faults.map((fault, at) => {
      const result = results.find((item) => item.endpoint === name && item.fault === fault.key);
      return cell(result === undefined ? '·' : result.passed ? '✓' : '✗', columns[at]!);
    });
    lines.push(`${name.padEnd(width)}  ${marks.join('  ')}`);
  }
  const failed = results.filter((result) => !result.passed);
  const passed = results.length - failed.length;
  lines.push(`${passed} of ${results.length} cells passed`);
  for (const result of failed) {
    const fault = faults.find((item) => item.key === result.fault)?.label ?? result.fault;
    lines.push(`  ✗ ${result.endpoint} × ${fault}: ${result.message ?? ''}`);
  }
  return lines.map((line) => line.trimEnd()).join('\n');
}
