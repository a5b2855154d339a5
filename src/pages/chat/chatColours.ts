/** The colours of the private chat. */
import { MaterialColors } from '../../widgets/materialColors';

export const ChatColours = {
  /** Own bubbles, the text typed in the field and the send button. */
  chatBlue: '#4194D6',
  otherBubble: MaterialColors.grey300,
  ownText: '#FFFFFF',
  otherText: '#212121',
  ownLink: '#FFFFFF',
  otherLink: '#FF5722',
  ownDate: '#FFFFFF',
  otherDate: MaterialColors.grey700,
  gifButton: MaterialColors.purple,
  inputBackground: '#FFFFFF',
  hint: MaterialColors.grey500,
  line: MaterialColors.grey300,
} as const;
