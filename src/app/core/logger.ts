/**
 * Console logging for the whole app. Callers pass only what is safe to read in a
 * device log: never a password, code, reset token, request query or reply body.
 */
export const appLog = {
  info(message: string, ...details: unknown[]): void {
    console.log(message, ...details);
  },
  warn(message: string, ...details: unknown[]): void {
    console.warn(message, ...details);
  },
  error(message: string, ...details: unknown[]): void {
    console.error(message, ...details);
  },
};
