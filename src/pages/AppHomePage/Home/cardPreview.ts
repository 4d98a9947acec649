import type { ImMessage } from '../../../platform/im/ImClient';
import { bodyKindText, previewCut } from '../../../platform/im/imBodyText';
import { readUserInfo } from '../../chat/kit/rows/msgConventions';
import { qvn_ICON } from '../../../models/findMyGroupModel';

/** What one preview row shows: the speaker and the text. */
export interface PreviewInfo {
  name: string;
  icon: string;
  text: string;
}

const present = (v: string | undefined): v is string => v !== undefined && v !== '';

/** A custom notice as the preview words it; null for kinds it does not show (an empty row). */
export function _getCustomShoInfo(message: ImMessage): PreviewInfo | null {
  if (message.body.type !== 'custom') return null;
  const p = message.body.params;
  const who = { name: p.fromNickname ?? '', icon: present(p.fromIcon) ? p.fromIcon : qvn_ICON };
  switch (p.pushType) {
    case '51':
      return { ...who, text: `分享了群名片"${p.groupName ?? ''}"` };
    case '15':
    case '5':
      return { ...who, text: `分享了"${present(p.title) ? p.title : (p.commentContent ?? '')}"` };
    case '11':
    case '12': {
      const pictures = [p.commentOneGraph, p.commentTwoGraph, p.commentThreeGraph].filter(present).length;
      return { ...who, text: '[图片]'.repeat(pictures) + (p.commentContent ?? '') };
    }
    default:
      return null;
  }
}

/**
 * The speaker and text of one message of the last group's preview. The speaker comes from the
 * message's `userInfo` only when it names the real sender; otherwise "佚名" with the group picture.
 */
export function _showInfo(message: ImMessage): PreviewInfo | null {
  const shown = message.body.type === 'custom' ? _getCustomShoInfo(message) : senderInfo(message);
  return shown && { ...shown, name: previewCut(shown.name), text: previewCut(shown.text) };
}

function senderInfo(message: ImMessage): PreviewInfo {
  const info = readUserInfo(message);
  return {
    name: info ? (info.userNickName ?? '') : '佚名',
    icon: info?.userIcon ? info.userIcon : qvn_ICON,
    text: bodyKindText(message.body),
  };
}
