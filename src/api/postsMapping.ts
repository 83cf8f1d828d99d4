// One item of the posts API to a `FeedPublication`.
import { config } from '../config';
import { DateTime } from '../data/remote/dateTime';
import { FeedPublication, FeedPublicationSource } from '../data/remote/feedPublication';
import { optionalRecord, optionalText, requiredText, requiredWholeInt, type JsonMap } from '../data/remote/json';
import { FormatError } from '../utils/errors';

/**
 * Starts with a slash because it is appended directly to `config.mainSiteUrl`.
 */
export const roundLogoPath = '/Content/html/assets/images/logo_round.png';

/** "dd.MM.yyyy HH:mm" as a local time of the device; a day or time that does not exist fails. */
export function parseLocalDateTime(text: string): DateTime {
  // Anchors and fixed digit counts admit only the padded form: "01.03.2024 09:05" matches,
  // "1.3.2024 9:05" goes to the error below.
  const match = /^(\d{2})\.(\d{2})\.(\d{4}) (\d{2}):(\d{2})$/.exec(text);
  if (match) {
    const [day, month, year, hour, minute] = match.slice(1).map(Number);
    const date = new Date(year, month - 1, day, hour, minute);
    // `Date` rolls out-of-range parts over instead of failing: 31.02.2024 becomes 2 March, so the
    // day read back differs and the text is refused. Minute 60 would only move the hour, which the
    // date parts need not show, hence its own check.
    if (date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day && hour < 24 && minute < 60) {
      return DateTime.local(date);
    }
  }
  throw new FormatError(`Not a date "dd.MM.yyyy HH:mm": "${text}"`);
}

const pictureUrl = (json: JsonMap) => optionalText(json, 'url');
const displayName = (json: JsonMap) => optionalText(json, 'displayName');

/**
 * A missing id, title, date or time fails the whole item, while picture, content, rubric and url
 * may be absent.
 */
export function fromPostsItem(item: JsonMap): FeedPublication {
  // Kept apart so that an absent url gives a null `shareUrl` rather than a link ending in "/null".
  const url = optionalText(item, 'url');
  return new FeedPublication({
    id: requiredWholeInt(item, 'id'),
    title: requiredText(item, 'title'),
    image: optionalRecord(item, 'picture', pictureUrl),
    content: optionalText(item, 'content') ?? '',
    date: parseLocalDateTime(`${requiredText(item, 'date')} ${requiredText(item, 'time')}`),
    source: new FeedPublicationSource({ type: -1, url: '', title: 'ЗОЛВИН', image: `${config.mainSiteUrl}${roundLogoPath}` }),
    type: 1,
    category: optionalRecord(item, 'rubric', displayName),
    shareUrl: url === null ? null : `${config.mainSiteUrl}/${url}`,
    photos: [],
  });
}
