export const MISCELLANEOUS = {
  /** Field names of an announcement's content record, as the in-app card reads them. */
  ANNOUNCEMENT_TYPES: {
    MESSAGE_ID: 'messageId',
    MESSAGE_TEXT: 'message',
    BUTTON_TEXT: 'buttonText',
    BUTTON_DESTINATION: 'buttonDestination',
    ICON_TYPE: 'iconType',
  },
} as const;

export type AnnouncementField =
  (typeof MISCELLANEOUS.ANNOUNCEMENT_TYPES)[keyof typeof MISCELLANEOUS.ANNOUNCEMENT_TYPES];
