/*
 * Tests the account records by reading plain JSON through their fromJson methods and checking what
 * toJson gives back. The login answer must come back equal and with its user keys in order, while
 * a missing or wrongly typed member must raise RecordFormatError. The profile tests cover the
 * opposite policy: absent members become null, or 0 for the id, and only a birthdate text that
 * cannot be read fails.
 */
import { describe, expect, it } from 'vitest';
import { DateFormatError, RecordFormatError } from '../../utils/errors';
import { AuthResponse, User, UserProfile } from './account';

/**
 * basketId is an explicit null because toJson writes null members too, and toEqual does not treat
 * a null member as equal to a missing one.
 */
const user = { id: 5, name: 'Иван', fullName: 'Иван Петров', picture: '/upload/u5.jpg', basketId: null, role: 'user' };

describe('User and AuthResponse', () => {
  it('reads and writes back a login answer', () => {
    const auth = AuthResponse.fromJson({ user, accessToken: 'tok' });
    expect(auth.user.fullName).toBe('Иван Петров');
    expect(auth.toJson()).toEqual({ user, accessToken: 'tok' });
    // toEqual ignores key order, so the order is checked on its own here.
    expect(Object.keys(auth.user.toJson())).toEqual(['id', 'name', 'fullName', 'picture', 'basketId', 'role']);
  });

  // Setting role to undefined after the spread overrides the fixture's 'user', so that row reads
  // like an answer without the key.
  it.each([
    ['no token', { user }],
    ['a user without a role', { user: { ...user, role: undefined }, accessToken: 't' }],
    ['a token that is a number', { user, accessToken: 7 }],
  ])('fails a login answer with %s', (_, json) => {
    expect(() => AuthResponse.fromJson(json)).toThrow(RecordFormatError);
  });

  it('reads a user without its optional members', () => {
    expect(User.fromJson({ id: 1, name: 'a', fullName: 'b', role: 'user' })).toMatchObject({ picture: null, basketId: null });
  });
});

describe('UserProfile', () => {
  it('reads a profile holding only an e-mail as id 0 and every other member none', () => {
    const profile = UserProfile.fromJson({ email: 'fan@zolvin.test' });
    expect(profile.toJson()).toEqual({
      id: 0,
      name: null,
      firstName: null,
      surName: null,
      lastName: null,
      city: null,
      email: 'fan@zolvin.test',
      phone: null,
      picture: null,
      birthdate: null,
      password: null,
      gender: null,
    });
  });

  it('writes the twelve keys in order, the birthdate as ISO text and the password of registration', () => {
    const profile = UserProfile.fromJson({ id: 3, firstName: 'Анна', birthdate: '1995-04-12T00:00:00.000', password: 'p', gender: 2 });
    const json = profile.toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'name',
      'firstName',
      'surName',
      'lastName',
      'city',
      'email',
      'phone',
      'picture',
      'birthdate',
      'password',
      'gender',
    ]);
    expect(json).toMatchObject({ birthdate: '1995-04-12T00:00:00.000', password: 'p', gender: 2 });
  });

  it('fails on a birthdate that is no date text', () => {
    // An absent birthdate reads as null, but a text that is present and unreadable must fail
    // instead of being dropped.
    expect(() => UserProfile.fromJson({ birthdate: '12 апреля' })).toThrow(DateFormatError);
  });
});
