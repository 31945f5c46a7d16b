/** Small texts of the flight list pages. */
import { isEnglish } from '@/shell/i18n';

/** The return part of the chosen outbound flight is missing from the answer. */
export const returnMissingText = (): string =>
  isEnglish() ? 'The return flight of this choice was not found; please choose another flight.' : '未找到该航班的返程，请重新选择航班';
