import * as T from 'typebox';
import { Digest, Email, Id, Text, WholeNumber } from '../fields.ts';
import { LANGUAGES } from '../kinds.ts';
import { declareOperation, NoFields } from '../operation.ts';

/** Longest nickname, in characters. */
export const NAME_LENGTH = 24;
const AreaId = () => WholeNumber({ minimum: 0, maximum: 2 });
const Gender = () => WholeNumber({ minimum: 0, maximum: 1 });

export const Profile = T.Object({
  openid: T.String(),
  email: T.String(),
  name: T.String(),
  /** Path of the avatar below the answer's static root. */
  avatar: T.String(),
  avatarId: T.Integer(),
  /** 1 male, 0 female, null when not told. */
  gender: T.Union([T.Integer(), T.Null()]),
  areaId: T.Integer(),
  /** Country, province and city, joined with ",". */
  citys: T.String(),
  language: T.String(),
});

/** Credentials in Unix seconds; the refresh token renews the access token once. */
export const TokenRecord = T.Object({
  accessToken: T.String(),
  accessTokenExpiry: T.Integer(),
  refreshToken: T.String(),
  refreshTokenExpiry: T.Integer(),
});

const SignedIn = T.Object({ profile: Profile, token: TokenRecord });
const Credentials = () => T.Object({ email: Email(), password: Digest() });

/** Where a session was started: the phone app or a browser. */
export const PLATFORMS = ['app', 'web'] as const;
export type Platform = (typeof PLATFORMS)[number];

/**
 * What a sign-in tells of the place it comes from: the long-lived mark the client keeps for its device
 * (kept through sign-out), and whether it is the app or the web.
 */
const Place = {
  device: T.Optional(Text({ minLength: 16, maxLength: 64, pattern: '^[0-9a-f]+$' })),
  platform: T.Optional(T.Enum(PLATFORMS)),
};

/** One signed-in session of the account (times in Unix seconds). */
export const Session = T.Object({
  id: T.Integer(),
  startedAt: T.Integer(),
  lastUsedAt: T.Integer(),
  /** The network last used from: an IPv4 address, or an IPv6 /64. */
  network: T.String(),
  platform: T.Enum(PLATFORMS),
  /** The session the request itself belongs to. */
  current: T.Boolean(),
});

export const accounts = {
  loginByEmail: declareOperation({
    method: 'POST',
    path: '/passport/login',
    fields: T.Object({ email: Email(), password: Digest(), ...Place }),
    answer: SignedIn,
  }),
  signup: declareOperation({
    method: 'POST',
    path: '/passport/signup',
    fields: T.Object({
      email: Email(),
      password: Digest(),
      name: T.Optional(Text({ maxLength: NAME_LENGTH })),
      areaId: T.Optional(AreaId()),
      gender: T.Optional(Gender()),
      ...Place,
    }),
    answer: SignedIn,
  }),
  forgotPassword: declareOperation({
    method: 'POST',
    path: '/passport/password/forgot',
    fields: T.Object({ email: Email() }),
    answer: T.Null(),
  }),
  resetPassword: declareOperation({
    method: 'POST',
    path: '/passport/password/reset',
    fields: T.Object({ email: Email(), captcha: Text({ maxLength: 32 }), password: Digest() }),
    answer: T.Null(),
  }),
  deleteAccount: declareOperation({
    method: 'POST',
    path: '/passport/deletion',
    fields: Credentials(),
    answer: T.Null(),
  }),
  logout: declareOperation({
    method: 'POST',
    path: '/passport/logout',
    // Without `everywhere`, the caller's own session ends; with it, every session of the account.
    fields: T.Object({ everywhere: T.Optional(T.Literal(1)) }),
    answer: T.Null(),
  }),
  getSessionList: declareOperation({
    method: 'GET',
    path: '/my/session/list',
    fields: NoFields(),
    answer: T.Object({ list: T.Array(Session) }),
  }),
  deleteSession: declareOperation({
    method: 'POST',
    path: '/my/session/delete',
    fields: T.Object({ id: Id() }),
    answer: T.Null(),
  }),
  getProfile: declareOperation({
    method: 'GET',
    path: '/my/profile/info',
    fields: NoFields(),
    answer: Profile,
  }),
  putProfile: declareOperation({
    method: 'POST',
    path: '/my/profile/put',
    // Absent fields stay as they are; an empty name or location clears it.
    fields: T.Object({
      avatarId: T.Optional(Id()),
      areaId: T.Optional(AreaId()),
      name: T.Optional(Text({ minLength: 0, maxLength: NAME_LENGTH })),
      gender: T.Optional(Gender()),
      citys: T.Optional(Text({ minLength: 0, maxLength: 200 })),
      language: T.Optional(T.Enum(LANGUAGES)),
    }),
    answer: Profile,
  }),
  changePassword: declareOperation({
    method: 'POST',
    path: '/my/password/change',
    fields: T.Object({ oldPwd: Digest(), newPwd: Digest() }),
    answer: T.Null(),
  }),
};

/** The token renewal: a GET with the refresh token in `token` and no fields. */
export const tokenRenewal = declareOperation({
  method: 'GET',
  path: '/passport/access-token',
  fields: NoFields(),
  answer: TokenRecord,
});
