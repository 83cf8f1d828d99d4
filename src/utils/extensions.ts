import { format, isSameYear, isToday, isWeekend, isYesterday } from 'date-fns';
import { ru } from 'date-fns/locale/ru';
import { config } from '../config';

const placeholderImage = '/Content/html/assets/images/no-img.png';

export const StringExt = {
  /** A site-relative path becomes an address on the main site. */
  fixUrl(text: string): string {
    return text.startsWith('/') ? `${config.mainSiteUrl}${text}` : text;
  },

  capitalize(text: string): string {
    return text.charAt(0).toUpperCase() + text.slice(1);
  },
};

export const StringExtNull = {
  /** No address gives the old site's placeholder; a site-relative path goes to the old site. */
  fixUrl(text: string | null | undefined): string {
    const url = text ?? placeholderImage;
    return url.startsWith('/') ? `${config.oldSiteUrl}${url}` : url;
  },
};

function dateTimePattern(date: Date): string {
  if (isToday(date)) return 'HH:mm';
  if (isYesterday(date)) return "'вчера' HH:mm";
  if (isSameYear(date, Date.now())) return 'dd MMM HH:mm';
  return 'dd MMM yyyy HH:mm';
}

export const DateExt = {
  /** Local time, shorter the closer the date is to now. */
  formatDateTime(date: Date): string {
    return format(date, dateTimePattern(date), { locale: ru });
  },
  isWeekend,
};
