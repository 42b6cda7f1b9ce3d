/** Where the import library reports. Only labels and counts pass through it, never document content. */
export interface ImportLogger {
  info(label: string, detail: string): void;
  error(message: string): void;
}

/** The page console. */
export const consoleLogger: ImportLogger = {
  info: (label, detail) => console.info(label, detail),
  error: (message) => console.error(message),
};
