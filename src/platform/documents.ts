/**
 * The app's documents directory. A browser has no file system of its own, so the directory is
 * a fixed virtual path inside the database worker's storage; Node runs get one of their own.
 * No trailing separator: callers append file names to it directly.
 */
const browserDocuments = '/corvana/documents';
const nodeDocuments = '/documents';

export async function getApplicationDocumentsDirectory(): Promise<{ path: string }> {
  return { path: typeof window !== 'undefined' ? browserDocuments : nodeDocuments };
}
