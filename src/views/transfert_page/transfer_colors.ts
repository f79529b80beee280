/** The colours of the send-money screens beyond the theme's own. */
export const transferColors = {
  dimmed: '#737373',
  divider: '#E5E5E5',
  success: '#10B981',
  danger: '#C62828',
  amber: '#F59E0B',
} as const;
