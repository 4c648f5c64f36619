import { picture } from '@/config/settings';

/** The default avatar: the app's logo picture, filed when the user takes the avatar away. */
export const DEFAULT_AVATAR = picture('default-avatar.svg');
