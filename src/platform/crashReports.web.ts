// The web build has no crash-report service; the console keeps the record.
export function reportFailure(line: string, error: unknown): void {
  console.warn(line, error);
}
