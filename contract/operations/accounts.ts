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

export const accounts = {
  loginByEmail: declareOperation({
    method: 'POST',
    path: '/passport/login',
    fields: Credentials(),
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
  putPaasword: declareOperation({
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
