// The browser build keeps no files of its own.
export async function documentsDirectory(): Promise<string> {
  return '';
}
