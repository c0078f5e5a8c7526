// Phones: the modal comes with the app.
export { AnnouncementsModal } from './AnnouncementsModal';
