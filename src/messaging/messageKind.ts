// Which kind of content a chat message holds, told by its address alone.
import { MEDIA_HOST_PREFIX } from '@/config/buildSettings';

export type MessageKind = 'text' | 'image' | 'video' | 'file';

const IMAGE_ENDING = /\.(jpg|gif|png)$/;
const VIDEO_ENDING = /\.(avi|mpg|mpeg|mp4)$/;

/**
 * Only an address under the media storage is a file; the endings are compared with case,
 * at the very end of the text. Without a media prefix configured nothing counts as a file.
 */
export function messageKind(message: unknown, mediaHostPrefix: string = MEDIA_HOST_PREFIX): MessageKind {
  const text = typeof message === 'string' ? message : '';
  if (!mediaHostPrefix || !text.startsWith(mediaHostPrefix)) return 'text';
  if (IMAGE_ENDING.test(text)) return 'image';
  if (VIDEO_ENDING.test(text)) return 'video';
  return 'file';
}
