/** The chat screens' own colours: the two bubble fills, their texts and the presence dots. */
export const chatColors = {
  /** The partner's bubbles and their arrow. */
  partnerBubble: '#F4F7F9',
  /** The member's own bubbles and their arrow. */
  ownBubble: '#A0FBDA',
  messageText: '#545454',
  senderName: '#646363',
  timeLabel: '#686868',
  online: '#76C00D',
  offline: '#DB2828',
  /** Suggestion chips and the send button. */
  send: '#21C58E',
  inputFill: '#F4F7F9',
  adminOnlyFill: '#EEEEEE',
  previewSend: '#2196F3',
  recorder: '#1878F3',
  tileFill: '#ECEFF1',
  fileBadge: '#E1E7EF',
  shimmerBase: '#E0E0E0',
  shimmerHighlight: '#F5F5F5',
} as const;
