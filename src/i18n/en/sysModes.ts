// Keyed by the live sample's system mode.
export const sysModes = {
  CLEAN_BACKUP: 'Clean Backup',
  GRID_TIE: 'Grid Tie',
  SAFETY_SHUTDOWN: 'Safety Shutdown',
  SELF_SUPPLY: 'Self Supply',
  PRIORITY_BACKUP: 'Priority Backup',
  REMOTE_ARBITRAGE: 'Remote Arbitrage',
  SELL: 'Sell to Grid',
  UNKNOWN: 'Unknown',
};
