/** The colours of the private chat. */
import { Constants } from '../../utils/const';
import { MaterialColors } from '../../widgets/materialColors';

export const ChatColours = {
  /** Own bubbles, the text typed in the field and the send button. */
  chatBlue: Constants.chatBlue,
  otherBubble: MaterialColors.grey300,
  ownText: MaterialColors.white,
  otherText: MaterialColors.grey900,
  ownLink: MaterialColors.white,
  otherLink: MaterialColors.deepOrange500,
  ownDate: MaterialColors.white,
  otherDate: MaterialColors.grey700,
  gifButton: MaterialColors.purple,
  inputBackground: MaterialColors.white,
  hint: MaterialColors.grey500,
  line: MaterialColors.grey300,
} as const;
