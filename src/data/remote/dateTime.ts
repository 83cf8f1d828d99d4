/**
 * A date and time that remembers whether it was read as a UTC instant (the text had a zone)
 * or as a local time (no zone), so that writing it back gives the same kind of text.
 * Keeps the microseconds that a JS Date cannot hold.
 */
export class DateTime extends Date {
  constructor(
    epochMs: number,
    readonly isUtc: boolean,
    readonly microsecond = 0,
  ) {
    super(epochMs);
  }

  static utc(date: Date, microsecond = 0): DateTime {
    return new DateTime(date.getTime(), true, microsecond);
  }

  static local(date: Date, microsecond = 0): DateTime {
    return new DateTime(date.getTime(), false, microsecond);
  }

  /** ISO 8601 text; null when it does not parse or names a day or time that does not exist. */
  static tryParse(text: string): DateTime | null {
    const match = isoPattern.exec(text);
    if (!match) return null;
    const [, yearText, monthText, dayText, hourText, minuteText, secondText, fraction, zone, sign, offsetHours, offsetMinutes] = match;
    const year = Number(yearText);
    const month = Number(monthText);
    const day = Number(dayText);
    const hour = Number(hourText ?? 0);
    const minute = Number(minuteText ?? 0);
    const second = Number(secondText ?? 0);
    const micros = Number((fraction ?? '').slice(0, 6).padEnd(6, '0'));
    if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
    if (hour > 23 || minute > 59 || second > 59) return null;
    const millisecond = Math.floor(micros / 1000);
    const microsecond = micros % 1000;

    if (zone === undefined) {
      const local = new Date(2000, 0, 1);
      local.setFullYear(year, month - 1, day);
      local.setHours(hour, minute, second, millisecond);
      return new DateTime(local.getTime(), false, microsecond);
    }
    const utc = new Date(0);
    utc.setUTCFullYear(year, month - 1, day);
    utc.setUTCHours(hour, minute, second, millisecond);
    let offset = 0;
    if (sign !== undefined) {
      const hours = Number(offsetHours);
      const minutes = Number(offsetMinutes ?? 0);
      if (minutes > 59) return null;
      offset = (sign === '-' ? -1 : 1) * (hours * 60 + minutes);
    }
    return new DateTime(utc.getTime() - offset * 60_000, true, microsecond);
  }

  /** "yyyy-MM-ddTHH:mm:ss.mmm", then the microseconds when not zero, then "Z" for a UTC time. */
  toIso8601String(): string {
    const utc = this.isUtc;
    const year = utc ? this.getUTCFullYear() : this.getFullYear();
    const parts = utc
      ? [this.getUTCMonth() + 1, this.getUTCDate(), this.getUTCHours(), this.getUTCMinutes(), this.getUTCSeconds()]
      : [this.getMonth() + 1, this.getDate(), this.getHours(), this.getMinutes(), this.getSeconds()];
    const [month, day, hour, minute, second] = parts.map((n) => two(n));
    const ms = String(utc ? this.getUTCMilliseconds() : this.getMilliseconds()).padStart(3, '0');
    const us = this.microsecond === 0 ? '' : String(this.microsecond).padStart(3, '0');
    return `${yearText(year)}-${month}-${day}T${hour}:${minute}:${second}.${ms}${us}${utc ? 'Z' : ''}`;
  }

  override toJSON(): string {
    return this.toIso8601String();
  }
}

// The forms a platform date parser accepts: basic or extended, "T" or space, optional zone.
const isoPattern =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

function daysInMonth(year: number, month: number): number {
  const date = new Date(Date.UTC(2000, 0, 1));
  date.setUTCFullYear(year, month, 0);
  return date.getUTCDate();
}

function two(n: number): string {
  return String(n).padStart(2, '0');
}

function yearText(year: number): string {
  const abs = Math.abs(year);
  if (abs <= 9999) return `${year < 0 ? '-' : ''}${String(abs).padStart(4, '0')}`;
  return `${year < 0 ? '-' : '+'}${String(abs).padStart(6, '0')}`;
}
