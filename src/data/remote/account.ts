/*
 * Models the account data exchanged with the site as immutable records that turn JSON into typed
 * fields and back. Reading goes through fromJson, where the helpers from json check each member
 * and throw on a bad one, and the constructor then copies the checked values. Writing goes through
 * toJson, which gives plain data with fixed key order and with nulls written out. The login answer
 * and its user are strict about missing members, the profile is lenient, and the device
 * registration has no reader.
 */
import {
  optionalDate,
  optionalInt,
  optionalText,
  requiredInt,
  requiredRecord,
  requiredText,
  writeDate,
  type DateTime,
  type JsonMap,
  type JsonObject,
} from './json';

/**
 * Both the constructor's input and the shape of the class, so a new member must be added here, in
 * the class, in the constructor, in fromJson and in toJson.
 */
export interface UserFields {
  id: number;
  name: string;
  fullName: string;
  picture: string | null;
  basketId: string | null;
  role: string;
}

/** The signed-in user as the site describes it; also kept on the device under "auth". */
export class User implements UserFields {
  readonly id: number;
  readonly name: string;
  readonly fullName: string;
  /** Photo address, site-relative or absolute. */
  readonly picture: string | null;
  readonly basketId: string | null;
  readonly role: string;

  constructor(fields: UserFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.fullName = fields.fullName;
    this.picture = fields.picture;
    this.basketId = fields.basketId;
    this.role = fields.role;
  }

  /**
   * Missing id, name, fullName or role fails the whole read, while picture and basketId become
   * null. It is handed over as a bare function by AuthResponse.fromJson, so it must not rely on
   * `this`.
   */
  static fromJson(json: JsonMap): User {
    return new User({
      id: requiredInt(json, 'id'),
      name: requiredText(json, 'name'),
      fullName: requiredText(json, 'fullName'),
      picture: optionalText(json, 'picture'),
      basketId: optionalText(json, 'basketId'),
      role: requiredText(json, 'role'),
    });
  }

  toJson(): JsonObject {
    // The key order is part of the tested result: id, name, fullName, picture, basketId, role.
    // Null members are written as null, not left out.
    return { id: this.id, name: this.name, fullName: this.fullName, picture: this.picture, basketId: this.basketId, role: this.role };
  }
}

/** The answer of login and registration. */
export class AuthResponse {
  readonly user: User;
  readonly accessToken: string;

  constructor(fields: { user: User; accessToken: string }) {
    this.user = fields.user;
    this.accessToken = fields.accessToken;
  }

  static fromJson(json: JsonMap): AuthResponse {
    // The user is read by User.fromJson from the nested object, so a fault inside it fails the
    // answer as a whole and no AuthResponse exists with a partial user.
    return new AuthResponse({ user: requiredRecord(json, 'user', User.fromJson), accessToken: requiredText(json, 'accessToken') });
  }

  toJson(): JsonObject {
    // The nested record is converted explicitly, so the result holds plain data and no User
    // instance.
    return { user: this.user.toJson(), accessToken: this.accessToken };
  }
}

/**
 * Everything except the id may be null, which lets a profile be built from a single member such as
 * an e-mail.
 */
export interface UserProfileFields {
  id: number;
  name: string | null;
  firstName: string | null;
  surName: string | null;
  lastName: string | null;
  city: string | null;
  email: string | null;
  phone: string | null;
  picture: string | null;
  birthdate: DateTime | null;
  password: string | null;
  gender: number | null;
}

/** The editable profile: read, sent for registration (with a password) and sent back after editing. */
export class UserProfile implements UserProfileFields {
  readonly id: number;
  readonly name: string | null;
  readonly firstName: string | null;
  readonly surName: string | null;
  readonly lastName: string | null;
  readonly city: string | null;
  readonly email: string | null;
  readonly phone: string | null;
  readonly picture: string | null;
  /**
   * Held as DateTime, not as text, so that a date read without a zone is written without one:
   * "1995-04-12T00:00:00.000" comes back unchanged, with no "Z" and no shift of the day.
   */
  readonly birthdate: DateTime | null;
  readonly password: string | null;
  readonly gender: number | null;

  /**
   * Callers may pass any subset of the members, or nothing at all: `new UserProfile()` has id 0
   * and null elsewhere. Since `??` replaces only null and undefined, an empty text or a gender of
   * 0 is kept as given.
   */
  constructor(fields: Partial<UserProfileFields> = {}) {
    this.id = fields.id ?? 0;
    this.name = fields.name ?? null;
    this.firstName = fields.firstName ?? null;
    this.surName = fields.surName ?? null;
    this.lastName = fields.lastName ?? null;
    this.city = fields.city ?? null;
    this.email = fields.email ?? null;
    this.phone = fields.phone ?? null;
    this.picture = fields.picture ?? null;
    this.birthdate = fields.birthdate ?? null;
    this.password = fields.password ?? null;
    this.gender = fields.gender ?? null;
  }

  /**
   * No member is required, so an empty object reads as a profile with id 0. Absent is not the same
   * as malformed, though: a birthdate such as "12 апреля" throws DateFormatError.
   */
  static fromJson(json: JsonMap): UserProfile {
    return new UserProfile({
      id: optionalInt(json, 'id') ?? 0,
      name: optionalText(json, 'name'),
      firstName: optionalText(json, 'firstName'),
      surName: optionalText(json, 'surName'),
      lastName: optionalText(json, 'lastName'),
      city: optionalText(json, 'city'),
      email: optionalText(json, 'email'),
      phone: optionalText(json, 'phone'),
      picture: optionalText(json, 'picture'),
      birthdate: optionalDate(json, 'birthdate'),
      password: optionalText(json, 'password'),
      gender: optionalInt(json, 'gender'),
    });
  }

  toJson(): JsonObject {
    // All twelve keys are written in this order whatever the values, including the password when
    // one is held, so any place that stores or sends this object carries it too. An id that was
    // absent on reading is written as 0.
    return {
      id: this.id,
      name: this.name,
      firstName: this.firstName,
      surName: this.surName,
      lastName: this.lastName,
      city: this.city,
      email: this.email,
      phone: this.phone,
      picture: this.picture,
      birthdate: writeDate(this.birthdate),
      password: this.password,
      gender: this.gender,
    };
  }
}

/**
 * All members are needed to build a registration; only appVersion may be null, and it must then be
 * passed as null explicitly.
 */
export interface DeviceRegistrationFields {
  appVersion: string | null;
  deviceName: string;
  platform: string;
  platformVersion: string;
  /** The device id, its identity at the site. */
  uuid: string;
  /** The push token. */
  token: string;
  enablePush: boolean;
}

/** The body that registers the device for push messages; written only. */
export class DeviceRegistration implements DeviceRegistrationFields {
  readonly appVersion: string | null;
  readonly deviceName: string;
  readonly platform: string;
  readonly platformVersion: string;
  readonly uuid: string;
  readonly token: string;
  readonly enablePush: boolean;

  constructor(fields: DeviceRegistrationFields) {
    this.appVersion = fields.appVersion;
    this.deviceName = fields.deviceName;
    this.platform = fields.platform;
    this.platformVersion = fields.platformVersion;
    this.uuid = fields.uuid;
    this.token = fields.token;
    this.enablePush = fields.enablePush;
  }

  /**
   * Gives a fresh plain object on each call; a null appVersion stays in the body as null.
   */
  toJson(): JsonObject {
    return {
      appVersion: this.appVersion,
      deviceName: this.deviceName,
      platform: this.platform,
      platformVersion: this.platformVersion,
      uuid: this.uuid,
      token: this.token,
      enablePush: this.enablePush,
    };
  }
}
