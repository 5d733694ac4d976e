import { Paths } from 'expo-file-system';

/** The app's documents folder, as a file URI ending in "/". */
export async function documentsDirectory(): Promise<string> {
  const uri = Paths.document.uri;
  return uri.endsWith('/') ? uri : `${uri}/`;
}
