import { ACCOUNT_ENDPOINTS } from './accountEndpoints';
import { CATALOGUE_ENDPOINTS } from './catalogueEndpoints';
import { SUPPORT_ENDPOINTS } from './supportEndpoints';
import type { FaultEndpoint } from './FaultEndpoint';
import type { MatrixFault } from './faultKinds';
import { MATRIX_FAULTS } from './faultKinds';

/** Every request the app makes, in the order the matrix prints them. */
export const FAULT_ENDPOINTS: readonly FaultEndpoint[] = [
  ...CATALOGUE_ENDPOINTS,
  ...ACCOUNT_ENDPOINTS,
  ...SUPPORT_ENDPOINTS,
];

/** A row with the faults a run takes of it (all of them, unless a name filter says less). */
export interface MatrixRow {
  readonly endpoint: FaultEndpoint;
  readonly faults: readonly MatrixFault[];
}

/** The name a cell goes by in `npm run e2e -- <filter>`. */
export function cellName(endpoint: FaultEndpoint, fault: MatrixFault): string {
  return `fault matrix: ${endpoint.name} × ${fault.label}`;
}

/** The rows with at least one cell whose name contains `filter` (every cell without one). */
export function selectRows(filter: string | undefined): MatrixRow[] {
  return FAULT_ENDPOINTS.flatMap((endpoint) => {
    const faults = MATRIX_FAULTS.filter(
      (fault) => filter === undefined || cellName(endpoint, fault).toLowerCase().includes(filter),
    );
    return faults.length === 0 ? [] : [{ endpoint, faults }];
  });
}

/**
 * Shares the rows out between `lanes` lanes of about equal time, longest rows first, each
 * kept whole: a row's cells share one page.
 */
export function shareRows(rows: readonly MatrixRow[], lanes: number): MatrixRow[][] {
  const seconds = (row: MatrixRow) => row.endpoint.cellSeconds * row.faults.length;
  const shares = Array.from({ length: Math.max(1, Math.min(lanes, rows.length)) }, () => ({
    rows: [] as MatrixRow[],
    seconds: 0,
  }));
  for (const row of [...rows].sort((a, b) => seconds(b) - seconds(a))) {
    const lightest = shares.reduce((best, share) => (share.seconds < best.seconds ? share : best));
    lightest.rows.push(row);
    lightest.seconds += seconds(row);
  }
  // Each lane runs its rows in the matrix's own order.
  const order = (row: MatrixRow) => FAULT_ENDPOINTS.indexOf(row.endpoint);
  return shares
    .filter((share) => share.rows.length > 0)
    .map((share) => share.rows.sort((a, b) => order(a) - order(b)));
}
