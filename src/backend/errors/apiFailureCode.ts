// The backend's numbered error kinds and the entries of an error answer.
import { declareValueObject, field, kind, text } from '../../core/declaredValue';

export interface ApiFailureCode {
  readonly name: string;
  readonly number: number;
  toString(): string;
}

const members = [
  ['customUnknown', -1],
  ['invalidCredentials', 3],
  ['guidIsBusy', 4],
  ['invalidRefreshToken', 6],
  ['userAlreadyLogout', 9],
  ['unexpectableError', 10],
  ['emailLoginError', 11],
  ['guidLoginError', 12],
  ['passwordLoginError', 13],
  ['emailRegisterError', 14],
  ['guidRegisterError', 15],
  ['passwordRegisterError', 16],
  ['passwordConfirmationRegisterError', 17],
  ['tokenOauthError', 18],
  ['guidOauthError', 19],
  ['providerOauthError', 20],
  ['refreshTokenError', 21],
] as const;

export type ApiFailureCodeName = (typeof members)[number][0];

export const apiFailureCodeValues: readonly ApiFailureCode[] = Object.freeze(
  members.map(([name, number]) => Object.freeze({ name, number, toString: () => `ApiFailureCode.${name}` })),
);

export const ApiFailureCode = Object.freeze(
  Object.fromEntries(apiFailureCodeValues.map((code) => [code.name, code])) as Record<ApiFailureCodeName, ApiFailureCode>,
);

const byNumber = new Map(
  apiFailureCodeValues.filter((code) => code !== ApiFailureCode.customUnknown).map((code) => [code.number, code]),
);

/** The kind of an error number written as text; anything that is not a listed integer is customUnknown. */
export function apiFailureCodeOf(text: string): ApiFailureCode {
  if (!/^[+-]?\d+$/.test(text.trim())) return ApiFailureCode.customUnknown;
  return byNumber.get(Number.parseInt(text, 10)) ?? ApiFailureCode.customUnknown;
}

/** One backend error: its kind and the message the backend gave for it. */
export class ApiErrorEntry extends declareValueObject('ApiErrorEntry', field('code', kind<ApiFailureCode>()), field('message', text)) {}
