import { describe, expect, it } from 'vitest';
import { calendarOf, calendarsOf, dateOfDay, parseServerTimeZones } from './gameCalendar.ts';

const at = (iso: string) => Date.parse(iso) / 1000;

describe('a game calendar', () => {
  it.each([
    // zone, instant, its date on the server, when that day began
    ['+08:00', '2027-01-02T15:59:59Z', '2027-01-02', '2027-01-01T16:00:00Z'],
    ['+08:00', '2027-01-02T16:00:00Z', '2027-01-03', '2027-01-02T16:00:00Z'],
    ['UTC', '2027-01-02T16:00:00Z', '2027-01-02', '2027-01-02T00:00:00Z'],
    ['UTC', '2027-12-31T23:59:59Z', '2027-12-31', '2027-12-31T00:00:00Z'],
    ['Asia/Shanghai', '2027-12-31T16:00:20Z', '2028-01-01', '2027-12-31T16:00:00Z'],
    ['UTC-5', '2028-03-01T04:59:59Z', '2028-02-29', '2028-02-29T05:00:00Z'],
    // Los Angeles moves to summer time on 14 March 2027: that day is 23 hours long.
    ['America/Los_Angeles', '2027-03-14T12:00:00Z', '2027-03-14', '2027-03-14T08:00:00Z'],
    ['America/Los_Angeles', '2027-03-15T06:59:59Z', '2027-03-14', '2027-03-14T08:00:00Z'],
    ['America/Los_Angeles', '2027-03-15T07:00:00Z', '2027-03-15', '2027-03-15T07:00:00Z'],
  ])('in %s puts %s on %s, which began at %s', (zone, instant, date, start) => {
    const calendar = calendarOf(zone);
    const day = calendar.dayOf(at(instant));
    expect(dateOfDay(day)).toBe(date);
    expect(calendar.startOf(day)).toBe(at(start));
  });

  it('reads server zones, keeping UTC+8 for the servers left out', () => {
    expect(parseServerTimeZones('')).toEqual({ 0: '+08:00', 1: '+08:00', 2: '+08:00' });
    expect(parseServerTimeZones(' 1=Asia/Taipei , 2=UTC ')).toEqual({
      0: '+08:00',
      1: 'Asia/Taipei',
      2: 'UTC',
    });
    for (const bad of ['3=UTC', '1=Mars/Olympus', '1=+25:00', '1'])
      expect(() => parseServerTimeZones(bad), bad).toThrow(RangeError);
  });

  it("gives each server its zone's calendar, made once for the settings' zones", () => {
    const zones = parseServerTimeZones('2=UTC');
    const calendars = calendarsOf(zones);
    expect(dateOfDay(calendars[0].dayOf(at('2027-01-02T16:00:00Z')))).toBe('2027-01-03');
    expect(dateOfDay(calendars[2].dayOf(at('2027-01-02T16:00:00Z')))).toBe('2027-01-02');
    expect(calendarsOf(zones)).toBe(calendars);
  });
});
