/*
 * Checks how typed text becomes a time: hours and minutes need two digits and must be in range,
 * and anything else gives null.
 */
import { fromInputValue } from './datePicker.web';

/**
 * The 42 seconds show that a typed time resets them to zero while the day stays.
 */
const previous = new Date(2027, 0, 1, 21, 0, 42);

describe('a typed time', () => {
  it.each([
    ['00:00', [0, 0]],
    ['07:45', [7, 45]],
    ['23:59', [23, 59]],
    // The browser's own time field may add seconds.
    ['19:30:15', [19, 30]],
    ['24:00', null],
    ['07:60', null],
    ['7:45', null],
    ['07:4', null],
    ['07:455', null],
    ['', null],
  ] as const)('%j', (text, time) => {
    const date = fromInputValue(text, 'time', previous);
    if (time === null) expect(date).toBeNull();
    else {
      expect([date!.getHours(), date!.getMinutes(), date!.getSeconds()]).toEqual([...time, 0]);
      expect(date!.toDateString()).toBe(previous.toDateString());
    }
  });
});
