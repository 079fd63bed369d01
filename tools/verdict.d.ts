/** What a stage's run counts (see verdict.js). */
export interface Count {
  passed: number;
  failed: number;
  failures: string[];
  skipped: string[];
  todo: string[];
}

/**
 * Status 0 gives one pass; anything else, null included, gives one failure named after the label.
 */
export function stageCount(label: string, status: number | null): Count;
export function jestCount(
  label: string,
  reportText: string | null,
  status: number | null,
  root: string,
): Count;
export function journeyCount(label: string, tapText: string | null, status: number | null): Count;
/**
 * Deletes `file` before calling `run`, so a null text means this run wrote nothing.
 */
export function runToResultFile(
  file: string,
  run: () => number | null,
): { status: number | null; text: string | null };
export function verdict(counts: Count[]): {
  line: string;
  failures: string | null;
  /**
   * Skipped and to-do cases leave it at 0; a single failure makes it 1.
   */
  exitCode: 0 | 1;
};
export function jestArgs(resultFile: string, extra?: string[]): string[];
export function journeyArgs(files: string[], workers: number, tapFile: string): string[];
