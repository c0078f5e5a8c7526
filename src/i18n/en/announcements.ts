/**
 * Texts for stepping through, dismissing, clearing and restoring announcements, plus hints about
 * the live view. They are registered at start as part of `firstTexts`.
 */
export const announcements = {
  next: 'next',
  dismiss: 'Dismiss',
  title: 'You’re all caught up!',
  whatsNew: 'What’s new?',
  clearAll: 'Clear all',
  clear: 'Clear',
  deleted: 'Deleted.',
  undo: 'Undo',
  gotit: 'got it!',
  // Held for hints that are not built.
  liveNowPowerUsageLiveTryMessage: 'See your home’s power usage live, second by second.',
  liveNowPowerUsageLiveTryButton: 'Try it',
  todayToggleBetwLiveTodayMessage: 'Toggle between the live view and today’s 24-hour chart.',
};
