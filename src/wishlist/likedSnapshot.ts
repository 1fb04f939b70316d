/**
 * The liked codes as the store last left them, kept where a page can read
 * them without waiting: on the web, where opening the database takes a worker
 * and WebAssembly (see likedSnapshot.web.ts). The phones open their database
 * at once and keep none.
 */
export type LikedSnapshot = {
  /** The codes written last; null when there are none to trust. */
  read(): number[] | null;
  write(codes: readonly number[]): void;
  forget(): void;
};

export const likedSnapshot: LikedSnapshot = {
  read: () => null,
  write: () => undefined,
  forget: () => undefined,
};
