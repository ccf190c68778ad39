/** Returns true when it handled the press, so the system does nothing more. */
export type BackListener = () => boolean;

/** The system back button or gesture. */
export interface BackButton {
  /** Listens to presses, newest listener first; returns the function that stops listening. */
  listen(listener: BackListener): () => void;
}
