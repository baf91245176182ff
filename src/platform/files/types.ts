/** The app's documents directory: the shared picture is written there and removed after sharing. */
export interface FilesPlugin {
  /** The directory's path, as the share sheet takes file paths. */
  documentsDirectory(): Promise<string>;
  /** Writes the bytes under `name` in the documents directory; answers the file's path. */
  writeDocument(name: string, data: Blob): Promise<string>;
  /** The bytes of a file written here, or null when there is none. */
  readDocument(path: string): Promise<Blob | null>;
  removeDocument(path: string): Promise<void>;
}
