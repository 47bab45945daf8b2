/** A text route parameter; routes may be opened by name from the back end, so anything else reads as "". */
export const paramText = (value: unknown): string => (typeof value === 'string' ? value : '');
