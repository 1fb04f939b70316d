// The web shows no local notifications: the saved searches' quiet check does not run there.
import type { LocalNotices } from './localTypes';

export const localNotices = (): LocalNotices | null => null;
