// Placeholder until the string tables land: every key reads as itself.
const passthrough = new Proxy({} as Record<string, string>, {
  get: (_target, key) => (typeof key === 'string' ? key : ''),
});

export const STRINGS: Record<string, string> = passthrough;
export const COGNITO_STRINGS: Record<string, string> = passthrough;
export const Languages = { STRINGS, COGNITO_STRINGS };
export default Languages;
