/**
 * A point in time that remembers whether it is a UTC or a local date-time and carries
 * microseconds. `Date` has neither, yet the stored forms need both: a local time is written
 * without a zone designator, a UTC one ends in "Z", and microseconds survive a round trip.
 *
 * The instant is `millisecondsSinceEpoch` (a whole number) plus `microsecond` (0–999).
 * Two values are `equals` when they are the same instant and both UTC or both local.
 */
/** Wall-clock fields from the year down; those left out are the first of their range. */
export type DateTimeFields = [
  year: number,
  month?: number,
  day?: number,
  hour?: number,
  minute?: number,
  second?: number,
  millisecond?: number,
  microsecond?: number,
];

export class DateTime {
  /** The largest distance from the epoch a `Date` can hold, in milliseconds. */
  static readonly maxMilliseconds = 8.64e15;

  private constructor(
    readonly millisecondsSinceEpoch: number,
    /** Microseconds within the millisecond, 0–999. */
    readonly microsecond: number,
    readonly isUtc: boolean,
  ) {}

  private static make(ms: number, us: number, isUtc: boolean): DateTime {
    if (!Number.isFinite(ms) || Math.abs(ms) > DateTime.maxMilliseconds) {
      throw new RangeError(`Date-time out of range: ${ms} ms since the epoch`);
    }
    return new DateTime(ms, us, isUtc);
  }

  /** The current time, local. */
  static now(): DateTime {
    return DateTime.make(Date.now(), 0, false);
  }

  /** Fractions of a millisecond become microseconds (rounded to the nearest one). */
  static fromMillisecondsSinceEpoch(ms: number, options: { isUtc?: boolean } = {}): DateTime {
    const whole = Math.floor(ms);
    return DateTime.fromParts(whole, Math.round((ms - whole) * 1000), options.isUtc ?? false);
  }

  /** Exact while the count is a safe integer (within about 285 years of 1970). */
  static fromMicrosecondsSinceEpoch(us: number, options: { isUtc?: boolean } = {}): DateTime {
    const whole = Math.trunc(us);
    const ms = Math.floor(whole / 1000);
    return DateTime.fromParts(ms, whole - ms * 1000, options.isUtc ?? false);
  }

  // Keeps the milliseconds and the microseconds apart so instants far from the epoch stay exact.
  private static fromParts(ms: number, us: number, isUtc: boolean): DateTime {
    const carry = Math.floor(us / 1000);
    return DateTime.make(ms + carry, us - carry * 1000, isUtc);
  }

  static fromDate(date: Date, options: { isUtc?: boolean } = {}): DateTime {
    return DateTime.make(date.getTime(), 0, options.isUtc ?? false);
  }

  /** A local date-time from wall-clock fields (month 1–12); out-of-range fields roll over like `Date`. */
  static local(...fields: DateTimeFields): DateTime {
    return DateTime.fromFields(false, ...fields);
  }

  /** A UTC date-time from its fields (month 1–12). */
  static utc(...fields: DateTimeFields): DateTime {
    return DateTime.fromFields(true, ...fields);
  }

  private static fromFields(
    isUtc: boolean,
    year: number,
    month = 1,
    day = 1,
    hour = 0,
    minute = 0,
    second = 0,
    millisecond = 0,
    microsecond = 0,
  ): DateTime {
    // setFullYear, unlike the Date constructor, does not map years 0–99 onto 1900–1999.
    const d = new Date(0);
    if (isUtc) {
      d.setUTCFullYear(year, month - 1, day);
      d.setUTCHours(hour, minute, second, millisecond);
    } else {
      d.setFullYear(year, month - 1, day);
      d.setHours(hour, minute, second, millisecond);
    }
    const ms = d.getTime();
    if (Number.isNaN(ms)) throw new RangeError('Date-time out of range');
    return DateTime.fromParts(ms, microsecond, isUtc);
  }

  /**
   * Lenient ISO 8601: a date alone, or a date and a time joined by "T" or a space; the time may
   * stop after the hour or the minute, and may carry a fraction of a second (digits after the
   * sixth are ignored); then optionally "Z" or an offset ±hh, ±hhmm or ±hh:mm. Without a zone the
   * text is a local wall-clock time; with one the result is UTC. Anything else gives null.
   */
  static parse(text: string): DateTime | null {
    const m = ISO_PATTERN.exec(text);
    if (!m) return null;
    const [, y, mo, d, h, mi, s, frac, zone, sign, oh, om] = m;
    const year = Number(y);
    const month = Number(mo);
    const day = Number(d);
    const hour = h === undefined ? 0 : Number(h);
    const minute = mi === undefined ? 0 : Number(mi);
    const second = s === undefined ? 0 : Number(s);
    if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
    if (hour > 23 || minute > 59 || second > 59) return null;
    const digits = (frac ?? '').slice(0, 6).padEnd(6, '0');
    const millisecond = Number(digits.slice(0, 3));
    const microsecond = Number(digits.slice(3, 6));
    let result: DateTime;
    try {
      if (zone === undefined) {
        result = DateTime.local(year, month, day, hour, minute, second, millisecond, microsecond);
      } else {
        const utc = DateTime.utc(year, month, day, hour, minute, second, millisecond, microsecond);
        let offsetMinutes = 0;
        if (sign !== undefined) {
          const offH = Number(oh);
          const offM = om === undefined ? 0 : Number(om);
          if (offM > 59) return null;
          offsetMinutes = (sign === '-' ? -1 : 1) * (offH * 60 + offM);
        }
        result = DateTime.make(utc.millisecondsSinceEpoch - offsetMinutes * 60_000, utc.microsecond, true);
      }
    } catch {
      return null;
    }
    return result;
  }

  /** Exact only within about 285 years of 1970; beyond that use the two parts. */
  get microsecondsSinceEpoch(): number {
    return this.millisecondsSinceEpoch * 1000 + this.microsecond;
  }

  private get date(): Date {
    return new Date(this.millisecondsSinceEpoch);
  }

  get year(): number {
    return this.isUtc ? this.date.getUTCFullYear() : this.date.getFullYear();
  }
  /** 1–12. */
  get month(): number {
    return (this.isUtc ? this.date.getUTCMonth() : this.date.getMonth()) + 1;
  }
  get day(): number {
    return this.isUtc ? this.date.getUTCDate() : this.date.getDate();
  }
  get hour(): number {
    return this.isUtc ? this.date.getUTCHours() : this.date.getHours();
  }
  get minute(): number {
    return this.isUtc ? this.date.getUTCMinutes() : this.date.getMinutes();
  }
  get second(): number {
    return this.isUtc ? this.date.getUTCSeconds() : this.date.getSeconds();
  }
  get millisecond(): number {
    return this.isUtc ? this.date.getUTCMilliseconds() : this.date.getMilliseconds();
  }

  toLocal(): DateTime {
    return this.isUtc ? new DateTime(this.millisecondsSinceEpoch, this.microsecond, false) : this;
  }
  toUtc(): DateTime {
    return this.isUtc ? this : new DateTime(this.millisecondsSinceEpoch, this.microsecond, true);
  }
  /** The instant as a `Date` (microseconds dropped). */
  toDate(): Date {
    return this.date;
  }

  addMicroseconds(us: number): DateTime {
    const total = this.microsecond + Math.trunc(us);
    const ms = Math.floor(total / 1000);
    return DateTime.fromParts(this.millisecondsSinceEpoch + ms, total - ms * 1000, this.isUtc);
  }
  /** Fractions of a millisecond are kept to the microsecond. */
  addMilliseconds(ms: number): DateTime {
    return this.addMicroseconds(Math.round(ms * 1000));
  }

  /** `this` minus `other`, in microseconds. */
  differenceMicroseconds(other: DateTime): number {
    return (this.millisecondsSinceEpoch - other.millisecondsSinceEpoch) * 1000 + (this.microsecond - other.microsecond);
  }
  /** `this` minus `other`, in milliseconds (with a fraction for the microseconds). */
  differenceMs(other: DateTime): number {
    return this.differenceMicroseconds(other) / 1000;
  }

  compareTo(other: DateTime): number {
    return Math.sign(this.differenceMicroseconds(other));
  }
  static compare(a: DateTime, b: DateTime): number {
    return a.compareTo(b);
  }
  isBefore(other: DateTime): boolean {
    return this.compareTo(other) < 0;
  }
  isAfter(other: DateTime): boolean {
    return this.compareTo(other) > 0;
  }
  isAtSameMomentAs(other: DateTime): boolean {
    return this.compareTo(other) === 0;
  }
  equals(other: DateTime): boolean {
    return this.isAtSameMomentAs(other) && this.isUtc === other.isUtc;
  }

  /**
   * ISO 8601 with milliseconds always and microseconds when not zero: "2024-03-05T07:08:09.010"
   * for a local time (no zone designator), "…Z" for UTC.
   */
  toIsoString(): string {
    const d = new Date(this.millisecondsSinceEpoch);
    const utc = this.isUtc;
    const year = utc ? d.getUTCFullYear() : d.getFullYear();
    const month = (utc ? d.getUTCMonth() : d.getMonth()) + 1;
    const day = utc ? d.getUTCDate() : d.getDate();
    const hour = utc ? d.getUTCHours() : d.getHours();
    const minute = utc ? d.getUTCMinutes() : d.getMinutes();
    const second = utc ? d.getUTCSeconds() : d.getSeconds();
    const ms = utc ? d.getUTCMilliseconds() : d.getMilliseconds();
    const us = this.microsecond === 0 ? '' : pad(this.microsecond, 3);
    return (
      `${formatYear(year)}-${pad(month, 2)}-${pad(day, 2)}` +
      `T${pad(hour, 2)}:${pad(minute, 2)}:${pad(second, 2)}.${pad(ms, 3)}${us}` +
      (utc ? 'Z' : '')
    );
  }
  toString(): string {
    return this.toIsoString();
  }
  /** Lets `JSON.stringify` write a date-time in its ISO form. */
  toJSON(): string {
    return this.toIsoString();
  }
}

const ISO_PATTERN =
  /^([+-]?\d{4,6})-(\d\d)-(\d\d)(?:[T ](\d\d)(?::(\d\d)(?::(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

// Years 0–9999 take four digits; others a sign and six, so every year the type holds round-trips.
function formatYear(year: number): string {
  const abs = Math.abs(year);
  if (abs <= 9999) return (year < 0 ? '-' : '') + pad(abs, 4);
  return (year < 0 ? '-' : '+') + pad(abs, 6);
}

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}
