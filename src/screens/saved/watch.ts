// The web has no local notifications: no quiet check of the saved searches runs there.
import type { ForegroundCheckParts } from './foregroundCheck';

export function watchSavedSearches(_parts?: () => ForegroundCheckParts | null): () => void {
  return () => undefined;
}
