// The app's only way to the device log. Callers pass short descriptions and
// non-sensitive details; request bodies, passwords and tokens never come here.
type Detail = string | number | undefined;

function write(level: 'warn' | 'error', message: string, details: Detail[]) {
  if (process.env.NODE_ENV === 'test') return;
  // eslint-disable-next-line no-console
  console[level](message, ...details.filter((d) => d !== undefined));
}

export const log = {
  warn: (message: string, ...details: Detail[]) => write('warn', message, details),
  error: (message: string, ...details: Detail[]) => write('error', message, details),
};

export function describeError(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}
