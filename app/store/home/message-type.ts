/**
 * Names the message kinds; `as const` keeps each value a literal type.
 */
export const MessageType = {
  PUBLIC: 'public',
  ORDER: 'order',
  STREAM: 'stream',
  SETTING: 'setting',
} as const
