// On phones the stand-in runs on the developer's machine.
export function defaultBaseURL(): string {
  return 'http://127.0.0.1:8080/';
}
