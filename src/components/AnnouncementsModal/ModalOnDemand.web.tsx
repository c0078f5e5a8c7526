import { lazyComponent } from '../../navigation/lazyScreen';

// Web: the modal loads when it first opens, not with the first screen. One that cannot load yet
// shows nothing and is asked for again until the connection is back; the announcements stay unread.
export const AnnouncementsModal = lazyComponent(() => import('./index'), 'AnnouncementsModal', () => null);
