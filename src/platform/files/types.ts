/** Reading local files picked or taken by the user, for upload. */
export interface Files {
  readBytes(path: string): Promise<Uint8Array>;
}
