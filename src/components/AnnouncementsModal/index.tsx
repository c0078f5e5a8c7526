export { AnnouncementsModal, APP_PREFERENCES } from './AnnouncementsModal';
