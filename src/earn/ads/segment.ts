import type { UserProfile } from '@/core/slices/user';

/** Whole years from a "YYYY-MM-DD…" birth date to `today` (local calendar), or null. */
export function ageOn(birthDate: string, today: Date): number | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(birthDate);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const beforeBirthday =
    today.getMonth() + 1 < month || (today.getMonth() + 1 === month && today.getDate() < day);
  const age = today.getFullYear() - year - (beforeBirthday ? 1 : 0);
  return age >= 0 ? age : null;
}

/** The ironSource user segment of a profile: AGE, GENDER and LEVEL where they are known. */
export function segmentValues(
  user: Partial<UserProfile>,
  today: Date = new Date(),
): Record<string, string> {
  const values: Record<string, string> = {};
  const age = user.birth_date ? ageOn(user.birth_date, today) : null;
  if (age !== null) values.AGE = String(age);
  if (typeof user.gender === 'string' && user.gender !== '') values.GENDER = user.gender;
  if (typeof user.balance === 'number' && user.balance !== 0) values.LEVEL = String(user.balance);
  return values;
}
